// The conversation list's view of the store. The rows are built when the snapshot is taken: each
// holds its room's newest message as it was then, so pushes into the rooms' shared storage never
// change a snapshot a screen holds, and an unchanged store gives the very same snapshot.
import { isRecord } from '@/core/utils';
import type { RootState, UserProfile } from '@/core/store';

import { buildItems, type ConversationItem } from './conversationItems';

export type ConversationSnapshot = {
  items: ConversationItem[];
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

/** The rows of this state; `firstBuild` puts the private rows first, as the list does when it opens. */
export function conversationSnapshot(s: RootState, firstBuild = false): ConversationSnapshot {
  const { chatData, privateChatData, games, otherProfiles } = s;
  const profile: unknown = s.myProfile?.myProfile;
  const isHide = !!s.iosStatus?.isHide;
  const own = isRecord(profile) ? (profile as UserProfile) : undefined;
  const gamesData: unknown = games?.gamesData;
  const { items, missing } = buildItems(
    { chatData, privateChatData, gamesData, otherProfiles, ownUid: own?.uid },
    firstBuild,
  );
  return {
    items,
    missing,
    unreadCounts: chatData?.unreadCounts,
    privateUnreadCounts: privateChatData?.privateUnreadCounts,
    code: chatData?.code,
    intoRoomID: chatData?.intoRoomID,
    intoPrivateRoomID: privateChatData?.intoPrivateRoomID,
    isHide,
    gamesData,
    own,
  };
}

let last: { inputs: readonly unknown[]; snapshot: ConversationSnapshot } | null = null;

/** The list's snapshot: rebuilt only when one of its inputs changed. */
export function selectConversations(s: RootState): ConversationSnapshot {
  const inputs = inputsOf(s);
  if (last && last.inputs.every((v, i) => v === inputs[i])) return last.snapshot;
  last = { inputs, snapshot: conversationSnapshot(s) };
  return last.snapshot;
}
