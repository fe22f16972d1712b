/** A native rejection turned into a fresh error: the cause's description or message, and its code. */
export function toMimeError(raw: unknown): Error & { code?: unknown } {
  let source = raw as { cause?: unknown; description?: unknown; message?: unknown; code?: unknown };
  if (source && typeof source === 'object' && source.cause && typeof source.cause === 'object') {
    source = source.cause as typeof source;
  }
  const text =
    (source && typeof source.description === 'string' && source.description) ||
    (source && typeof source.message === 'string' && source.message) ||
    String(raw);
  const error: Error & { code?: unknown } = new Error(text);
  if (source && typeof source === 'object') error.code = source.code;
  return error;
}
