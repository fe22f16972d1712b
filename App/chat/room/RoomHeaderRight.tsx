/*
 * Draws one button for the open room, chosen by whether the route's parameters carry a game, and
 * gives both variants the same press path: build the analytics record, track it, then call the
 * handler stored in the parameters.
 */
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { selectGamesData } from '@/chat/store/roomSelectors';
import type { Navigation } from '@/core/navigation';
import { Images } from '@/core/theme';
import { ImageButton, PreventClickTouchable } from '@/core/widgets';

import { getRoomInfoAndgameInfo, roomAttrs, track, userAttrs } from './roomAnalytics';
import type { RoomParams } from './roomLogic';

/** "详情>" in a game room, the member icon in a group; both log their event first. */
export function RoomHeaderRight({ navigation }: { navigation: Navigation<'ChatListViewGroup'> }) {
  const gamesData = useSelector(selectGamesData);
  const params: RoomParams = navigation?.state?.params ?? {};
  const { game, roomInfo, myProfile } = params;
  // The handler is looked up at press time, so one put into the parameters after this render is
  // still found; with none set, the press is only logged. A group's id wins over the game's: `{
  // game: { id: 5 } }` alone gives room 5 and false for the last argument.
  const press = (event: string) => {
    const roomId = roomInfo?.createRoomID ?? game?.id;
    const info = getRoomInfoAndgameInfo({ game, roomInfo }, gamesData, roomId, !!roomInfo);
    track(event, '', { ...roomAttrs(info, false), ...userAttrs(myProfile) });
    navigation.getParam('navigatePressRight')?.();
  };
  if (game) {
    return (
      <PreventClickTouchable
        testID="room-detail"
        onPress={() => press('聊天室查看游戏详情事件')}
        style={{ paddingHorizontal: 10 }}
      >
        <Text allowFontScaling={false} style={{ color: '#FFFFFF', fontSize: 14 }}>
          详情&gt;
        </Text>
      </PreventClickTouchable>
    );
  }
  return (
    <ImageButton
      testID="room-members"
      image={Images.right_top_memberIcon}
      imgSize={30}
      onPress={() => press('新聊天室查看群资料事件')}
      btnStyle={{ paddingHorizontal: 10 }}
    />
  );
}
