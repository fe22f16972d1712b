// Shape checks for replies and handed-in values: a reducer that meets a value
// of the wrong kind keeps what it holds instead of storing or walking it.

export type AnyRecord = Record<string, any>;

export type SliceAction = { type: string; [k: string]: any };

export function isRecord(v: unknown): v is AnyRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isList(v: unknown): v is any[] {
  return Array.isArray(v);
}

/** The list a slice holds, or an empty one when the held value is not a list. */
export function heldList(v: unknown): any[] {
  return Array.isArray(v) ? v : [];
}

/** The map a slice holds, or an empty one when the held value is not a record. */
export function heldMap(v: unknown): AnyRecord {
  return isRecord(v) ? v : {};
}
