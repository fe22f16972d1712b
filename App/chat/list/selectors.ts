// The conversation list's view of the store. The rows are built when the snapshot is taken: each
// holds its room's newest message as it was then, so pushes into the rooms' shared storage never
// change a snapshot a screen holds, and an unchanged store gives the very same snapshot.
import { isRecord } from '@/core/utils';
import type { RootState, UserProfile } from '@/core/store';

import { changeOf, stateId } from '@/chat/store/changes';

import {
  buildItems,
  buildRows,
  type BuildInput,
  type BuiltRows,
  type ConversationItem,
} from './conversationItems';
import { patchPrivateRows, patchRows, pinnedAt } from './patchRows';
import { RowList } from './rowStore';

export type ConversationSnapshot = {
  /** The rows in the order shown, read a page at a time. */
  rows: RowList<ConversationItem>;
  /** Peers of private rows whose profile is not held. */
  missing: number[];
  /** The unread totals: a change of them alone reaches the screen at its next tick. */
  unreadCounts: unknown;
  privateUnreadCounts: unknown;
  /** The last chat action and the open rooms: a change of them redraws at once. */
  code: unknown;
  intoRoomID: unknown;
  intoPrivateRoomID: unknown;
  isHide: boolean;
  gamesData: unknown;
  own: UserProfile | undefined;
};

// What a snapshot depends on. The games slice changes while its game map is filled in place, so the
// slice is the key; the private slice is new after every action of the app (its `code`), so its members are.
const inputsOf = (s: RootState) =>
  [
    s.chatData,
    s.privateChatData?.privateChatData,
    s.privateChatData?.privateRooms,
    s.privateChatData?.privateUnreadCounts,
    s.privateChatData?.intoPrivateRoomID,
    s.games,
    s.otherProfiles,
    s.myProfile?.myProfile,
    !!s.iosStatus?.isHide,
  ] as const;

function buildInput(s: RootState): BuildInput {
  const { chatData, privateChatData, games, otherProfiles } = s;
  const profile: unknown = s.myProfile?.myProfile;
  const own = isRecord(profile) ? (profile as UserProfile) : undefined;
  return { chatData, privateChatData, gamesData: games?.gamesData, otherProfiles, ownUid: own?.uid };
}

function snapshotOf(s: RootState, rows: RowList<ConversationItem>, missing: number[]): ConversationSnapshot {
  const { chatData, privateChatData } = s;
  const profile: unknown = s.myProfile?.myProfile;
  return {
    rows,
    missing,
    unreadCounts: chatData?.unreadCounts,
    privateUnreadCounts: privateChatData?.privateUnreadCounts,
    code: chatData?.code,
    intoRoomID: chatData?.intoRoomID,
    intoPrivateRoomID: privateChatData?.intoPrivateRoomID,
    isHide: !!s.iosStatus?.isHide,
    gamesData: s.games?.gamesData,
    own: isRecord(profile) ? (profile as UserProfile) : undefined,
  };
}

/** The rows of this state; `firstBuild` puts the private rows first, as the list does when it opens. */
export function conversationSnapshot(s: RootState, firstBuild = false): ConversationSnapshot {
  const { items, missing } = buildItems(buildInput(s), firstBuild);
  return snapshotOf(s, RowList.of(items), missing);
}

type Held = {
  inputs: readonly unknown[];
  snapshot: ConversationSnapshot;
  rows: BuiltRows;
  /** The chat slice and the private entry list the rows were built from. */
  chatState: number;
  privateState: number;
  groups: unknown;
};
let last: Held | null = null;

const idOf = (v: unknown) => (typeof v === 'object' && v !== null ? stateId(v) : 0);

/** The rows after chat actions that said what they changed, or null when every row must be built. */
function patched(held: Held, s: RootState, inputs: readonly unknown[]): Held | null {
  // The games, profiles, own profile and the iOS flag must be the same. The unread totals and the
  // open private room only reach the snapshot.
  for (let i = 5; i < inputs.length; i++) if (inputs[i] !== held.inputs[i]) return null;
  const rows = held.rows;
  const input = buildInput(s);
  if (inputs[0] !== held.inputs[0]) {
    // The group records must be the same list.
    const change = s.chatData && changeOf(s.chatData);
    if (!change || change.from !== held.chatState || s.chatData.chatGroupData !== held.groups) return null;
    if (!patchRows(rows, input, change)) return null;
  }
  const privates = s.privateChatData?.privateChatData;
  if (inputs[1] !== held.inputs[1] || inputs[2] !== held.inputs[2]) {
    const change = privates && changeOf(privates);
    if (!change || change.from !== held.privateState) return null;
    if (!patchPrivateRows(rows, input, change)) return null;
  }
  // A peer still missing is asked again.
  const snapshot = snapshotOf(s, new RowList(rows.sorted, pinnedAt(rows)), [...rows.missing]);
  return {
    inputs,
    snapshot,
    rows,
    chatState: idOf(s.chatData),
    privateState: idOf(privates),
    groups: held.groups,
  };
}

/** The list's snapshot: rebuilt only when one of its inputs changed, and then only the changed rows. */
export function selectConversations(s: RootState): ConversationSnapshot {
  const inputs = inputsOf(s);
  if (last && last.inputs.every((v, i) => v === inputs[i])) return last.snapshot;
  const next = last && patched(last, s, inputs);
  if (next) {
    last = next;
    return next.snapshot;
  }
  const rows = buildRows(buildInput(s));
  last = {
    inputs,
    snapshot: snapshotOf(s, new RowList(rows.sorted, pinnedAt(rows)), rows.missing),
    rows,
    chatState: idOf(s.chatData),
    privateState: idOf(s.privateChatData?.privateChatData),
    groups: s.chatData?.chatGroupData,
  };
  return last.snapshot;
}
