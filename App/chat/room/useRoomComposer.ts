/*
 * Fits the shared composer to one room. Text and pictures leave through the chat client with the
 * room's id and its `newRooms` flag, while a picture's local record goes into the store by a
 * dispatch. The composer is created first because the mention handlers read and write its text and
 * mention list. Profile, games and group are looked up when an action runs, so a change in the
 * store needs no new render to count.
 */
import { useStore } from 'react-redux';

import { pendingTime } from '@/chat/attachments/pendingRecord';
import { getIM } from '@/chat/client/IM';
import { useComposer } from '@/chat/conversation/useComposer';
import { useEvent } from '@/chat/conversation/useEvent';
import { selectGamesData, selectOwnProfile } from '@/chat/store/roomSelectors';
import type { Navigation } from '@/core/navigation';
import { isGuest as isGuestProfile } from '@/core/session';
import {
  ADD_CHAT_DATA,
  type AppDispatch,
  type GameRecord,
  type GroupRecord,
  type RootState,
  setChatData,
} from '@/core/store';

import { getRoomInfoAndgameInfo, roomAttrs, track, userAttrs } from './roomAnalytics';
import type { RoomIdentity, RoomParams } from './roomLogic';
import { useMentions } from './useMentions';

type Options = {
  room: RoomIdentity;
  params: RoomParams;
  navigation: Navigation;
  dispatch: AppDispatch;
  guestBind(): void;
  /** The store's record of the open group, for the member picker. */
  group(): GroupRecord | undefined;
};

/** The room's input: the shared composer with the room's sending, its pictures and its "@". */
export function useRoomComposer({ room, params, navigation, dispatch, guestBind, group }: Options) {
  const store = useStore<RootState>();
  const { roomID, newRooms } = room;
  const profile = () => selectOwnProfile(store.getState());
  const isGuest = useEvent(() => isGuestProfile(profile()));

  const composer = useComposer({
    isGuest,
    guestBind,
    send: (text, mentions, byButton) => {
      // Only a send by the button is tracked; the message goes out either way.
      if (byButton) {
        const info = getRoomInfoAndgameInfo(params, selectGamesData(store.getState()), roomID, newRooms);
        track('聊天室发言', '', { ...roomAttrs(info), ...userAttrs(profile()) });
      }
      // The mentioned names already stand in the text, so only their uids travel beside it.
      const uids = mentions.map((m) => m.uid) as (number | string)[];
      getIM()?.sendMsg(roomID, text, { pointerlist: uids }, newRooms);
    },
    pictures: {
      record: (path, width, height) => {
        const own = profile();
        return {
          roomID,
          uid: own?.uid,
          nickname: own?.nickname || own?.wx_nickname,
          headimgurl: own?.headimgurl || own?.wx_headimgurl,
          isAuthorShip: own?.isAuthorship,
          isVBlueColor: own?.isBigV,
          type: 7,
          width,
          height,
          createTime: pendingTime(),
          localImgPath: path,
        };
      },
      beginExtra: { content: '' },
      add: (records) => dispatch(setChatData(ADD_CHAT_DATA, records)),
      send: (imgUrl, imgUrlTmp, width, height) =>
        getIM()?.sendImgMsg(roomID, imgUrl, imgUrlTmp, width, height, newRooms),
    },
  });

  const mentions = useMentions(composer, {
    // A missing profile answers false before the guest test runs; a typed "@" then opens no
    // picker.
    canMention: () => !!profile() && !isGuest(),
    // The callback travels as a navigation parameter, and the picker's answer comes back through
    // it into `addMembers`.
    openPicker: (returnMembers) =>
      navigation.navigate(
        'ChatGroupAtMembers',
        newRooms
          ? // Handed on as the store holds it, also while it is missing there.
            { jumpType: 'newRoom', roomInfo: group() as GroupRecord, returnMembers }
          : { jumpType: 'oldRoom', game: params.game as GameRecord, returnMembers },
      ),
  });

  return { composer, mentions };
}
