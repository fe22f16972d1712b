/*
 * Runs the join flow from the button press to the chat screen. A press fetches the related groups
 * and builds one list from the reply, the current record and the player's rooms; several rows open
 * a chooser, a single row is acted on at once. A joined row navigates directly, while an unjoined
 * one first asks the server and navigates only when the answer allows it.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import type { GameRecord, RootState } from '@/core/store';

import { fetchRelatedChatGroups, joinChatList } from '../requests';
import { inGameRoom, joinList, joinOutcome, type JoinEntry } from './joinLogic';
import type { PageExtra } from './share';

type Track = (event: string, label: string, extra?: PageExtra) => void;

/**
 * The group id wins over the game's room id, and the empty text keeps the event's value a plain
 * one when neither is set.
 */
const roomId = (e: JoinEntry) => (e.createRoomID !== undefined ? e.createRoomID : (e.roomID ?? ''));

/** "加入群聊": the game's room and the players' groups about the game. */
export function useJoinChat(
  latestRecord: () => GameRecord | undefined,
  navigation: Navigation,
  track: Track,
  alert: (text: string) => void,
) {
  // The store is read directly when a reply arrives, so changes to the room list don't re-render
  // the page.
  const store = useStore<RootState>();
  const [joinModal, setJoinModal] = useState(false);
  const [chatGroup, setChatGroup] = useState<JoinEntry[]>([]);

  const event = useCallback(
    (label: string, e: JoinEntry) =>
      track('加入群聊', label, {
        群聊ID: roomId(e),
        群聊名称: e.name,
        是否新群聊: e.createRoomID !== undefined,
      }),
    [track],
  );

  const goChatListView = useCallback(
    (entry: JoinEntry) => {
      setJoinModal(false);
      event('已有群聊', entry);
      if (entry.createRoomID !== undefined) navigation.navigate('ChatListViewGroup', { roomInfo: entry });
      else
        // The room's id as the server sent it: a text id stays a text (the room reads it as a key).
        navigation.navigate('ChatListViewGroup', {
          game: { id: entry.roomID as GameRecord['id'], nameZH1: entry.name },
        });
    },
    [event, navigation],
  );

  const joinChatGroup = useCallback(
    (entry: JoinEntry) => {
      event('新加群聊', entry);
      const isGroup = entry.createRoomID !== undefined;
      // A group request carries an empty gameID beside its createRoomID; a game's room is asked
      // for by gameID alone.
      const body = isGroup ? { gameID: '', createRoomID: entry.createRoomID } : { gameID: entry.roomID };
      joinChatList(body, (reply) => {
        const outcome = joinOutcome(entry, reply.status);
        if (outcome === 'open') {
          setJoinModal(false);
          // The record is read when the answer comes, not when the row was pressed, so the chat
          // gets the latest one.
          const game = latestRecord();
          if (isGroup) navigation.navigate('ChatListViewGroup', { roomInfo: entry });
          else if (game) navigation.navigate('ChatListViewGroup', { game });
        } else if (outcome) alert(outcome.alert);
      });
    },
    [alert, event, latestRecord, navigation],
  );

  const joinChat = useCallback(() => {
    const record = latestRecord();
    if (!record) return;
    fetchRelatedChatGroups(record.id).then(
      (reply) => {
        const joined = inGameRoom(store.getState().chatData?.chatData, record.id);
        const list = joinList(reply, record, joined);
        if (!list) return;
        setChatGroup(list);
        // The list holds at least the game's own room, so list[0] exists; with no groups around it
        // there is nothing to choose, and the chooser is skipped.
        if (list.length > 1) setJoinModal(true);
        else if (list[0].isOwn) goChatListView(list[0]);
        else joinChatGroup(list[0]);
      },
      () => {
        // No usable answer: nothing happens.
      },
    );
  }, [goChatListView, joinChatGroup, latestRecord, store]);

  const close = useCallback(() => setJoinModal(false), []);
  return { joinChat, joinModal, chatGroup, close, goChatListView, joinChatGroup };
}
