// The @-member picker without its view: whom it asks for, where each profile goes, who is offered.
import { sortMembers, type Roles } from '../belongGames/membersLogic';
import { isEntry, listOf, type Entry } from '../selection/selection';
import { containsText } from '../text';

/**
 * A group's people by role, as the members list sorts them (membership decides first, so a uid
 * both a member and an admin is a plain member), except that the owner goes to neither list.
 */
export function sortPicker(data: unknown, group: Entry | undefined): Roles {
  const roles = sortMembers(data, group);
  if (!roles.owner) return roles;
  const owner = String(roles.owner.uid);
  return { ...roles, members: roles.members.filter((p) => String(p.uid) !== owner) };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The uids of a group's load: its members, then its admins, then its owner. */
export function pickerUids(group: Entry | undefined): unknown[] {
  const owner = present(group?.groupOwner) ? [group!.groupOwner] : [];
  return [...listOf(group?.groupMembers), ...listOf(group?.groupManagement), ...owner];
}

export type PickerView = {
  /** The owner-and-admins block is drawn (the owner's profile is known). */
  block: boolean;
  heading: boolean;
  owner: Entry | null;
  admins: Entry[];
  members: Entry[];
};

/**
 * What the picker offers: never the own profile, and nothing at all without one; the owner's row
 * and, with no admins, the heading are left out for the owner. The search keeps the plain members
 * whose `nickname` holds the text, and leaves the block alone.
 */
export function pickerView(roles: Roles, me: { uid?: unknown } | undefined, searchKw: string): PickerView {
  const myUid = me && present(me.uid) ? String(me.uid) : null;
  if (myUid === null) return { block: false, heading: false, owner: null, admins: [], members: [] };
  const others = (list: Entry[]) => list.filter((p) => String(p.uid) !== myUid);
  const iAmOwner = !!roles.owner && String(roles.owner.uid) === myUid;
  const admins = others(roles.admins);
  return {
    block: !!roles.owner,
    heading: !!roles.owner && !(iAmOwner && admins.length === 0),
    owner: roles.owner && !iAmOwner ? roles.owner : null,
    admins,
    members: others(roles.members).filter((p) => containsText(p.nickname, searchKw)),
  };
}

/** The plain list of a game room: its players, less the own profile, by the search. */
export function roomView(players: Entry[], me: { uid?: unknown } | undefined, searchKw: string): Entry[] {
  const myUid = me && present(me.uid) ? String(me.uid) : null;
  if (myUid === null) return [];
  return players.filter((p) => String(p.uid) !== myUid && containsText(p.nickname, searchKw));
}

/** Ticks and unticks by `uid`, keeping the order of ticking. */
export function toggled(chosen: Entry[], p: Entry): Entry[] {
  const uid = String(p.uid);
  return chosen.some((c) => String(c.uid) === uid)
    ? chosen.filter((c) => String(c.uid) !== uid)
    : [...chosen, p];
}

export const isChosen = (chosen: Entry[], p: Entry) => chosen.some((c) => String(c.uid) === String(p.uid));

export const profilesOf = (data: unknown): Entry[] => (Array.isArray(data) ? data.filter(isEntry) : []);
