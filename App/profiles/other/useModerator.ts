// The moderator's menu on another player's home: forbid through the dialog, or lift a ban.
import { useCallback, type RefObject } from 'react';

import type { MenuEntry, PopoverMenu } from '@/chat';
import { getOtherProfiles } from '@/core/store';
import type { BottomAnimationAlert, WarningAlertOneButton } from '@/core/widgets';

import type { ForbidUserModalHandle } from '../forbid/ForbidUserModal';
import { SERVER_TROUBLE } from '../forbid/forbidLogic';
import { unforbidUser } from '../requests';
import type { UserProfile } from '../shared/records';
import { useAppDispatch } from '../shared/storeHooks';
import type { PlayerId } from './useOtherHomeData';

import { AppConstants } from '@/core/theme';

/** Where the header's button sits on the screen. */
export type AnchorRect = { x: number; y: number; width: number; height: number };

/** Where the menu opens when the header could not say where its button is. */
const TOP_RIGHT: AnchorRect = { x: AppConstants.windowWidth - 40, y: 0, width: 24, height: 24 };

export type ModeratorRefs = {
  menu: RefObject<PopoverMenu | null>;
  forbid: RefObject<ForbidUserModalHandle | null>;
  sheet: RefObject<BottomAnimationAlert | null>;
  alert: RefObject<WarningAlertOneButton | null>;
};

const UNFORBID_TEXT: Record<number, string> = { 0: '解禁成功', 1: '您无权操作！', 3: SERVER_TROUBLE };

export function useModerator(
  playerId: PlayerId | undefined,
  profile: UserProfile | undefined,
  refs: ModeratorRefs,
) {
  const dispatch = useAppDispatch();
  const { menu, forbid, sheet, alert } = refs;
  const forbidden = !!profile?.isForbid;

  const say = useCallback(
    (text: string) => {
      alert.current?.setParameters('提示', text, '确定');
      alert.current?.showModal();
    },
    [alert],
  );

  /** The sheet's row: no guard of its own beyond the row's 1500 ms press lock. */
  const handleUnForbid = useCallback(() => {
    if (playerId === undefined) return;
    unforbidUser(playerId)
      .then((reply) => {
        if (reply.status === 0) {
          dispatch(getOtherProfiles(playerId));
          sheet.current?.onRequestClose();
        }
        const text = typeof reply.status === 'number' ? UNFORBID_TEXT[reply.status] : undefined;
        if (text) say(text);
      })
      .catch(() => say(SERVER_TROUBLE));
  }, [playerId, dispatch, sheet, say]);

  const show = useCallback(
    (anchor?: AnchorRect) => {
      const rect = anchor ?? TOP_RIGHT;
      const entry: MenuEntry = forbidden
        ? {
            title: '解除封禁',
            action: () => sheet.current?.setParametersAndShowModal(['解除封禁'], [handleUnForbid]),
          }
        : { title: '封禁', action: () => forbid.current?.slideUp(playerId) };
      menu.current?.show(rect.x, rect.y, rect.width, rect.height, [entry]);
    },
    [forbidden, menu, sheet, forbid, handleUnForbid, playerId],
  );

  /** After a ban the profile is loaded again; its `isForbid` turns the menu into "解除封禁". */
  const handleForbidSuccess = useCallback(() => {
    if (playerId !== undefined) dispatch(getOtherProfiles(playerId));
  }, [playerId, dispatch]);

  return { show, handleForbidSuccess };
}
