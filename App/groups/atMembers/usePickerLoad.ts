/*
 * Makes a single request for the picker and turns the reply into either sorted roles or a list of
 * players. The parameters decide which request is sent, and the other result keeps its empty
 * starting value. The returned `alert` ref has to be attached to a dialog by the screen, or
 * failure messages go nowhere.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getOtherProfilesNew, useAppDispatch, type RootState } from '@/core/store';
import type { WarningAlertOneButton } from '@/core/widgets';

import { NO_ROLES, type Roles } from '../belongGames/membersLogic';
import { findGroup } from '../groupRecords';
import { getMemberProfiles, getRoomPlayers } from '../requests';
import { isEntry, listOf, type Entry } from '../selection/selection';
import { textOf } from '../text';
import { useEvent } from '../useEvent';
import { useMounted } from '../useMounted';

import { pickerUids, profilesOf, sortPicker } from './atLogic';

type Params = { roomInfo?: unknown; game?: unknown };

/** One load as the picker opens: a group's people by the stored record, or a game room's players. */
export function usePickerLoad(params: Params) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const alert = useRef<WarningAlertOneButton>(null);
  const [roles, setRoles] = useState<Roles>(NO_ROLES);
  const [players, setPlayers] = useState<Entry[]>([]);

  const load = useEvent(() => {
    const { roomInfo, game } = params;
    // A group record wins when both parameters are present; with neither, nothing is requested.
    if (isEntry(roomInfo)) {
      // The record as the store holds it; the one handed over while the store has none.
      const record = findGroup(store.getState().chatData.chatGroupData, roomInfo.createRoomID) ?? roomInfo;
      getMemberProfiles(pickerUids(record), listOf(record.tels))
        .then((reply) => {
          // The reply may come after the screen has closed; then neither the store nor the state
          // is touched.
          if (!mounted.current) return;
          // The profiles are shared with the store only when the reply carries an array, while the
          // roles are worked out either way.
          if (Array.isArray(reply.data)) dispatch(getOtherProfilesNew(reply));
          setRoles(sortPicker(reply.data, record));
        })
        .catch(() => {});
    } else if (isEntry(game)) {
      getRoomPlayers(game.id)
        .then((reply) => {
          if (!mounted.current) return;
          // Both status 0 and an array are needed. Any other reply is shown as a message, and a
          // rejected request leaves the list as it was, without one.
          if (reply.status === 0 && Array.isArray(reply.data)) return setPlayers(profilesOf(reply.data));
          alert.current?.setParameters('提示', textOf(reply.data), '确定');
          alert.current?.showModal();
        })
        .catch(() => {});
    }
  });
  useEffect(() => load(), [load]);
  return { roles, players, alert };
}
