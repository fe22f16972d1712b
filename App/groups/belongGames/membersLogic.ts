// The members list of a group: who is owner, admin or plain member, what the viewer may do,
// and when the store's copy of the group asks for a reload. Sets, not scans, so a group of
// 2,000 sorts per member as fast as one of 200.
import { idTexts } from '../groupRecords';
import { isEntry, listOf, type Entry } from '../selection/selection';

export type Roles = { owner: Entry | null; admins: Entry[]; members: Entry[] };
export const NO_ROLES: Roles = { owner: null, admins: [], members: [] };

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The uids of a members load: the group's members, then its owner. */
export function memberLoadUids(group: Entry | undefined): unknown[] {
  const members = listOf(group?.groupMembers);
  return present(group?.groupOwner) ? [...members, group!.groupOwner] : members.slice();
}

/**
 * The profiles of a members reply sorted into roles, each profile once, in reply order:
 * listed in `groupMembers` a plain member; else listed in `groupManagement` an admin; else, unless
 * the owner, a plain member (those found by phone number). A reply without a list has nobody.
 */
export function sortMembers(data: unknown, group: Entry | undefined): Roles {
  if (!Array.isArray(data)) return NO_ROLES;
  const members = idTexts(group?.groupMembers);
  const admins = idTexts(group?.groupManagement);
  const ownerId = present(group?.groupOwner) ? String(group!.groupOwner) : null;
  const out: Roles = { owner: null, admins: [], members: [] };
  const seen = new Set<string>();
  for (const p of data) {
    if (!isEntry(p) || !present(p.uid)) continue;
    const uid = String(p.uid);
    if (seen.has(uid)) continue;
    seen.add(uid);
    if (uid === ownerId && !out.owner) out.owner = p;
    if (members.has(uid)) out.members.push(p);
    else if (admins.has(uid)) out.admins.push(p);
    else if (uid !== ownerId) out.members.push(p);
  }
  return out;
}

/** The viewer's place in the group, compared exactly as the group record holds it. */
export function viewerRights(group: Entry | undefined, uid: unknown) {
  const owner = !!group && present(uid) && group.groupOwner === uid;
  const admin = !!group && present(uid) && listOf(group.groupManagement).some((a) => a === uid);
  return { owner, admin, manager: owner || admin };
}

const count = (v: unknown) => (Array.isArray(v) ? v.length : null);

/** Whether a change of the store's copy of the group reloads the members. */
export function membersChanged(old: Entry, next: Entry): boolean {
  const a = count(old.groupMembers);
  const b = count(next.groupMembers);
  if (a !== null && b !== null && a !== b) return true;
  return (count(old.tels) ?? 0) !== (count(next.tels) ?? 0);
}

/** Batch marks kept after a reload: only those of uids still listed. */
export function listedMarks(marks: unknown[], roles: Roles): unknown[] {
  const listed = new Set<string>();
  for (const p of [...roles.members, ...roles.admins]) listed.add(String(p.uid));
  return marks.filter((uid) => listed.has(String(uid)));
}

export function toggledMark(marks: unknown[], uid: unknown): unknown[] {
  return marks.some((m) => m === uid) ? marks.filter((m) => m !== uid) : [...marks, uid];
}

/** Removing these would leave the group without members: it is disbanded instead. */
export function leavesTooFew(removing: number, roles: Roles): boolean {
  return removing >= roles.members.length + roles.admins.length;
}
