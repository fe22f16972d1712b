import type { ChatMessage } from '@/chat/client/types';
import { entryOf, type RootState, type UserProfile } from '@/core/store';

import { RoomList } from './roomList';

/**
 * The rows of one room as a screen reads them. The same object comes back until the room's list
 * changes, and its counts are those of that moment, although the list it carries reads the live room.
 */
export type RowsSnapshot = {
  readonly list: readonly ChatMessage[];
  readonly count: number;
  /** Local notices (type 99) among the rows. */
  readonly notices: number;
  /** The store holds a list for the room. */
  readonly held: boolean;
};

const NO_ROWS: RowsSnapshot = { list: [], count: 0, notices: 0, held: false };
const snapshots = new WeakMap<object, RowsSnapshot>();

function noticesIn(list: readonly unknown[]): number {
  let n = 0;
  for (const m of list) if (typeof m === 'object' && m !== null && (m as ChatMessage).type === 99) n++;
  return n;
}

/** The snapshot of a room's list held in a slice (a view of the room list, or a plain array). */
export function rowsOf(list: unknown): RowsSnapshot {
  if (!Array.isArray(list)) return NO_ROWS;
  let snapshot = snapshots.get(list);
  if (!snapshot) {
    const counts = RoomList.countsOf(list);
    snapshot = {
      list,
      count: counts ? counts.size : list.length,
      notices: counts ? counts.notices : noticesIn(list),
      held: true,
    };
    snapshots.set(list, snapshot);
  }
  return snapshot;
}

export const selectRoomRows = (state: RootState, roomID: unknown): RowsSnapshot =>
  rowsOf(entryOf(state.chatData?.rooms, roomID));

export const selectPrivateRows = (state: RootState, privateRoomID: string): RowsSnapshot =>
  rowsOf(entryOf(state.privateChatData?.privateRooms, privateRoomID));

export const selectOwnProfile = (state: RootState): UserProfile | undefined => state.myProfile?.myProfile;

export const selectGamesData = (state: RootState): unknown => state.games?.gamesData;
