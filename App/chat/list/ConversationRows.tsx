/*
 * Turns a conversation item into a drawn row: it chooses picture, name, preview, time and unread
 * count and wires the presses to navigation. The list hands both render functions the same
 * context. Group rows sit in a swipe row whose open state lives in the list, so opening and
 * closing travel back up through the context. The functions are called directly and are not
 * components, so they must not use hooks.
 */
import React from 'react';

import { downAddress } from '@/chat/requests';
import type { Navigation } from '@/core/navigation';
import type { Id, UserProfile } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';

import { openGroup, openGroupPicture } from './conversationActions';
import { atMeText, groupPreview, privatePreview, timeText, type ConversationItem } from './conversationItems';
import { GroupConversationCell } from './GroupConversationCell';
import { PrivateConversationCell } from './PrivateConversationCell';
import { SwipeRow } from './SwipeRow';
import { textOf } from '@/core/utils';

/** What a row needs of the list around it. */
export type RowContext = {
  nav: Pick<Navigation, 'navigate'>;
  own: UserProfile | undefined;
  gamesData: unknown;
  isHide: boolean;
  /** The index of the row whose leave button is open; -1 none. */
  openRow: number;
  setOpenRow: (index: number) => void;
  /** The leave button's press. */
  onLeave: (item: ConversationItem) => void;
};

/**
 * A relative path gets the download base in front, so 'icon/1001.png' becomes downAddress() +
 * 'icon/1001.png'; a text containing 'http' stays as it is. An empty or non-string value gives ''.
 */
const downUrl = (path: unknown) =>
  typeof path !== 'string' || !path ? '' : path.includes('http') ? path : downAddress() + path;

/**
 * A game's icon goes before the room's own picture. The '' returned when there is none makes the
 * cell draw its default picture.
 */
function groupPicture(item: ConversationItem): string {
  if (item.gameInfo) return downUrl(item.gameInfo.iconImg);
  return item.roomInfo?.headImgUrl ? downAddress() + item.roomInfo.headImgUrl : '';
}

/** A game room or user group: the swipe row with its leave button around the group cell. */
export function renderGroupItem(item: ConversationItem, index: number, ctx: RowContext) {
  const record = item.chatData.lastChatRecord;
  const preview = groupPreview(record, ctx.isHide);
  const game = item.gameInfo;
  // Both parts are joined by a space even when the second is empty: '游戏1001' and '' give '游戏1001 '
  // with a trailing space.
  const name = game ? `${textOf(game.nameZH1)} ${textOf(game.nameZH2)}` : textOf(item.roomInfo?.name);
  // Also guards onClose below: a row that is not the open one cannot reset the index and shut
  // another row's button.
  const open = ctx.openRow === index;
  return (
    <SwipeRow
      testID={`conversation-${item.key}`}
      open={open}
      onOpen={() => ctx.setOpenRow(index)}
      onClose={() => open && ctx.setOpenRow(-1)}
      onAction={() => ctx.onLeave(item)}
    >
      <GroupConversationCell
        image={groupPicture(item)}
        defaultImg={Images.chat_ico_grohead_002}
        gameName={name}
        userName={preview.userName}
        message={preview.message}
        addonsImg={preview.addonsImg ? downUrl(preview.addonsImg) : undefined}
        time={timeText(record)}
        type={0}
        tipNum={item.chatData.msgCnt}
        atMeContent={atMeText(item.chatData, ctx.own?.uid, ctx.own?.nickname)}
        onPressImage={() => openGroupPicture(ctx.nav, item, ctx.own, ctx.gamesData)}
        onPressCell={() => openGroup(ctx.nav, item, ctx.own, ctx.gamesData)}
      />
    </SwipeRow>
  );
}

/** A private conversation; its peer's rows open nothing until the peer's profile is loaded. */
export function renderPrivateItem(item: ConversationItem, ctx: RowContext) {
  const record = item.chatData.lastChatRecord;
  // Undefined until the peer's profile is loaded. The name is then empty and the icon the default
  // one, while preview, time and count still show, as they come from the chat data.
  const user = item.userInfo;
  // wx_headimgurl steps in when headimgurl is empty or absent. The result is used only if it is a
  // string containing 'http'.
  const head: unknown = user ? user.headimgurl || user.wx_headimgurl : '';
  return (
    <PrivateConversationCell
      testID={`conversation-${item.key}`}
      image={typeof head === 'string' && head.includes('http') ? head : AppConstants.DEFAULT_ICON_F}
      AuthorType={user?.isAuthorship}
      VType={user?.isBigV}
      userName={user ? textOf(user.nickname) || textOf(user.wx_nickname) : ''}
      message={privatePreview(record)}
      time={timeText(record)}
      tipNum={item.chatData.msgCnt}
      onPressImage={() => user && ctx.nav.navigate('OtherHomeScreen', { data: user })}
      onPressCell={() =>
        user && ctx.nav.navigate('ChatListViewPerson', { sendUID: ctx.own?.uid as Id, targetUID: user.uid })
      }
    />
  );
}
