/*
 * Runs the life of an open room. The effect enters, subscribes to the store and leaves on cleanup;
 * between these, `onUpdate` compares the previous and next store state, refreshes the group
 * record, ends a running history fetch and then wakes the mention tracker. Values that must change
 * at once, without waiting for a render, sit in refs: the fetch lock, the wish to leave and the
 * alert already shown.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getIM } from '@/chat/client/IM';
import { oldestMsgID } from '@/chat/conversation/rows';
import { subscribeUpdates } from '@/chat/conversation/useChatRows';
import { useEvent } from '@/chat/conversation/useEvent';
import { selectRoomRows } from '@/chat/store/roomSelectors';
import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import {
  type AppDispatch,
  INTO_ROOM_ID,
  RESET_UNREAD_MESSAGE,
  type RootState,
  setChatData,
} from '@/core/store';

import type { AtMeTracker } from './atMe';
import {
  asksNewestPage,
  entryNoHis,
  findGroup,
  groupVanished,
  type RoomId,
  type RoomIdentity,
  type RoomParams,
} from './roomLogic';

type Options = {
  room: RoomIdentity;
  params: RoomParams;
  navigation: Navigation;
  dispatch: AppDispatch;
  atMe: AtMeTracker;
  /** Unseen mentions of me when the room opened. */
  mentionsAtEntry: number;
  /** A one-button "提示" whose button runs `then`. */
  alert(title: string, text: string, then?: () => void): void;
};

/**
 * A visit of the chat room: entering and leaving, the work on each store update, the group
 * vanishing while it is open, and asking for older pages.
 */
export function useRoomVisit(o: Options) {
  const { roomID, newRooms, showType, roomName } = o.room;
  const store = useStore<RootState>();
  const [isRefresh, setIsRefresh] = useState(false);
  // Never turns false again during the visit.
  const [noHis, setNoHis] = useState(false);
  // Looked up during the first render, so a user group has its record before any store update
  // arrives; other rooms keep undefined.
  const [newGroupInfo, setNewGroupInfo] = useState(() =>
    newRooms ? findGroup(store.getState().chatData?.chatGroupData, roomID) : undefined,
  );
  const isFetching = useRef(false);
  // Set when the user leaves or dissolves the group: its vanishing then raises no alert.
  const isAcitveLeaveGroup = useRef(false);
  // Holds the vanished-group alert to one a visit.
  const isAlert = useRef(false);

  const rows = () => selectRoomRows(store.getState(), roomID).list;

  // Handed to the group information screen, which can set the mark or take it back; `leaving`
  // below can only set it.
  const leaveGroups = useEvent((flag: boolean) => {
    isAcitveLeaveGroup.current = !!flag;
  });

  const _onButoonRight = useEvent(() => {
    const { game, roomInfo } = o.params;
    if (game) o.navigation.navigate('GameDetailDev', { game });
    else if (showType === 1 && roomInfo) {
      o.navigation.navigate('ChatGroupInformation', {
        createRoomID: roomInfo.createRoomID as RoomId,
        leaveGroups,
      });
    }
  });

  const enter = useEvent(() => {
    trackPageBegin('聊天室页');
    trackPageBegin('聊天室:' + roomName);
    o.dispatch(setChatData(INTO_ROOM_ID, roomID));
    o.dispatch(setChatData(RESET_UNREAD_MESSAGE, roomID));
    const list = rows();
    // With 9 cached rows and no mention the newest page is asked; with 10 rows, or with one
    // mention waiting, it is not.
    if (asksNewestPage(list.length, o.mentionsAtEntry)) getIM()?.getHistoryMessage(roomID, '', newRooms);
    // Rows run newest first, so index 0 is the latest message; an empty room has nothing to report
    // as seen.
    if (list.length > 0) getIM()?.seeMessage(roomID, list[0].msgID as number, newRooms);
    o.navigation.setParams({ navigatePressRight: _onButoonRight });
  });

  const leave = useEvent((unsubscribe: () => void) => {
    trackPageEnd('聊天室页');
    trackPageEnd('聊天室:' + roomName);
    // Unsubscribing comes before the dispatches below, which would otherwise run `onUpdate` for a
    // room being left.
    unsubscribe();
    const list = rows();
    if (list.length > 0) getIM()?.seeMessage(roomID, list[0].msgID as number, newRooms);
    o.dispatch(setChatData(RESET_UNREAD_MESSAGE, roomID));
    o.dispatch(setChatData(INTO_ROOM_ID, ''));
    // A position test still queued by `afterRedraw` would otherwise run after the visit and could
    // mark a mention seen.
    o.atMe.cancelTimer();
  });

  const onUpdate = useEvent((prev: RootState, next: RootState) => {
    // Compared by reference: an update that replaces none of these three slices ends here and
    // leaves the fetch lock set.
    if (prev.chatData === next.chatData && prev.myProfile === next.myProfile && prev.games === next.games)
      return;
    const chat = next.chatData;
    if (entryNoHis(chat?.chatData, roomID)) setNoHis(true);
    if (newRooms && !isAcitveLeaveGroup.current && Array.isArray(chat?.chatGroupData)) {
      // Only the step from listed to not listed counts. A group absent both before and after
      // raises nothing, and a list that is not an array never gets this far.
      if (!isAlert.current && groupVanished(prev.chatData?.chatGroupData, chat.chatGroupData, roomID)) {
        isAlert.current = true;
        o.alert('提示', '该群聊已不存在', () => o.navigation.popToTop());
        // Skips the rest for this update, so `newGroupInfo` keeps the last known record; the next
        // update passes, as `isAlert` is now set.
        return;
      }
    }
    if (newRooms) setNewGroupInfo(findGroup(chat?.chatGroupData, roomID));
    // Any store update ends a history fetch.
    setIsRefresh(false);
    isFetching.current = false;
    // An unchanged count lets the tracker show its button when the newest mention is not the
    // newest row; if 20 rows become 21, that branch stays off.
    const sameCount = selectRoomRows(prev, roomID).count === selectRoomRows(next, roomID).count;
    o.atMe.afterStoreUpdate(sameCount);
  });

  // A dependency with a new identity would leave and re-enter the room, with all the tracking and
  // dispatches of both.
  useEffect(() => {
    enter();
    const unsubscribe = subscribeUpdates(store, onUpdate);
    return () => leave(unsubscribe);
  }, [enter, leave, onUpdate, store]);

  const onEndReached = useEvent(() => {
    // The ref locks at once, so two calls before the next render send one request; `isRefresh`
    // alone would still read false in the second.
    if (isFetching.current) return;
    isFetching.current = true;
    setIsRefresh(true);
    getIM()?.getHistoryMessage(roomID, oldestMsgID(rows()), newRooms);
  });

  const leaving = useEvent(() => {
    isAcitveLeaveGroup.current = true;
  });

  return { isRefresh, noHis, newGroupInfo, onEndReached, leaving };
}
