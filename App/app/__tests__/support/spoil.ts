// Replies a little different from the fixtures: a seeded walk that puts null, a number, a text,
// an object, a list or nothing in place of records and fields, as a real server does after an
// entry was deleted or a field changed its type.
export { random } from '@/testing/random';

/** A seed of its own for each (seed, place) pair, so one route's replies do not depend on another's. */
export function seedOf(seed: number, ...place: (string | number)[]): number {
  let h = seed >>> 0 || 1;
  for (const c of place.join('\u0000')) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193) >>> 0;
  return h;
}

const GONE = Symbol('gone');
// What takes the place of an entry of a list: a deleted entry (null) most often.
const ENTRY_STAND_INS: unknown[] = [null, null, null, 0, 7, '', '岚', [], [null], true, GONE];
// What takes the place of a field: a missing one, null, or one of another type.
const FIELD_STAND_INS: unknown[] = [
  null,
  null,
  GONE,
  GONE,
  0,
  7,
  -1,
  '',
  '岚',
  {},
  { name: {} },
  [],
  [null],
  true,
];

/**
 * - entries: entries of lists are replaced (records deleted, or changed into numbers and texts);
 * - fields: fields of records are replaced, ids kept, so the records still reach the screens;
 * - anything: both, ids and a reply's own members (its `data`) included.
 */
export type Mode = 'entries' | 'fields' | 'anything';

const isId = (key: string) => /(^|_)id$|Id$|ID$|^uid$/i.test(key);

export type Spoiler = {
  /** A copy of a reply with some records and fields replaced; `keep` names members that stay. */
  reply(value: unknown, keep?: readonly string[]): unknown;
  /** A copy of a record with some of its fields replaced; the record itself stays a record. */
  record<T>(value: T): T;
};

/** `rate`: the share of the entries or fields replaced. */
export function spoiler(next: () => number, rate: number, mode: Mode): Spoiler {
  const pick = (list: unknown[]) => list[Math.floor(next() * list.length)];
  const entries = mode !== 'fields';
  const fieldsToo = mode !== 'entries';
  const walk = (value: unknown, depth: number): unknown => {
    if (depth > 12 || typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const entry of value) {
        const v = entries && next() < rate ? pick(ENTRY_STAND_INS) : walk(entry, depth + 1);
        if (v !== GONE) out.push(v);
      }
      return out;
    }
    return fields(value as Record<string, unknown>, depth, []);
  };
  const fields = (record: Record<string, unknown>, depth: number, keep: readonly string[]) => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(record)) {
      const kept = keep.includes(key) || (mode === 'fields' && isId(key));
      const v = fieldsToo && !kept && next() < rate ? pick(FIELD_STAND_INS) : walk(record[key], depth + 1);
      if (v !== GONE) out[key] = v;
    }
    return out;
  };
  return {
    // A reply's own members stay, but in the mode that spoils anything.
    reply: (value, keep = []) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return walk(value, 0);
      const own = mode === 'anything' ? keep : Object.keys(value);
      return fields(value as Record<string, unknown>, 0, own);
    },
    record: <T>(value: T) =>
      (typeof value === 'object' && value !== null
        ? fields(value as Record<string, unknown>, 0, [])
        : value) as T,
  };
}
