// The conversation rows in time order, kept in chunks that are never changed once made: moving one
// row copies its chunks and the chunk index, not every row, and a list handed out before stays as it was.
import type { ConversationItem } from './conversationItems';

/** Rows of one stretch of the order, with the time and place each is ordered by. */
type Chunk = {
  readonly items: readonly ConversationItem[];
  readonly times: readonly number[];
  readonly ords: readonly number[];
};

/** A chunk grows to twice this before it is split. */
const CHUNK = 64;

export type SortedRows = { readonly chunks: readonly Chunk[]; readonly length: number };

/** A place in the order: the chunk and the index in it. */
type Place = { c: number; i: number };

/** The sorted rows of parallel arrays of rows, times and places, already in order. */
export function sortedRows(items: ConversationItem[], times: number[], ords: number[]): SortedRows {
  const chunks: Chunk[] = [];
  for (let at = 0; at < items.length; at += CHUNK) {
    const end = at + CHUNK;
    chunks.push({ items: items.slice(at, end), times: times.slice(at, end), ords: ords.slice(at, end) });
  }
  return { chunks, length: items.length };
}

// Row a stands before time t and place o: newer first, equal times by place.
const before = (ta: number, oa: number, t: number, o: number) => ta > t || (ta === t && oa < o);

/** The first place whose row does not stand before time t and place o. */
function placeOf(rows: SortedRows, t: number, o: number): Place {
  const { chunks } = rows;
  // The first chunk whose last row does not stand before (t, o).
  let lo = 0;
  let hi = chunks.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const k = chunks[mid];
    const last = k.items.length - 1;
    if (before(k.times[last], k.ords[last], t, o)) lo = mid + 1;
    else hi = mid;
  }
  if (lo === chunks.length) return lo === 0 ? { c: 0, i: 0 } : { c: lo - 1, i: chunks[lo - 1].items.length };
  const k = chunks[lo];
  let a = 0;
  let b = k.items.length;
  while (a < b) {
    const mid = (a + b) >> 1;
    if (before(k.times[mid], k.ords[mid], t, o)) a = mid + 1;
    else b = mid;
  }
  return { c: lo, i: a };
}

/** The index in the whole order of a place. */
function indexOf(rows: SortedRows, p: Place): number {
  let n = p.i;
  for (let c = 0; c < p.c; c++) n += rows.chunks[c].items.length;
  return n;
}

/** The index of the row at time t and place o, or -1 when that row is not there. */
export function rowIndex(rows: SortedRows, row: ConversationItem, t: number, o: number): number {
  const p = placeOf(rows, t, o);
  return rows.chunks[p.c]?.items[p.i] === row ? indexOf(rows, p) : -1;
}

/** A copy of xs without the value at i, or with x put in at i. */
function cut<T>(xs: readonly T[], i: number): T[] {
  const next = xs.slice();
  next.splice(i, 1);
  return next;
}
function put<T>(xs: readonly T[], i: number, x: T): T[] {
  const next = xs.slice();
  next.splice(i, 0, x);
  return next;
}

function withChunks(rows: SortedRows, c: number, remove: number, add: Chunk[], length: number): SortedRows {
  const chunks = rows.chunks.slice();
  chunks.splice(c, remove, ...add);
  return { chunks, length };
}

/** The rows without the row at time t and place o, or null when that row is not there. */
export function withoutRow(rows: SortedRows, row: ConversationItem, t: number, o: number): SortedRows | null {
  const p = placeOf(rows, t, o);
  const k = rows.chunks[p.c];
  if (k?.items[p.i] !== row) return null;
  if (k.items.length === 1) return withChunks(rows, p.c, 1, [], rows.length - 1);
  const next = { items: cut(k.items, p.i), times: cut(k.times, p.i), ords: cut(k.ords, p.i) };
  return withChunks(rows, p.c, 1, [next], rows.length - 1);
}

/** The rows with a row added in its place by time t and place o. */
export function withRow(rows: SortedRows, row: ConversationItem, t: number, o: number): SortedRows {
  if (rows.chunks.length === 0) {
    return { chunks: [{ items: [row], times: [t], ords: [o] }], length: 1 };
  }
  const p = placeOf(rows, t, o);
  const k = rows.chunks[p.c];
  const items = put(k.items, p.i, row);
  const times = put(k.times, p.i, t);
  const ords = put(k.ords, p.i, o);
  if (items.length <= 2 * CHUNK) return withChunks(rows, p.c, 1, [{ items, times, ords }], rows.length + 1);
  const halves = [
    { items: items.slice(0, CHUNK), times: times.slice(0, CHUNK), ords: ords.slice(0, CHUNK) },
    { items: items.slice(CHUNK), times: times.slice(CHUNK), ords: ords.slice(CHUNK) },
  ];
  return withChunks(rows, p.c, 1, halves, rows.length + 1);
}

/** Rows start to end (not included) of the order, into `out`. */
function copyRange(rows: SortedRows, start: number, end: number, out: ConversationItem[]) {
  let base = 0;
  for (const k of rows.chunks) {
    const n = k.items.length;
    if (base + n > start) {
      const from = Math.max(0, start - base);
      const to = Math.min(n, end - base);
      for (let i = from; i < to; i++) out.push(k.items[i]);
    }
    base += n;
    if (base >= end) return;
  }
}

/**
 * The rows as the list shows them: the order with the row at `pinned` (when above 0) moved to the
 * top. Read a page at a time, so a list of 5,000 rows draws its first page without copying the rest.
 */
export class RowList {
  readonly length: number;

  constructor(
    private readonly rows: SortedRows,
    private readonly pinned = -1,
  ) {
    this.length = rows.length;
  }

  static of(items: ConversationItem[]): RowList {
    return new RowList(
      sortedRows(
        items,
        items.map(() => 0),
        items.map((_, i) => i),
      ),
    );
  }

  /** Rows start to end (not included), as `Array.prototype.slice` takes them. */
  slice(start = 0, end = this.length): ConversationItem[] {
    const n = this.length;
    const from = Math.max(0, Math.min(n, start < 0 ? n + start : start));
    const to = Math.max(from, Math.min(n, end < 0 ? n + end : end));
    const out: ConversationItem[] = [];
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

  at(index: number): ConversationItem | undefined {
    return this.slice(index, index + 1)[0];
  }

  [Symbol.iterator](): Iterator<ConversationItem> {
    return this.slice()[Symbol.iterator]();
  }
}
