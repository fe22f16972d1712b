/*
 * Turns the information page's presses into dialogs, requests and navigation. Handlers that need
 * rights or the own profile ask the store through `now` at the press, while the name, the grids
 * and the opening record come from the latest render. Requests report back through the one shared
 * alert or by closing or leaving, and do so only while the page is mounted. The group record is
 * not edited here; the page shows a change once the store holds it.
 */
import type React from 'react';
import { useCallback, useState } from 'react';

import type { Navigation } from '@/core/navigation';
import { pickPicture, type PictureSource } from '@/core/platform';
import { trackEvent } from '@/core/services';
import { isBlank } from '@/core/utils';
import type { BottomAnimationAlert, WarningAlert, WarningAlertOneButton } from '@/core/widgets';

import { leaveOrDisbandGroup, changeGroupPicture, renameGroup } from '../requests';
import type { Entry } from '../selection/selection';
import { gameIdOf, idOf, textOf } from '../text';
import { useMounted } from '../useMounted';

import {
  canManage,
  gameCaption,
  groupCard,
  isAddTile,
  isOwnerOf,
  memberCaption,
  NAME_MAX,
  tileAttributes,
  type Grid,
} from './infoLogic';
import type { GroupNow } from './useGroupInfo';

const DISBAND_TEXT = '你是群主，退出将解散群并失去群员关系，是否解散?';
const PICTURE = { width: 300, height: 400 };

type Options = {
  navigation: Navigation<'ChatGroupInformation'>;
  createRoomID: unknown;
  leaveGroups: ((leaving: boolean) => void) | undefined;
  /**
   * A getter instead of a snapshot, so a role gained or lost since the last render counts.
   */
  now: GroupNow;
  /**
   * The record as it was when the page opened; undefined until one has arrived.
   */
  groupRoomInfo: Entry | undefined;
  groupNewName: string;
  setGroupNewName(name: string): void;
  games: Grid;
  members: Grid;
  markLeaving(): void;
  alert: React.RefObject<WarningAlertOneButton | null>;
  confirm: React.RefObject<WarningAlert | null>;
  sheet: React.RefObject<BottomAnimationAlert | null>;
};

