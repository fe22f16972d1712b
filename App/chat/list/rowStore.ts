// The conversation rows in time order, kept in chunks that are never changed once made: moving one
// row copies its chunks and the chunk index, not every row, and a list handed out before stays as it was.
/** A row with the time and place it is ordered by. */
type Slot<T> = { readonly item: T; readonly t: number; readonly o: number };
/** One stretch of the order; never empty. */
type Chunk<T> = readonly Slot<T>[];

/** A chunk grows to twice this before it is split. */
const CHUNK = 32;

export type SortedRows<T> = { readonly chunks: readonly Chunk<T>[]; readonly length: number };

/** The sorted rows of parallel arrays of rows, times and places, already in order. */
export function sortedRows<T>(items: T[], times: number[], ords: number[]): SortedRows<T> {
  const chunks: Chunk<T>[] = [];
  for (let at = 0; at < items.length; at += CHUNK) {
    const chunk: Slot<T>[] = [];
    for (let i = at; i < Math.min(items.length, at + CHUNK); i++) {
      chunk.push({ item: items[i], t: times[i], o: ords[i] });
    }
    chunks.push(chunk);
  }
  return { chunks, length: items.length };
}

// A slot stands before time t and place o: newer first, equal times by place.
const before = <T>(s: Slot<T>, t: number, o: number) => s.t > t || (s.t === t && s.o < o);

/** The first place (chunk c, index i in it) whose row does not stand before time t and place o. */
function placeOf<T>(chunks: readonly Chunk<T>[], t: number, o: number): { c: number; i: number } {
  // The first chunk whose last row does not stand before (t, o).
  let lo = 0;
  let hi = chunks.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const k = chunks[mid];
    if (before(k[k.length - 1], t, o)) lo = mid + 1;
    else hi = mid;
  }
  if (lo === chunks.length) return lo === 0 ? { c: 0, i: 0 } : { c: lo - 1, i: chunks[lo - 1].length };
  const k = chunks[lo];
  let a = 0;
  let b = k.length;
  while (a < b) {
    const mid = (a + b) >> 1;
    if (before(k[mid], t, o)) a = mid + 1;
    else b = mid;
  }
  return { c: lo, i: a };
}

/** The index of the row at time t and place o, or -1 when that row is not there. */
export function rowIndex<T>(rows: SortedRows<T>, row: T, t: number, o: number): number {
  const { c, i } = placeOf(rows.chunks, t, o);
  if (rows.chunks[c]?.[i]?.item !== row) return -1;
  let n = i;
  for (let k = 0; k < c; k++) n += rows.chunks[k].length;
  return n;
}

/** A row, where it is ordered. */
export type Placed<T> = { item: T; t: number; o: number };

/**
 * The rows with `old` taken out and `row` put in its place by time and place (either may be
 * absent), or null when `old` is not where its time and place say. Copies only the chunks it
 * changes and the chunk index, once.
 */
export function withMoved<T>(
  rows: SortedRows<T>,
  old: Placed<T> | undefined,
  row: Placed<T> | undefined,
): SortedRows<T> | null {
  const chunks = rows.chunks.slice();
  let length = rows.length;
  if (old) {
    const { c, i } = placeOf(chunks, old.t, old.o);
    const k = chunks[c];
    if (k?.[i]?.item !== old.item) return null;
    if (k.length === 1) chunks.splice(c, 1);
    else {
      const next = k.slice();
      next.splice(i, 1);
      chunks[c] = next;
    }
    length--;
  }
  if (row) {
    const slot: Slot<T> = { item: row.item, t: row.t, o: row.o };
    if (chunks.length === 0) chunks.push([slot]);
    else {
      const { c, i } = placeOf(chunks, row.t, row.o);
      const next = chunks[c].slice();
      next.splice(i, 0, slot);
      if (next.length <= 2 * CHUNK) chunks[c] = next;
      else chunks.splice(c, 1, next.slice(0, CHUNK), next.slice(CHUNK));
    }
    length++;
  }
  return { chunks, length };
}

/** Rows start to end (not included) of the order, into `out`. */
function copyRange<T>(rows: SortedRows<T>, start: number, end: number, out: T[]) {
  let base = 0;
  for (const k of rows.chunks) {
    const n = k.length;
    if (base + n > start) {
      const to = Math.min(n, end - base);
      for (let i = Math.max(0, start - base); i < to; i++) out.push(k[i].item);
    }
    base += n;
    if (base >= end) return;
  }
}
/**
 * The rows as the list shows them: the order with the row at `pinned` (when above 0) moved to the
 * top. Read a page at a time, so a list of 5,000 rows draws its first page without copying the rest.
 */
export class RowList<T> {
  readonly length: number;

  constructor(
    private readonly rows: SortedRows<T>,
    private readonly pinned = -1,
  ) {
    this.length = rows.length;
  }

  static of<T>(items: T[]): RowList<T> {
    return new RowList(
      sortedRows(
        items,
        items.map(() => 0),
        items.map((_, i) => i),
      ),
    );
  }

  /** Rows start to end (not included), as `Array.prototype.slice` takes them. */
  slice(start = 0, end = this.length): T[] {
    const n = this.length;
    const from = Math.max(0, Math.min(n, start < 0 ? n + start : start));
    const to = Math.max(from, Math.min(n, end < 0 ? n + end : end));
    const out: T[] = [];
    const pin = this.pinned;
    if (pin <= 0) {
      copyRange(this.rows, from, to, out);
      return out;
    }
    // Shown index 0 is sorted index pin; 1..pin are 0..pin-1; the rest are themselves.
    let v = from;
    if (v === 0 && to > 0) {
      copyRange(this.rows, pin, pin + 1, out);
      v = 1;
    }
    const above = Math.min(to, pin + 1);
    if (v < above) {
      copyRange(this.rows, v - 1, above - 1, out);
      v = above;
    }
    if (v < to) copyRange(this.rows, v, to, out);
    return out;
  }

  at(index: number): T | undefined {
    return this.slice(index, index + 1)[0];
  }

  [Symbol.iterator](): Iterator<T> {
    return this.slice()[Symbol.iterator]();
  }
}
