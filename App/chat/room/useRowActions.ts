/*
 * Builds the one context object through which rows act on the room, and keeps the map of drawn
 * cells. Rows register their cells here, and the menus and the mention tracker find them again by
 * the same key. The handlers are made once from the first render's options, but read profile and
 * games from the store at each call, so the object stays the same while its answers stay current.
 * Taps lead to navigation, tracking or a prompt; long presses are passed on to the room's menu.
 */
import { useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { MeasurableCell } from '@/chat/cells/measure';
import type { ChatMessage } from '@/chat/client/types';
import { downAddress, getGroupCardInfo } from '@/chat/requests';
import { selectGamesData, selectOwnProfile } from '@/chat/store/roomSelectors';
import type { Navigation } from '@/core/navigation';
import { resetChatData_revokeState, type AppDispatch, type Id, type RootState } from '@/core/store';
import { AppConstants } from '@/core/theme';

import type { RowContext } from './MessageRow';
import { getRoomInfoAndgameInfo, roomAttrs, track, userAttrs } from './roomAnalytics';
import type { RoomIdentity, RoomParams } from './roomLogic';

/** The drawn cells of the room by row key, for the menus and the mention test. */
export class RoomCells {
  private cells = new Map<string, MeasurableCell>();

  /**
   * An arrow field, because it is handed out on its own as `registerCell` and must keep its
   * `this`. A null cell removes the key, so the map does not hold on to a cell that reported
   * itself gone.
   */
  register = (key: string, cell: MeasurableCell | null) => {
    if (cell) this.cells.set(key, cell);
    else this.cells.delete(key);
  };

  /**
   * Undefined means that no cell is registered under the key; `openMenuFor` then opens nothing.
   */
  get = (key: string): MeasurableCell | undefined => this.cells.get(key);
}

type Options = {
  room: RoomIdentity;
  params: RoomParams;
  /** The navigation of the room's visit (its operations stay valid). */
  navigation: Navigation;
  dispatch: AppDispatch;
  cells: RoomCells;
  showPicture(url: string): void;
  /** A one-button alert; "通知" takes "确认", the rest "确定". */
  alert(title: string, text: string, then?: () => void): void;
  openMenu(msg: ChatMessage, key: string, part: 'avatar' | 'bubble'): void;
  guestBind(): void;
};

/** What the rows of the room do: the sender's home, pictures, group cards, the removal notice. */
export function useRowActions(o: Options): RowContext {
  const store = useStore<RootState>();
  // The removal alert shows once a visit.
  const removalAlertShown = useRef(false);
  // Keeps the first options for good: later ones are ignored, so a callback passed in must itself
  // reach current values.
  const [options] = useState(o);
  return useMemo(() => {
    const { room, params, navigation, dispatch, cells } = options;
    const me = () => selectOwnProfile(store.getState());
    const gamelist = () => selectGamesData(store.getState());
    const analytics = () => getRoomInfoAndgameInfo(params, gamelist(), room.roomID, room.newRooms);
    // Worked out for each event, so a game name that reaches the store later still gets into the
    // next one.
    const viewerAttrs = () => ({ ...roomAttrs(analytics()), ...userAttrs(me()) });
    return {
      ownProfile: me,
      downAddress,
      defaultIcon: () => AppConstants.DEFAULT_ICON_F,
      game: () => params.game,
      gamelist,
      navigation: () => navigation,
      analytics,
      registerCell: cells.register,
      openHome: (msg) => {
        navigation.navigate('OtherHomeScreen', {
          data: { uid: msg.uid as Id, nickname: msg.nickname || '' },
        });
        track('聊天室查看用户资料事件', '', {
          ...viewerAttrs(),
          被查看用户ID: msg.uid,
          被查看用户名: msg.nickname || '',
        });
      },
      openPicture: (msg, imgUrl) => {
        track('聊天室查看图片事件', '', { ...viewerAttrs(), 消息ID: msg.msgID });
        options.showPicture(imgUrl);
      },
      openGroupCard: (msg) => {
        // A card without a group id does nothing and is not tracked.
        if (!msg.fromCreateRoomID) return;
        track('聊天室分享与点击', '群名片被点击次数', { UID: me()?.uid ?? '0000000' });
        getGroupCardInfo(msg.fromCreateRoomID, (reply) => {
          // Three outcomes: status 0 with data opens the detail screen, status 0 without data
          // means the group no longer exists, and any other status shows the reply's own text, or
          // an empty one if it has none.
          if (reply.status === 0 && reply.data) navigation.navigate('GroupCardDetail', { data: reply.data });
          else if (reply.status === 0) options.alert('提示', '该群聊已不存在');
          else options.alert('提示', String(reply.data ?? ''));
        });
      },
      onNotice: (msg) => {
        const own = me();
        const uids = msg.blackUsersUids;
        // Without a loaded profile the notice is dropped before the flag is set, so a later notice
        // can still raise the alert.
        if (removalAlertShown.current || !own || !Array.isArray(uids)) return;
        // Compared as strings, so an own uid of 7 matches '7' in the list; a notice about other
        // users ends here.
        if (!uids.some((u) => String(u) === String(own.uid))) return;
        // Set before the alert opens, so a further notice cannot stack a second one on it.
        removalAlertShown.current = true;
        // Leaving the room and resetting the revoke state wait for the alert's button; until then
        // the room stays open under it.
        options.alert('通知', String(msg.revokeAlertText ?? ''), () => {
          navigation.popToTop();
          dispatch(resetChatData_revokeState(uids, room.roomID));
        });
      },
      onHeadLong: (msg, key) => options.openMenu(msg, key, 'avatar'),
      onContentLong: (msg, key) => options.openMenu(msg, key, 'bubble'),
      guestBind: () => options.guestBind(),
    };
  }, [options, store]);
}
