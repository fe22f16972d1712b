/*
 * Finds the group behind a card, loads its games and members, and handles joining it. `open`
 * either shows a known record at once or asks the server for it first; both ways end in `show`,
 * which sets the group before starting two independent requests, so the page can appear while its
 * lists are still empty. The group is kept as a snapshot in local state, so later store changes do
 * not alter it. Replies that arrive after unmounting are dropped.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { getOtherProfilesNew, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import type { WarningAlertOneButton } from '@/core/widgets';

import { groupGameIds } from '../belongGames/gamesLogic';
import { sameIdLoose } from '../groupRecords';
import { getDetailGames, getGroupInfo, getProfilesByUid, joinGroup } from '../requests';
import { isEntry, listOf, type Entry } from '../selection/selection';
import { useEvent } from '../useEvent';
import { useMounted } from '../useMounted';

import { cardSource, joinAnswer, showsJoin } from './cardLogic';

/**
 * A reply that is not a list becomes an empty one, and entries that are not records are left out.
 */
const records = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter(isEntry) : []);

/** The card page's group, its members and games as loaded once, and the join. */
export function useGroupCard(
  navigation: Navigation<'GroupCardDetail'>,
  alert: React.RefObject<WarningAlertOneButton | null>,
) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const me = useAppSelector((s) => s.myProfile.myProfile);
  const [group, setGroup] = useState<Entry | undefined>(undefined);
  const [members, setMembers] = useState<Entry[]>([]);
  const [games, setGames] = useState<Entry[]>([]);

  const say = (text: string, then?: () => void) => {
    alert.current?.setParameters('提示', text, '确定', then);
    alert.current?.showModal();
  };

  const show = useEvent((record: Entry) => {
    setGroup(record);
    getDetailGames(groupGameIds(record))
      .then((reply) => mounted.current && setGames(records(reply.data)))
      .catch(() => {});
    const uids = listOf(record.groupMembers);
    // Without listed members the profile request is skipped and the member count stays 0; the
    // games request is already under way.
    if (uids.length === 0) return;
    getProfilesByUid(uids)
      .then((reply) => {
        if (!mounted.current) return;
        if (reply.status !== 0) return say('无法获取用户信息');
        if (Array.isArray(reply.data)) dispatch(getOtherProfilesNew(reply));
        setMembers(records(reply.data));
      })
      .catch(() => {});
  });

  const open = useEvent(() => {
    const source = cardSource(navigation.state.params?.data, store.getState().chatData.chatGroupData);
    if (source.kind === 'group') return show(source.record);
    if (source.kind !== 'ask') return;
    // A card of a group not held: the server's record, or the group is gone.
    getGroupInfo(source.createRoomID)
      .then((reply) => {
        if (!mounted.current) return;
        // A status of 0 without a usable record is treated like a vanished group. Going back waits
        // for the alert's callback, so the message can be read first.
        if (reply.status === 0 && isEntry(reply.data)) show(reply.data);
        else say('该群聊已不存在', () => navigation.goBack());
      })
      .catch(() => {});
  });
  useEffect(() => open(), [open]);

  // The room opens with the record shown on the card. A status outside 0, 1 and 2 changes nothing
  // on the page.
  const jionGroupRoom = () => {
    if (!group) return;
    joinGroup(group.createRoomID)
      .then((reply) => {
        if (!mounted.current) return;
        const answer = joinAnswer(reply.status);
        if (answer === 'open') navigation.navigate('ChatListViewGroup', { roomInfo: group, addChat: true });
        else if (answer === 'barred') say('您已被管理员从该房间拉入黑名单');
        else if (answer === 'gone') say('该群聊已不存在', () => navigation.popToTop());
      })
      .catch(() => {});
  };

  // Stays false until both the profile and the group are known; the list screen takes it as a
  // parameter to decide on its more button.
  const isOwner = !!me && !!group && sameIdLoose(group.groupOwner, me.uid);
  // The text already contains "(", so `listHeaderText` leaves it alone instead of appending a
  // second count.
  const openMembers = () =>
    group &&
    navigation.navigate('SelectBelongGames', {
      jumpType: 'jumpToMembersList',
      headerText: `群聊成员 (${members.length})`,
      roomData: group,
      isOwner,
    });
  const openGames = () =>
    group &&
    navigation.navigate('SelectBelongGames', {
      jumpType: 'jumpToGameList',
      headerText: `游戏类目 (${games.length})`,
      roomData: group,
      isOwner,
    });

  return { group, members, games, join: showsJoin(group, me), jionGroupRoom, openMembers, openGames };
}
