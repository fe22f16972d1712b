/*
 * Draws one row of a chat room by picking a cell from the message's `type`: a grey notice, a
 * picture, a shared link, an egg message, a group card, or a text bubble for whatever is left. The
 * props that the cells share are built once and spread into the chosen one. Room data comes in
 * through `ctx`, and presses, long presses and the mounted cell go back out through it, tied to
 * the message or its row key.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChatItem } from '@/chat/cells/ChatItem';
import { ChatItemImage } from '@/chat/cells/ChatItemImage';
import { messageText, mentionParts, ownName, pictureAddress, sameUid } from '@/chat/cells/cellLogic';
import { EggMsgItem } from '@/chat/cells/EggMsgItem';
import { GroupCardItem } from '@/chat/cells/GroupCardItem';
import type { MeasurableCell } from '@/chat/cells/measure';
import { ShareLinkItem } from '@/chat/cells/ShareLinkItem';
import type { ChatMessage } from '@/chat/client/types';
import type { Navigation } from '@/core/navigation';
import type { GameRecord, UserProfile } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { getTimeStrByTime_NoYear, textOf } from '@/core/utils';

import type { RoomAnalyticsInfo } from './roomAnalytics';

/** What a row needs of its room: one object for the room's whole visit. */
export interface RowContext {
  /**
   * These are functions rather than plain values, so `ctx` can stay the same object while a row
   * that does render reads what holds at that moment.
   */
  ownProfile(): UserProfile | undefined;
  downAddress(): string;
  defaultIcon(): string;
  game(): GameRecord | undefined;
  gamelist(): unknown;
  navigation(): Navigation;
  analytics(): RoomAnalyticsInfo;
  registerCell(key: string, cell: MeasurableCell | null): void;
  openHome(msg: ChatMessage): void;
  openPicture(msg: ChatMessage, imgUrl: string): void;
  openGroupCard(msg: ChatMessage): void;
  onHeadLong(msg: ChatMessage, key: string): void;
  onContentLong(msg: ChatMessage, key: string): void;
  onNotice(msg: ChatMessage): void;
  guestBind(): void;
}

/**
 * `Row` never reads `version` and `ownKey`; they are here for the shallow comparison of
 * `React.memo`. As `ctx` stays the same object, a new batch or profile would otherwise go unseen
 * by a row whose message object did not change.
 */
type Props = { obj: ChatMessage; rowKey: string; version: unknown; ownKey: string; ctx: RowContext };

