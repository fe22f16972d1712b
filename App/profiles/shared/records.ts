// Shapes of what the slices hand over, checked where this subsystem reads them.
import { entryOf, isRecord, type GameRecord, type PostRecord, type UserProfile } from '@/core/store';

export { isRecord };

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function asProfile(value: unknown): UserProfile | undefined {
  return isRecord(value) ? (value as UserProfile) : undefined;
}

export function asPost(value: unknown): PostRecord | undefined {
  return isRecord(value) ? (value as PostRecord) : undefined;
}

/** A finite number, else the fallback. */
export function numberOr(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A player's profile from an id map (`otherProfiles`), by uid. */
export function profileIn(map: unknown, uid: unknown): UserProfile | undefined {
  return asProfile(entryOf(map, uid));
}

/** The same id, whether the server sent it as a number or a text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null || a === '' || b === '') return false;
  return String(a) === String(b);
}

export type { GameRecord, PostRecord, UserProfile };
