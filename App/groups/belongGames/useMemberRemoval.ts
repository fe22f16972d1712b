/*
 * Turns a wish to remove members into either the removal dialog or a question about disbanding the
 * group. Single and batch removal both pass through `remove`, which makes that choice from the
 * loaded roles. The dialogs are driven through refs, so the component using the hook has to attach
 * the three returned refs; a call on an empty ref is silently skipped.
 */
import { useCallback, useRef } from 'react';

import type { RemoveModal } from '@/chat';
import type { Navigation } from '@/core/navigation';
import type { WarningAlert, WarningAlertOneButton } from '@/core/widgets';

import { leaveOrDisbandGroup } from '../requests';
import type { Entry } from '../selection/selection';
import { textOf } from '../text';
import { useMounted } from '../useMounted';

import { leavesTooFew, type Roles } from './membersLogic';

const DISBAND_TEXT = '删除后群成员人数将会不足，是否解散该群?';

type Options = {
  navigation: Navigation;
  createRoomID: unknown;
  roles: Roles;
  leaveGroups: unknown;
};

/** Removing members one at a time or in a batch, and disbanding when too few would remain. */
export function useMemberRemoval({ navigation, createRoomID, roles, leaveGroups }: Options) {
  const removeModal = useRef<RemoveModal>(null);
  const confirm = useRef<WarningAlert>(null);
  const alert = useRef<WarningAlertOneButton>(null);
  const mounted = useMounted();

  const disband = useCallback(() => {
    // The chat room then does not report the group as gone when its record leaves the store.
    if (typeof leaveGroups === 'function') leaveGroups(true);
    leaveOrDisbandGroup(createRoomID)
      .then((reply) => {
        if (!mounted.current) return;
        // Status 0 leaves the whole stack; another status keeps the screen and shows the reply's
        // `data` as text.
        if (reply.status === 0) {
          navigation.popToTop();
          return;
        }
        alert.current?.setParameters('提示', textOf(reply.data), '确定');
        alert.current?.showModal();
      })
      .catch(() => {});
  }, [leaveGroups, createRoomID, mounted, navigation]);

  const askDisband = useCallback(() => {
    confirm.current?.setParameters('提示', DISBAND_TEXT, '取消', () => {}, '确定', disband);
    confirm.current?.showModal();
  }, [disband]);

  const remove = useCallback(
    (uids: unknown[], name: string) => {
      // Members and admins are counted together. With 3 members and 1 admin, removing 4 asks about
      // disbanding, while removing 3 goes on to the removal dialog.
      if (leavesTooFew(uids.length, roles)) return askDisband();
      removeModal.current?.setBannerNickname(name);
      removeModal.current?.showModal(uids, createRoomID, true);
    },
    [roles, askDisband, createRoomID],
  );

  const delOneMember = useCallback((p: Entry) => remove([p.uid], textOf(p.nickname)), [remove]);
  // Marks are already uids, so they pass unchanged, under a collective name instead of a nickname.
  const toDels = useCallback((marks: unknown[]) => remove(marks, '这些成员'), [remove]);

  return { removeModal, confirm, alert, delOneMember, toDels };
}
