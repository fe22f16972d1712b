// Checks for values that come from a server, a peer or a caller: each is `unknown` until one of
// these says what it is.

/** A JSON object: not null, not an array. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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

/** Calls `callback` when it is a function; a throwing callback does not stop the caller. */
export function callSafely(callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch {
    // The callback's own fault; the caller carries on.
  }
}
