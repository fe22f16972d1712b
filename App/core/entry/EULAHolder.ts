// The licence text shown by the login page. The entry sets it while it loads: the text itself, or
// the loader of the module that holds it, run when the licence is first shown.
let EULAContent = '';
let source: (() => Promise<string>) | null = null;
let pending: Promise<string> | null = null;

export function setEULAContent(text: string | (() => Promise<string>)): void {
  pending = null;
  if (typeof text === 'string') {
    EULAContent = text;
    source = null;
  } else source = text;
}

/** The text as held now: empty until a loader set at start has run. */
export function getEULAContent(): string {
  return EULAContent;
}

/** The text, loaded on first use. */
export function loadEULAContent(): Promise<string> {
  if (!source) return Promise.resolve(EULAContent);
  const load = source;
  pending ??= load().then(
    (text) => {
      if (source === load) {
        EULAContent = text;
        source = null;
      }
      return text;
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}
