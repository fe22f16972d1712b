/** Display width: a UTF-16 unit above 0xFF counts 2, any other 1. */
export function getStringLength(text: unknown): number {
  if (text === null || text === undefined) return 0;
  const s = String(text);
  let width = 0;
  for (let i = 0; i < s.length; i++) width += s.charCodeAt(i) > 0xff ? 2 : 1;
  return width;
}

function isZeroId(value: unknown): boolean {
  return value === 0 || value === '0' || value === '';
}

/** Ids without duplicates (same value and type) and without 0; the input stays as it is. */
export function unique<T>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<T>();
  const out: T[] = [];
  for (const item of list) {
    if (isZeroId(item) || seen.has(item)) continue;
    seen.add(item);
    out.push(item);
  }
  return out;
}

export function dealTheBigNumber<T>(count: T): T | string {
  if (typeof count === 'number' && Number.isFinite(count) && count > 9999) {
    return `${Math.floor(count / 10000)}万`;
  }
  return count;
}
