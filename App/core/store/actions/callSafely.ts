// A caller's callback that throws must not stop the actions that follow it.
export function callSafely(callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch {
    // The caller's own fault; the store carries on.
  }
}

/** A body member the server takes as a number; a text of digits becomes that number. */
export function asNumber(v: unknown): unknown {
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return v;
}

/** A body member the server takes as a text. */
export function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Post ids joined for a look-up by id. */
export function joinIds(ids: unknown): string {
  return Array.isArray(ids) ? ids.join(',') : asText(ids);
}
