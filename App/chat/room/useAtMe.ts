/*
 * Binds an `AtMeTracker` to the store, the drawn cells and the chat client, and turns what it
 * reports into React state. The tracker asks for rows and mentions at call time, so it works on
 * the store's present content and not on that of the last render.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { getIM } from '@/chat/client/IM';
import { rowKey } from '@/chat/conversation/rows';
import { selectOwnProfile, selectRoomRows } from '@/chat/store/roomSelectors';
import { type AppDispatch, DELETE_SEE_AT_MESSAGE, type RootState, setChatData } from '@/core/store';

import { AtMeTracker } from './atMe';
import { atMeList, type RoomIdentity } from './roomLogic';
import type { RoomCells } from './useRowActions';

/** The room's tracker of mentions of me, with the @-me button's flag and the number of mentions. */
export function useAtMe(
  room: RoomIdentity,
  cells: RoomCells,
  dispatch: AppDispatch,
  mentionsAtEntry: number,
) {
  const store = useStore<RootState>();
  const [atMsgButton, setAtMsgButton] = useState(false);
  const [atMeCount, setAtMeCount] = useState(mentionsAtEntry);
  // Built once by the lazy initializer, so `lastMarked` and the pending timer survive redraws; the
  // first `room`, `cells` and `dispatch` are kept with it.
  const [atMe] = useState(() => {
    const { roomID, newRooms } = room;
    const rows = () => selectRoomRows(store.getState(), roomID).list;
    return new AtMeTracker({
      rows,
      mentions: () =>
        atMeList(store.getState().chatData?.atMsglist, roomID, selectOwnProfile(store.getState())?.uid),
      // The key is built from the row and its index as they stand now; without a cell under it,
      // `onScroll` gives up and `afterRedraw` falls back to `jump`.
      cellAt: (index) => cells.get(rowKey(rows()[index], index)),
      setButton: setAtMsgButton,
      setMentionCount: setAtMeCount,
      markSeen: (msgID) => {
        getIM()?.seeMessage(roomID, msgID as number, newRooms, 15);
        dispatch(setChatData(DELETE_SEE_AT_MESSAGE, { roomID, msgID }));
      },
      historyAround: (msgID, oldest) =>
        getIM()?.getHistoryMessage(roomID, msgID as number, newRooms, 15, oldest as number),
    });
  });
  return { atMe, atMsgButton, atMeCount };
}
