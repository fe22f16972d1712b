import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getIM } from '@/chat/client/IM';
import type { ChatMessage } from '@/chat/client/types';
import { oldestMsgID } from '@/chat/conversation/rows';
import { subscribeUpdates } from '@/chat/conversation/useChatRows';
import { useEvent } from '@/chat/conversation/useEvent';
import { getOtherProfiles } from '@/chat/requests';
import { selectPrivateRows } from '@/chat/store/roomSelectors';
import { showSystemAlert } from '@/core/platform';
import {
  ADD_PRIVATE_CHAT_DATA,
  type AppDispatch,
  getOtherProfilesNew,
  INTO_PRIVATE_ROOM_ID,
  RESET_UNREAD_PRIVATE_MESSAGE,
  type RootState,
  setChatPrivateData,
} from '@/core/store';

import { missingSenders, pageStep } from './privateLogic';

/**
 * A visit of a private chat: opening and closing, the senders' profiles, paging through the
 * cached rows and older history, and noticing that no older history comes.
 */
export function usePrivateVisit(privateRoomID: string, dispatch: AppDispatch) {
  const store = useStore<RootState>();
  const [refreshUpTimes, setRefreshUpTimes] = useState(1);
  const [fetchingProfiles, setFetchingProfiles] = useState(false);
  // Set once a history answer brought nothing new; never cleared.
  const [noHis, setNoHis] = useState(false);
  // Senders whose profile request is under way or was answered.
  const asked = useRef(new Set<string>());
  // Senders an answer has come for: one the answer left out has no profile, and is not asked again.
  const answered = useRef(new Set<string>());
  const closed = useRef(false);

  const rows = () => selectPrivateRows(store.getState(), privateRoomID).list;
  const profiles = () => store.getState().otherProfiles ?? {};

  const fetchProfiles = useEvent((list: readonly ChatMessage[]) => {
    const missing = missingSenders(list, profiles());
    const fresh = missing.filter((u) => !asked.current.has(String(u)));
    if (fresh.length === 0) {
      if (missing.every((u) => answered.current.has(String(u)))) setFetchingProfiles(false);
      return;
    }
    fresh.forEach((u) => asked.current.add(String(u)));
    setFetchingProfiles(true);
    getOtherProfiles(fresh, (reply) => {
      if (reply.status === 0) {
        fresh.forEach((u) => answered.current.add(String(u)));
        dispatch(getOtherProfilesNew(reply));
        return;
      }
      // A refusal is asked again at the next change.
      fresh.forEach((u) => asked.current.delete(String(u)));
      if (!closed.current) showSystemAlert('无法获取好友信息');
    });
  });

  const open = useEvent(() => {
    dispatch(setChatPrivateData(INTO_PRIVATE_ROOM_ID, privateRoomID));
    dispatch(setChatPrivateData(RESET_UNREAD_PRIVATE_MESSAGE, privateRoomID));
    const list = rows();
    fetchProfiles(list);
    if (list.length < 10) getIM()?.historyPrivateMessage(privateRoomID, '');
    if (list.length > 0) getIM()?.seePrivateMessage(privateRoomID, list[0].msgID as number);
  });

  const close = useEvent((unsubscribe: () => void) => {
    closed.current = true;
    unsubscribe();
    const list = rows();
    if (list.length > 0) getIM()?.seePrivateMessage(privateRoomID, list[0].msgID as number);
    dispatch(setChatPrivateData(RESET_UNREAD_PRIVATE_MESSAGE, privateRoomID));
    dispatch(setChatPrivateData(INTO_PRIVATE_ROOM_ID, ''));
  });

  const onUpdate = useEvent((prev: RootState, next: RootState) => {
    const data = next.privateChatData;
    if (data === prev.privateChatData && next.otherProfiles === prev.otherProfiles) return;
    const now = selectPrivateRows(next, privateRoomID);
    if (!now.held) return;
    fetchProfiles(now.list);
    // A batch that left the room's rows as they were: no older history comes.
    if (data.code === ADD_PRIVATE_CHAT_DATA && now.count === selectPrivateRows(prev, privateRoomID).count)
      setNoHis(true);
  });

  useEffect(() => {
    open();
    const unsubscribe = subscribeUpdates(store, onUpdate);
    return () => close(unsubscribe);
  }, [open, close, onUpdate, store]);

  const onEndReached = useEvent(() => {
    const list = rows();
    if (pageStep(refreshUpTimes, list.length) === 'history') {
      getIM()?.historyPrivateMessage(privateRoomID, oldestMsgID(list));
    } else {
      setRefreshUpTimes((n) => n + 1);
    }
  });

  return { refreshUpTimes, fetchingProfiles, noHis, onEndReached };
}