/**
 * Keeps a missing value `undefined`, where `String` alone would give the words "undefined" or
 * "null"; 0 becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

function Notice({ obj, ctx }: { obj: ChatMessage; ctx: RowContext }) {
  // Reported after the notice is committed, not while rendering. It runs again if the message
  // object is replaced or the row mounts anew, so `onNotice` can hear of the same notice more than
  // once.
  useEffect(() => {
    ctx.onNotice(obj);
  }, [ctx, obj]);
  return (
    <View style={styles.notice}>
      <Text allowFontScaling={false} style={styles.noticeText}>
        {textOf(obj.content)}
      </Text>
    </View>
  );
}

function Row({ obj, rowKey, ctx }: Props) {
  // `Notice` is a component of its own because its effect hook could not stand behind this
  // condition inside `Row`.
  if (obj.type === 99) return <Notice obj={obj} ctx={ctx} />;
  const me = ctx.ownProfile();
  // An empty avatar address or nickname counts as missing, because of `||`. Without a profile, no
  // row is the user's own.
  const common = {
    image: pictureAddress(obj.headimgurl || ctx.defaultIcon(), ctx.downAddress()),
    userName: obj.nickname || '有人说',
    isSelf: !!me && sameUid(me.uid, obj.uid),
    time: getTimeStrByTime_NoYear(obj.createTime),
    AuthorType: obj.isAuthorShip === true,
    VType: obj.isVBlueColor === true,
    onHeadImgLongPress: () => ctx.onHeadLong(obj, rowKey),
    onContentLongPress: () => ctx.onContentLong(obj, rowKey),
  };
  // Made anew at each render, so where it serves as a `ref` React passes null to the former
  // callback and then the cell to the new one. `registerCell` must accept that null between two
  // cells of one key.
  const register = (cell: MeasurableCell | null) => ctx.registerCell(rowKey, cell);
  const home = () => ctx.openHome(obj);
  switch (obj.type) {
    case 7:
      return (
        <ChatItemImage
          ref={register}
          {...common}
          imgUrl={textOf(obj.imgUrl)}
          imgUrlTmp={textOf(obj.imgUrlTmp)}
          imageWidth={obj.width}
          imageHeight={obj.height}
          onPressIcon={home}
          onPressImage={(url) => ctx.openPicture(obj, url)}
        />
      );
    case 8:
    case 9:
      return (
        <ShareLinkItem
          {...common}
          postId={obj.postId}
          type={obj.type}
          message={text(obj.postContent)}
          title={text(obj.title)}
          commentsCnt={obj.commentsCnt as number | undefined}
          isRecommand={obj.isRecommand as boolean | undefined}
          game={ctx.game()}
          myProfile={me}
          navigation={ctx.navigation()}
          linkOtherScreen={home}
          _guestBindPhone={() => ctx.guestBind()}
          getInstance={register}
        />
      );
    case 14: {
      // This cell takes the flag as `isAuthorShip`, so `AuthorType` is left out of the spread.
      const { AuthorType: _a, ...rest } = common;
      return (
        <EggMsgItem
          ref={register}
          {...rest}
          isAuthorShip={obj.isAuthorShip === true}
          msgID={obj.msgID}
          gamelist={ctx.gamelist()}
          myProfile={me}
          navigation={ctx.navigation()}
          roomInfoAndGameInfo={ctx.analytics()}
          eggsJumpInfo={{ jumpId: obj.jumpId, jumpType: obj.jumpType, imgUrl: obj.imgUrl }}
          linkOtherScreen={home}
        />
      );
    }
    // `headImgUrl` is the card's picture; `headimgurl`, which differs only in its capitals, fed
    // the avatar in `common`. `createRoomID` steps in when `roomID` is null or undefined.
    case 16:
      return (
        <GroupCardItem
          {...common}
          roomName={text(obj.name)}
          roomID={obj.roomID ?? obj.createRoomID}
          roomImage={obj.headImgUrl ? pictureAddress(obj.headImgUrl, ctx.downAddress()) : ''}
          onPressContent={() => ctx.openGroupCard(obj)}
          onPressImage={home}
          getInstance={register}
        />
      );
    default: {
      const message = messageText(obj.content);
      let pointerMsg: React.ReactNode;
      // Takes a type 15 message whose `targetUids` holds the own uid: with own uid 7, `[8, 7]`
      // matches. Otherwise `pointerMsg` stays undefined and the bubble gets the plain `message`
      // alone.
      const mine =
        obj.type === 15 &&
        !!me &&
        Array.isArray(obj.targetUids) &&
        obj.targetUids.some((u: unknown) => sameUid(u, me.uid));
      if (mine) {
        const parts = mentionParts(message, ownName(me));
        pointerMsg = (
          <Text style={{ color: AppConstants.LINE_GRAY_COLOR }}>
            {parts.prefix}
            <Text style={{ color: AppConstants.BUTTON_ORANGE }}>{parts.mention}</Text>
            {parts.rest}
          </Text>
        );
      }
      return (
        <ChatItem ref={register} {...common} message={message} pointerMsg={pointerMsg} onPressImage={home} />
      );
    }
  }
}

/** One message row; redrawn only when its message, the room's batch time or the own profile changes. */
export const MessageRow = React.memo(Row);

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 20 },
  noticeText: { color: '#b6b6b6', fontSize: 12, textAlign: 'center' },
});
