/*
 * Wires a game room or user group together: it fixes the room's identity on entry, runs the hooks
 * for mentions, the visit, the composer and row actions, and passes their results to RoomView.
 * Dialogs and menus are driven through refs created here and filled by the view. The values that
 * decide a redraw are gathered in one gate, from which drawKey is derived. The hooks run in
 * dependency order: the visit takes atMe from the mentions hook, and the menus take
 * pointTargetUser from the composer's.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { guestBindPhone, type LoginAlertScreen } from '@/account';
import { pictureSource } from '@/chat/attachments/pendingRecord';
import type { ImageModal } from '@/chat/cells/ImageModal';
import type { ChatMessage } from '@/chat/client/types';
import { useChatRows } from '@/chat/conversation/useChatRows';
import { useEvent } from '@/chat/conversation/useEvent';
import { useRedrawKey } from '@/chat/conversation/useRedrawKey';
import type { MuteDurationSelector } from '@/chat/moderation/MuteDurationSelector';
import type { PopoverMenu } from '@/chat/moderation/PopoverMenu';
import type { RemoveModal } from '@/chat/moderation/RemoveModal';
import { selectOwnProfile, selectRoomRows } from '@/chat/store/roomSelectors';
import type { Navigation } from '@/core/navigation';
import type { AppDispatch, RootState } from '@/core/store';
import { AppConstants } from '@/core/theme';
import type { WarningAlert, WarningAlertOneButton } from '@/core/widgets';

import { RoomHeaderRight } from './RoomHeaderRight';
import { atMeList, roomIdentity, roomRedraws, type RoomGate, type RoomParams } from './roomLogic';
import { openMenuFor, type MenuRoom } from './roomMenus';
import { RoomView } from './RoomView';
import { useAtMe } from './useAtMe';
import { useRoomComposer } from './useRoomComposer';
import { useRoomVisit } from './useRoomVisit';
import { RoomCells, useRowActions } from './useRowActions';

type Props = { navigation: Navigation<'ChatListViewGroup'> };

/** The chat room of a game or a user group. */
export default function ChatListViewGroup({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  // Fixed on entry.
  const [entry] = useState(() => {
    const params: RoomParams = navigation.state.params ?? {};
    const s = store.getState();
    // Counted during the first render, before any effect of the visit runs, and with the room
    // taken from the parameters instead of the store's open room. The number stays the same for
    // the whole visit, however the mention list changes.
    const mentions = atMeList(
      s.chatData?.atMsglist,
      roomIdentity(params).roomID,
      s.myProfile?.myProfile?.uid,
      true,
    );
    return { params, room: roomIdentity(params), navigation, mentionCount: mentions.length };
  });
  const { params, room } = entry;
  const { roomID, newRooms, showType } = room;
  // One instance for the life of the screen, shared by the mentions hook, the menus and the row
  // actions; a new one per render would lose what they have in common.
  const [cells] = useState(() => new RoomCells());

  // These refs are null until the view has mounted, hence the optional calls below: a request made
  // earlier does nothing.
  const loginAlert = useRef<LoginAlertScreen>(null);
  const imageModal = useRef<ImageModal>(null);
  const banSelector = useRef<MuteDurationSelector>(null);
  const removeModal = useRef<RemoveModal>(null);
  const oneButton = useRef<WarningAlertOneButton>(null);
  const twoButtons = useRef<WarningAlert>(null);
  const menu = useRef<PopoverMenu>(null);

  const me = useSelector(selectOwnProfile);
  const version = useSelector((s: RootState) => s.chatData?.lastDataTime);
  // Both callbacks are memoized to keep their identity between renders. The second passes the
  // picture viewer a source built from the rows it is given.
  const rows = useChatRows(
    useCallback((s: RootState) => selectRoomRows(s, roomID), [roomID]),
    useCallback((list: readonly ChatMessage[]) => imageModal.current?.setSource(pictureSource(list)), []),
  );
  // The title picks the button label: '通知' gets '确认', any other title gets '确定'. Parameters are
  // set before the modal is shown.
  const alert = useCallback((title: string, text: string, then?: () => void) => {
    oneButton.current?.setParameters(title, text, title === '通知' ? '确认' : '确定', then);
    oneButton.current?.showModal();
  }, []);
  // Reads the ref when called, not when created, so the callback can be made before the dialog
  // exists.
  const guestBind = useCallback(() => guestBindPhone(loginAlert.current, dispatch), [dispatch]);

  const { atMe, atMsgButton, atMeCount } = useAtMe(room, cells, dispatch, entry.mentionCount);
  const visit = useRoomVisit({
    room,
    params,
    navigation,
    dispatch,
    atMe,
    mentionsAtEntry: entry.mentionCount,
    alert,
  });
  const { composer, mentions } = useRoomComposer({
    room,
    params,
    navigation,
    dispatch,
    guestBind,
    // Passed as a function, so the group record is looked up when needed and not copied in as a
    // value.
    group: () => visit.newGroupInfo,
  });

  // Everything the long-press menus may do to the room, as plain functions, so that openMenuFor
  // needs neither the refs nor the store. It is rebuilt on each render and thus holds the current
  // visit and mention handlers.
  const menuRoom: MenuRoom = {
    roomID,
    newRooms,
    roomInfo: params.roomInfo,
    // Reads the store at the moment of the call, so the menu judges by the profile held then and
    // not by the one last rendered.
    profile: () => selectOwnProfile(store.getState()),
    group: () => visit.newGroupInfo,
    cell: cells.get,
    showMenu: (x, y, w, h, entries) => menu.current?.show(x, y, w, h, entries),
    pointTargetUser: mentions.pointTargetUser,
    mute: (uid) => banSelector.current?.slideUp(uid, roomID),
    // The nickname goes in first, so the modal already has it when it opens.
    remove: (nickname, uids, isGroup) => {
      removeModal.current?.setBannerNickname(nickname);
      removeModal.current?.showModal(uids, roomID, isGroup);
    },
    // The null is the handler for '取消': cancelling runs nothing, and only '确定' calls onConfirm.
    confirm: (text, onConfirm) => {
      twoButtons.current?.setParameters('提示', text, '取消', null, '确定', onConfirm);
      twoButtons.current?.showModal();
    },
    alert: (text) => alert('提示', text),
    leaving: visit.leaving,
    popToTop: () => navigation.popToTop(),
  };
  const openMenu = useEvent((msg: ChatMessage, key: string, part: 'avatar' | 'bubble') =>
    openMenuFor(menuRoom, msg, key, part),
  );
  const showPicture = useCallback((url: string) => imageModal.current?.showModal(url), []);
  const ctx = useRowActions({
    room,
    params,
    navigation: entry.navigation,
    dispatch,
    cells,
    showPicture,
    alert,
    openMenu,
    guestBind,
  });

  // Only a change in these fields can move drawKey. Values passed to RoomView beside it, such as
  // me and version, have no part in that decision, so a new value that must trigger a redraw
  // belongs in this object.
  const gate: RoomGate = {
    newRooms,
    newGroupInfo: visit.newGroupInfo,
    isRefresh: visit.isRefresh,
    value: composer.value,
    atMsgButton,
    atMeCount,
    tableViewHeight: composer.tableViewHeight,
    showEmoticons: composer.showEmoticons,
    sendTimes: composer.sendTimes,
    count: rows.count,
    notices: rows.notices,
  };
  const drawKey = useRedrawKey(gate, roomRedraws);

  // The panel gets the game and its id only when showType is 0; otherwise both are undefined, even
  // if the parameters hold a game.
  return (
    <RoomView
      drawKey={drawKey}
      gate={gate}
      rows={rows}
      roomID={roomID}
      me={me}
      version={version}
      noHis={visit.noHis}
      composer={composer}
      onChangeText={mentions.onChangeText}
      panel={{
        showType,
        uid: me?.uid,
        myProfile: me,
        games: showType === 0 ? params.game : undefined,
        gameID: showType === 0 ? params.game?.id : undefined,
        navigation: entry.navigation,
      }}
      ctx={ctx}
      atMe={atMe}
      onEndReached={visit.onEndReached}
      loginAlertRef={loginAlert}
      imageModalRef={imageModal}
      banSelectorRef={banSelector}
      removeModalRef={removeModal}
      oneButtonRef={oneButton}
      twoButtonsRef={twoButtons}
      menuRef={menu}
    />
  );
}

// Evaluated outside the component, so it reads the parameters itself and cannot use entry. The
// title falls back from the game's name to the room's and then to an empty string; since ?? passes
// over only null and undefined, an empty game name is kept.
ChatListViewGroup.navigationOptions = ({ navigation }: { navigation: Navigation<'ChatListViewGroup'> }) => {
  const { game, roomInfo }: RoomParams = navigation.state.params ?? {};
  return {
    title: game?.nameZH1 ?? roomInfo?.name ?? '',
    headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
    headerTintColor: '#FFFFFF',
    headerTitleStyle: { color: '#FFFFFF', alignSelf: 'center' as const },
    headerRight: <RoomHeaderRight navigation={navigation} />,
  };
};
