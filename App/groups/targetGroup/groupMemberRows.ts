import { entryOf } from '@/core/store';

import { isEntry, listOf, type Entry } from '../selection/selection';

const usable = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The owner, the admins, then the members of a group, each person once. */
export function groupUids(group: Entry | undefined): unknown[] {
  if (!group) return [];
  const out: unknown[] = [];
  const seen = new Set<string>();
  for (const uid of [group.groupOwner, ...listOf(group.groupManagement), ...listOf(group.groupMembers)]) {
    if (!usable(uid) || seen.has(String(uid))) continue;
    seen.add(String(uid));
    out.push(uid);
  }
  return out;
}

export function profileOf(otherProfiles: unknown, uid: unknown): Entry | undefined {
  const p: unknown = entryOf(otherProfiles, uid);
  return isEntry(p) ? p : undefined;
}

/** The uids whose profiles the store does not hold yet. */
export function missingProfiles(uids: unknown[], otherProfiles: unknown): unknown[] {
  return uids.filter((uid) => !profileOf(otherProfiles, uid));
}
