// Checks for values that come from a server, a peer or a caller: each is `unknown` until one of
// these says what it is.

/** A JSON object: not null, not an array. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Any object, lists included (not null). */
export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/** A value that is given: neither undefined, null nor the empty text. */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Undefined, null or the empty text. */
export function isEmpty(v: unknown): boolean {
  return !present(v);
}

/** The text of a value; the empty text for undefined and null. */
export function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * A value drawn as text: a text as it stands, a number as its digits; anything else (null, a
 * record, a list, a boolean) is `fallback`, so a field that changed type never reaches a view.
 */
export function textOf(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return fallback;
}

/** A finite number, or a text of digits as that number; otherwise undefined. */
export function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/** Calls `callback` when it is a function; a throwing callback does not stop the caller. */
export function callSafely(callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch {
    // The callback's own fault; the caller carries on.
  }
}
