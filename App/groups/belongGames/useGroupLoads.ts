import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getOtherProfilesNew, type AppDispatch, type RootState } from '@/core/store';

import { findGroup } from '../groupRecords';
import { getDetailGames, getMemberProfiles } from '../requests';
import { isEntry, listOf, type Entry } from '../selection/selection';
import { useMounted } from '../useMounted';

import { firstThemeCount, groupGameIds } from './gamesLogic';
import { memberLoadUids, membersChanged, NO_ROLES, sortMembers, type Roles } from './membersLogic';

const selectGroups = (s: RootState) => s.chatData.chatGroupData;

export type GroupRecord = { record: Entry | undefined; held: boolean };

/**
 * The group of `roomData` as the store holds it (its id compared loosely); a group the store
 * does not hold (a card of a group not joined) is shown read-only from `roomData` itself.
 */
export function useGroupRecord(roomData: unknown): GroupRecord {
  const groups = useSelector(selectGroups);
  const id = isEntry(roomData) ? roomData.createRoomID : undefined;
  const stored = useMemo(() => findGroup(groups, id), [groups, id]);
  return useMemo(
    () =>
      stored
        ? { record: stored, held: true }
        : { record: isEntry(roomData) ? roomData : undefined, held: false },
    [stored, roomData],
  );
}

/** Calls `reload` with the new record when the store's copy of a held group changes as `changed` says. */
function useReloadOnChange(
  group: GroupRecord,
  changed: (old: Entry, next: Entry) => boolean,
  reload: (record: Entry) => void,
) {
  const prev = useRef(group);
  useEffect(() => {
    const old = prev.current;
    prev.current = group;
    if (!old.held || !group.held || !old.record || !group.record || old.record === group.record) return;
    if (changed(old.record, group.record)) reload(group.record);
  }, [group, changed, reload]);
}

/** The owner, admins and plain members, loaded on mount and again when the counts change. */
export function useGroupMembers(group: GroupRecord, enabled: boolean): Roles {
  const dispatch = useDispatch<AppDispatch>();
  const mounted = useMounted();
  const [roles, setRoles] = useState<Roles>(NO_ROLES);
  const latest = useRef(group.record);
  useEffect(() => {
    latest.current = group.record;
  });

  const load = useMemo(
    () => (record: Entry) => {
      if (listOf(record.groupMembers).length === 0) return;
      getMemberProfiles(memberLoadUids(record), listOf(record.tels))
        .then((reply) => {
          if (!mounted.current) return;
          // Stored (and normalised) first, then sorted by the record held when the reply came.
          if (Array.isArray(reply.data)) dispatch(getOtherProfilesNew(reply));
          setRoles(sortMembers(reply.data, latest.current));
        })
        .catch(() => {});
    },
    [dispatch, mounted],
  );

  useEffect(() => {
    if (enabled && latest.current) load(latest.current);
  }, [enabled, load]);
  useReloadOnChange(group, membersChanged, enabled ? load : noop);
  return roles;
}

const noop = () => {};
const gamesChanged = (old: Entry, next: Entry) => {
  const a = firstThemeCount(old);
  const b = firstThemeCount(next);
  return a !== null && b !== null && a !== b;
};

/** The group's games as full records, loaded on mount and again when their number changes. */
export function useGroupGames(group: GroupRecord, enabled: boolean): Entry[] {
  const mounted = useMounted();
  const [games, setGames] = useState<Entry[]>([]);
  const load = useMemo(
    () => (record: Entry) => {
      getDetailGames(groupGameIds(record))
        .then((reply) => {
          if (mounted.current) setGames(Array.isArray(reply.data) ? reply.data.filter(isEntry) : []);
        })
        .catch(() => {});
    },
    [mounted],
  );
  const first = useRef(group.record);
  useEffect(() => {
    if (enabled && first.current) load(first.current);
  }, [enabled, load]);
  useReloadOnChange(group, gamesChanged, enabled ? load : noop);
  return games;
}
