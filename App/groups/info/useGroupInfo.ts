import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getOtherProfilesNew, useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { findGroup } from '../groupRecords';
import { getDetailGames, getMemberProfiles } from '../requests';
import { listOf, type Entry } from '../selection/selection';
import { textOf } from '../text';
import { useEvent } from '../useEvent';
import { useMounted } from '../useMounted';

import {
  ADD_GAME,
  ADD_MEMBER,
  canManage,
  EMPTY_GRID,
  gamesReload,
  gridOf,
  hasMembers,
  infoGameIds,
  membersReload,
  type Grid,
} from './infoLogic';

type Options = {
  createRoomID: unknown;
  /** The chat room's callback: with it the room, not this page, reports a vanished group. */
  hasLeaveGroups: boolean;
  /** The vanished-group alert; its button returns to the root. */
  onVanished(): void;
};

export type GroupNow = () => { record: Entry | undefined; me: RootState['myProfile']['myProfile'] };

/**
 * The page's group: the record the store holds (the last one held once it has gone), the two
 * grids loaded from it, and the record as it was when the page opened. A record not yet held
 * opens the page once it arrives.
 */
export function useGroupInfo({ createRoomID, hasLeaveGroups, onVanished }: Options) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const groups = useAppSelector((s) => s.chatData.chatGroupData);
  const me = useAppSelector((s) => s.myProfile.myProfile);
  const stored = useMemo(() => findGroup(groups, createRoomID), [groups, createRoomID]);
  const [shown, setShown] = useState(stored);
  const [members, setMembers] = useState<Grid>(EMPTY_GRID);
  const [games, setGames] = useState<Grid>(EMPTY_GRID);
  const [groupRoomInfo, setGroupRoomInfo] = useState<Entry | undefined>(undefined);
  const [groupNewName, setGroupNewName] = useState('');
  const isActivityLeave = useRef(false);
  const hasAlert = useRef(false);
  const prev = useRef<Entry | undefined>(undefined);

  /** The record and the own profile as the store holds them at this moment. */
  const now: GroupNow = useCallback(() => {
    const s = store.getState();
    return { record: findGroup(s.chatData.chatGroupData, createRoomID), me: s.myProfile.myProfile };
  }, [store, createRoomID]);

  const loadMembers = useCallback(
    (record: Entry) => {
      const rights = canManage(now().record, now().me);
      getMemberProfiles(listOf(record.groupMembers), listOf(record.tels))
        .then((reply) => {
          if (!mounted.current) return;
          const grid = gridOf(reply.data, rights ? ADD_MEMBER : null);
          if (Array.isArray(reply.data)) dispatch(getOtherProfilesNew(reply));
          setMembers(grid);
        })
        .catch(() => {});
    },
    [dispatch, mounted, now],
  );

  const loadGames = useCallback(
    (record: Entry) => {
      const rights = canManage(now().record, now().me);
      getDetailGames(infoGameIds(record))
        .then((reply) => {
          if (mounted.current) setGames(gridOf(reply.data, rights ? ADD_GAME : null));
        })
        .catch(() => {});
    },
    [mounted, now],
  );

  const onStored = useEvent((stored: Entry | undefined) => {
    const old = prev.current;
    prev.current = stored;
    if (stored) setShown(stored);
    if (!old) {
      // First held (at mount, or once a group just joined arrives): the opening loads.
      if (stored && !groupRoomInfo) {
        loadGames(stored);
        if (hasMembers(stored)) loadMembers(stored);
        setGroupRoomInfo(stored);
        setGroupNewName(textOf(stored.name));
      }
      return;
    }
    if (!stored) {
      if (!isActivityLeave.current && !hasLeaveGroups && !hasAlert.current) {
        hasAlert.current = true;
        onVanished();
      }
      return;
    }
    if (old === stored) return;
    if (gamesReload(old, stored)) loadGames(stored);
    if (membersReload(old, stored)) loadMembers(stored);
  });
  useEffect(() => onStored(stored), [stored, onStored]);

  const markLeaving = useCallback(() => {
    isActivityLeave.current = true;
  }, []);

  return {
    record: shown,
    me,
    members,
    games,
    groupRoomInfo,
    groupNewName,
    setGroupNewName,
    now,
    markLeaving,
  };
}
