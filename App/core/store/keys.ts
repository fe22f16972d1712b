// Ids that a server or a peer sends (games, players, rooms, posts, activities)
// become object keys in the store. On an ordinary object three names are not
// data: "__proto__" reaches the object's prototype, and "constructor" and
// "prototype" read what every object inherits. So maps keyed by outside ids
// are made here without a prototype, every write goes through here, and an id
// that cannot be a key is refused: its record is dropped with it.

import { isObject } from '@/core/utils/guards';

export type IdMap<T = unknown> = Record<string, T>;

const NOT_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/** The key an outside id is stored under: a non-empty text or a finite number; else undefined. */
export function keyOf(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id !== 'string' || id === '' || NOT_KEYS.has(id)) return undefined;
  return id;
}

export function isKey(id: unknown): id is string | number {
  return keyOf(id) !== undefined;
}

/** A map without a prototype, holding the own entries of `from` whose keys are usable. */
export function idMap<T = unknown>(from?: unknown): IdMap<T> {
  const map: IdMap<T> = Object.create(null);
  if (isObject(from)) {
    for (const key of Object.keys(from)) if (keyOf(key) !== undefined) map[key] = from[key] as T;
  }
  return map;
}

/** The held map itself when it has no prototype (so in-place changes stay visible), else a safe copy. */
export function ownMap<T = unknown>(held: unknown): IdMap<T> {
  return isObject(held) && !Array.isArray(held) && Object.getPrototypeOf(held) === null
    ? (held as IdMap<T>)
    : idMap<T>(held);
}

/** The entry stored under an outside id; inherited members are never entries. */
export function entryOf<T = unknown>(map: unknown, id: unknown): T | undefined {
  const key = keyOf(id);
  if (key === undefined || !isObject(map) || !hasOwn(map, key)) return undefined;
  return map[key] as T;
}

/** Stores in place; false, and nothing stored, when the id cannot be a key. */
export function setEntry<T>(map: IdMap<T>, id: unknown, value: T): boolean {
  const key = keyOf(id);
  if (key === undefined) return false;
  map[key] = value;
  return true;
}

/** A new prototype-free map with the entry set; null when the id cannot be a key. */
export function withEntry<T>(map: unknown, id: unknown, value: T): IdMap<T> | null {
  const key = keyOf(id);
  if (key === undefined) return null;
  const next = idMap<T>(map);
  next[key] = value;
  return next;
}

/** A new prototype-free map without the entry. */
export function withoutEntry<T>(map: unknown, id: unknown): IdMap<T> {
  const next = idMap<T>(map);
  const key = keyOf(id);
  if (key !== undefined) delete next[key];
  return next;
}

/** A table lookup by a name from outside (an action type): own keys only, so "constructor" finds nothing. */
export function lookup<T>(table: Readonly<Record<string, T>>, name: unknown): T | undefined {
  return typeof name === 'string' && hasOwn(table, name) ? table[name] : undefined;
}
