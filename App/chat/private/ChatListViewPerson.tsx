/*
 * The screen for a private chat between two users. It takes both uids from the navigation params,
 * derives the room id from them, and wires store data, the visit hook and the composer together.
 * Outgoing text and pictures go through the IM client, while pending picture records are
 * dispatched to the store that the rows are selected from. It draws nothing itself: PrivateView
 * receives the rows, the composer, the redraw key and the refs.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { guestBindPhone, type LoginAlertScreen } from '@/account';
import { pendingTime, pictureSource } from '@/chat/attachments/pendingRecord';
import type { ImageModal } from '@/chat/cells/ImageModal';
import { getIM } from '@/chat/client/IM';
import { getPrivateRoomID } from '@/chat/client/privateRoom';
import type { ChatMessage } from '@/chat/client/types';
import { useChatRows } from '@/chat/conversation/useChatRows';
import { useComposer } from '@/chat/conversation/useComposer';
import { useEvent } from '@/chat/conversation/useEvent';
import { useRedrawKey } from '@/chat/conversation/useRedrawKey';
import { selectOwnProfile, selectPrivateRows } from '@/chat/store/roomSelectors';
import type { Navigation } from '@/core/navigation';
import { isGuest as isGuestProfile } from '@/core/session';
import {
  ADD_PRIVATE_CHAT_DATA,
  type AppDispatch,
  type RootState,
  setChatPrivateData,
  type UserProfile,
} from '@/core/store';
import { AppConstants } from '@/core/theme';

import { OFFICIAL_UID, privateRedraws, type PrivateGate, type PrivateParams } from './privateLogic';
import { PrivateView } from './PrivateView';
import { usePrivateVisit } from './usePrivateVisit';

type Props = { navigation: Navigation<'ChatListViewPerson'> };

const selectProfiles = (s: RootState): Record<string, UserProfile | undefined> => s.otherProfiles ?? {};
const selectVersion = (s: RootState) => s.privateChatData?.lastDataTime;

/** One-to-one chat with another player. */
export default function ChatListViewPerson({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  // The state initializer runs once, so the uids and room id stay fixed while the screen is
  // mounted, even if the navigation params change later.
  const [{ sendUID, targetUID, privateRoomID }] = useState(() => {
    const params = (navigation.state.params ?? {}) as PrivateParams;
    return { ...params, privateRoomID: getPrivateRoomID(params.sendUID, params.targetUID) };
  });
  // Both refs are handed to PrivateView and read here only when needed: guestBind uses the login
  // alert, and the row callback below passes pictures to the image modal.
  const loginAlert = useRef<LoginAlertScreen>(null);
  const imageModal = useRef<ImageModal>(null);

  const me = useSelector(selectOwnProfile);
  const profiles = useSelector(selectProfiles);
  const version = useSelector(selectVersion);
  // Both callbacks are memoised, so the hook gets the same functions on each render; the selector
  // changes only with the room id.
  const rows = useChatRows(
    useCallback((s: RootState) => selectPrivateRows(s, privateRoomID), [privateRoomID]),
    useCallback((list: readonly ChatMessage[]) => imageModal.current?.setSource(pictureSource(list)), []),
  );
  const visit = usePrivateVisit(privateRoomID, dispatch);

  const guestBind = useCallback(() => guestBindPhone(loginAlert.current, dispatch), [dispatch]);
  // Reads the profile from the store at the moment of the call rather than using `me` from the
  // last render.
  const isGuest = useEvent(() => isGuestProfile(selectOwnProfile(store.getState())));
  const composer = useComposer({
    isGuest,
    guestBind,
    // Without an IM client the optional call sends nothing and gives undefined.
    send: (text) => getIM()?.sendPrivateMsg(sendUID, targetUID, text),
    pictures: {
      record: (path, width, height) => ({
        privateRoomID,
        uid: sendUID,
        targetUid: targetUID,
        type: 7,
        width,
        height,
        createTime: pendingTime(),
        localImgPath: path,
      }),
      add: (records) => dispatch(setChatPrivateData(ADD_PRIVATE_CHAT_DATA, records)),
      send: (imgUrl, imgUrlTmp, width, height) =>
        getIM()?.sendPrivateImgMsg(sendUID, targetUID, imgUrl, imgUrlTmp, width, height),
    },
  });
  const openHome = useEvent((sender: UserProfile) =>
    navigation.navigate('OtherHomeScreen', { data: sender }),
  );

  // Gathers the values that bear on redrawing. The same object goes to useRedrawKey, along with
  // privateRedraws, and to the view, so both work from the same values within a render.
  const gate: PrivateGate = {
    count: rows.count,
    value: composer.value,
    refreshUpTimes: visit.refreshUpTimes,
    fetchingProfiles: visit.fetchingProfiles,
    tableViewHeight: composer.tableViewHeight,
    showEmoticons: composer.showEmoticons,
    sendTimes: composer.sendTimes,
  };
  const drawKey = useRedrawKey(gate, privateRedraws);

  return (
    <PrivateView
      drawKey={drawKey}
      gate={gate}
      rows={rows}
      version={version}
      me={me}
      profiles={profiles}
      noHis={visit.noHis}
      official={String(targetUID) === String(OFFICIAL_UID)}
      composer={composer}
      onEndReached={visit.onEndReached}
      openHome={openHome}
      loginAlert={loginAlert}
      imageModal={imageModal}
    />
  );
}

// Static navigator options; `as const` keeps 'center' a literal type instead of widening it to
// string.
ChatListViewPerson.navigationOptions = {
  title: '私信',
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerTintColor: '#FFFFFF',
  headerTitleStyle: { color: '#FFFFFF', alignSelf: 'center' as const },
};