/** What the page's rows, tiles, dialogs and menu do; the rights are those of the moment of the press. */
export function useInfoActions(o: Options) {
  const { navigation, createRoomID, now } = o;
  const mounted = useMounted();
  const { alert, confirm, sheet } = o;
  const [renameOpen, setRenameOpen] = useState(false);

  const say = useCallback(
    (text: string, then?: () => void) => {
      alert.current?.setParameters('提示', text, '确定', then);
      alert.current?.showModal();
    },
    [alert],
  );
  // Kept as a function so that each press evaluates the rights anew.
  const manager = () => canManage(now().record, now().me);

  const typeName = (text: string) => {
    o.setGroupNewName(text);
    // The dialog's input stops at the same limit, so equality is enough: 29 characters pass
    // silently and the 30th warns. The text has already been stored, so a name of exactly 30 can
    // still be saved.
    if (text.length === NAME_MAX) say('群昵称不能超过30字哟！');
  };

  const saveName = () => {
    const name = o.groupNewName;
    if (isBlank(name)) return say('请确保昵称不为空');
    renameGroup(createRoomID, name)
      .then((reply) => {
        if (!mounted.current) return;
        // Success closes the dialog; any other status leaves it open with the typed name, so the
        // user can try again after the alert.
        if (reply.status === 0) setRenameOpen(false);
        else say(textOf(reply.data));
      })
      .catch(() => {});
  };

  const pick = async (source: PictureSource) => {
    // Choosing a picture can take long enough for the page to close meanwhile, hence the mounted
    // check after the wait.
    const picked = await pickPicture({ source, crop: PICTURE, base64: true });
    // Cancelled: the sheet stays for another try.
    if (!picked?.base64 || !mounted.current) return;
    // The sheet closes before the upload has finished. The head picture is drawn from the stored
    // record, so it stays as it was until that record changes.
    sheet.current?.onRequestClose();
    changeGroupPicture(createRoomID, picked.base64).catch(() => {});
  };

  const openPictureSheet = () => {
    if (!manager()) return;
    sheet.current?.setParametersAndShowModal(
      ['拍照', '从相册选择'],
      [() => void pick('camera'), () => void pick('album')],
    );
  };

  const openRename = () => {
    if (manager()) setRenameOpen(true);
  };

  const leaveGroupRoom = () => {
    // Both calls come before the request because the group may vanish from the store before the
    // reply arrives. Without the leaving mark set by then, useGroupInfo could report the user's
    // own departure as a vanished group.
    o.leaveGroups?.(true);
    o.markLeaving();
    leaveOrDisbandGroup(createRoomID)
      .then((reply) => {
        if (!mounted.current) return;
        if (reply.status === 0) navigation.popToTop();
        else say(textOf(reply.data));
      })
      .catch(() => {});
  };

  const isGroupOwners = () => {
    const { record, me } = now();
    // Anyone but the owner leaves at once. For the owner the same request goes out only from the
    // confirm button, after the warning about disbanding.
    if (!isOwnerOf(record, me)) return leaveGroupRoom();
    confirm.current?.setParameters('提示', DISBAND_TEXT, '取消', () => {}, '确定', leaveGroupRoom);
    confirm.current?.showModal();
  };

  const shareCard = () => {
    // There is no card until the opening record has arrived, and a press before that does nothing.
    const card = groupCard(o.groupRoomInfo);
    if (card) navigation.navigate('ShareGroupCard', { roomMsg: card });
  };

  const menuEntries = [
    { title: '分享', action: () => say('暂未开放') },
    { title: '分享群名片', action: shareCard },
    { title: '举报', action: () => say('暂未开放') },
    { title: '退出群聊', action: isGroupOwners },
  ];

  const attributes = (tile: Entry, kind: 'member' | 'game') =>
    tileAttributes({
      createRoomID,
      groupNewName: o.groupNewName,
      gameTiles: o.games.tiles,
      me: now().me,
      tile,
      kind,
    });

  const pressMember = (tile: Entry) => {
    // The add tile carries the id -1 in place of a real one, so it has to branch off before the
    // tracking and the profile navigation.
    if (isAddTile(tile)) {
      if (!manager()) return say('非群聊拥有者无法添加成员');
      const id = idOf(createRoomID);
      return navigation.navigate('ChatRoomsCreator', { jumpType: 'jumpToAddMembers', createRoomID: id });
    }
    trackEvent('新群资料查看用户详情事件', '', attributes(tile, 'member'));
    const uid = idOf(tile.uid);
    navigation.navigate('OtherHomeScreen', { data: { uid, nickname: memberCaption(tile) } });
  };

  const pressGame = (tile: Entry) => {
    if (isAddTile(tile)) {
      if (!manager()) return say('非群聊拥有者无法添加成员');
      return navigation.navigate('SelectBelongGames', {
        jumpType: 'jumpToAddGames',
        createRoomID: idOf(createRoomID),
        headerText: '添加游戏',
      });
    }
    const id = gameIdOf(tile.id);
    trackEvent('新群资料查看游戏详情事件', '', attributes(tile, 'game'));
    // The view event is sent even when the tile yields no usable id; only the navigation depends
    // on one.
    if (id !== undefined) navigation.navigate('GameDetailDev', { game: { id, nameZH1: gameCaption(tile) } });
  };

  // `isOwner` carries the manager right, so it is true for admins as well as the owner. The spread
  // leaves the `leaveGroups` key out altogether when there is no callback.
  const openMembers = () =>
    navigation.navigate('SelectBelongGames', {
      jumpType: 'jumpToMembersList',
      headerText: '群聊成员',
      roomData: o.groupRoomInfo,
      isOwner: manager(),
      ...(o.leaveGroups ? { leaveGroups: o.leaveGroups } : {}),
    });

  // The header shows the length of the loaded list, not the number of tiles: a reply of 25 games
  // fills ten tiles and still reads 25.
  const openGames = () =>
    navigation.navigate('SelectBelongGames', {
      jumpType: 'jumpToGameList',
      headerText: `游戏类目 (${o.games.count})`,
      roomData: o.groupRoomInfo,
      isOwner: manager(),
    });

  return {
    say,
    renameOpen,
    closeRename: () => setRenameOpen(false),
    openRename,
    typeName,
    saveName,
    openPictureSheet,
    menuEntries,
    pressMember,
    pressGame,
    openMembers,
    openGames,
  };
}
