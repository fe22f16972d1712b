// Shape checks for replies and handed-in values: a reducer that meets a value
// of the wrong kind keeps what it holds instead of storing or walking it.
import { isRecord } from '@/core/utils/guards';

export { isRecord };

/** An action as a slice receives it: its type, and members the slice checks before use. */
export type SliceAction = { type: string; [member: string]: unknown };

/** Any JSON object. */
export type AnyRecord = Record<string, unknown>;

export function isList(v: unknown): v is unknown[] {
  return Array.isArray(v);
}

/** The list a slice holds, or an empty one when the held value is not a list. */
export function heldList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The map a slice holds, or an empty one when the held value is not a record. */
export function heldMap(v: unknown): AnyRecord {
  return isRecord(v) ? v : {};
}
