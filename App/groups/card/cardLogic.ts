// The page behind a group card: which group it shows, who is offered the join, what a join's
// answer means.
import { findGroup, idTexts, sameIdLoose } from '../groupRecords';
import { isEntry, type Entry } from '../selection/selection';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export type CardSource =
  /** A card of a group the store holds, or a looked-up record. */
  | { kind: 'group'; record: Entry }
  /** A card of a group not held: to be asked of the server. */
  | { kind: 'ask'; createRoomID: unknown }
  | { kind: 'none' };

/**
 * The group of `data`: a card (`fromCreateRoomID`, which decides first; its `createRoomID` is the
 * room it was sent into) shows the stored copy of its group; a record shows itself.
 */
export function cardSource(data: unknown, groups: unknown): CardSource {
  if (!isEntry(data)) return { kind: 'none' };
  if (present(data.fromCreateRoomID)) {
    const stored = findGroup(groups, data.fromCreateRoomID);
    return stored ? { kind: 'group', record: stored } : { kind: 'ask', createRoomID: data.fromCreateRoomID };
  }
  return present(data.createRoomID) ? { kind: 'group', record: data } : { kind: 'none' };
}

/** The join bar: for everybody but the owner and the listed members (an admin outside them sees it). */
export function showsJoin(group: Entry | undefined, me: { uid?: unknown } | undefined): boolean {
  if (!group || !me || !present(me.uid)) return true;
  if (sameIdLoose(group.groupOwner, me.uid)) return false;
  return !idTexts(group.groupMembers).has(String(me.uid));
}

export const FIRST = 5;

export type JoinAnswer = 'open' | 'barred' | 'gone' | 'silent';

export function joinAnswer(status: unknown): JoinAnswer {
  if (status === 0) return 'open';
  if (status === 1) return 'barred';
  if (status === 2) return 'gone';
  return 'silent';
}
