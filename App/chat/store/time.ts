/** The instant of a `createTime` in ms; NaN when it is missing or unreadable. */
export function instant(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value === '') return NaN;
  return Date.parse(value);
}

/** Sort key, newest first: a record without a readable time sorts as the oldest. */
export function sortKey(record: { createTime?: unknown } | null | undefined): number {
  const t = instant(record?.createTime);
  return Number.isNaN(t) ? -Infinity : t;
}

export function newestFirst(a: { createTime?: unknown }, b: { createTime?: unknown }): number {
  const ka = sortKey(a);
  const kb = sortKey(b);
  return kb > ka ? 1 : kb < ka ? -1 : 0;
}
