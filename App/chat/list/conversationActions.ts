// What a tap on a row does: the screen it opens, the analytics event it records, the leave request.
import { delGameFromChatList } from '@/chat/requests';
import type { Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import { trackEvent, type EventAttrs } from '@/core/services';
import type { Id, UserProfile } from '@/core/store';

import { roomAttrs, type ConversationItem } from './conversationItems';

type Nav = Pick<Navigation, 'navigate'>;
type Own = Partial<UserProfile> | undefined;

/** The row's room: its chat room, with the event of an old (game) or a new (user) group. */
// The group's game ids and names travel as lists; the analytics seam passes every value on.
const attrsOf = (item: ConversationItem, own: Own, gamesData: unknown) =>
  roomAttrs(item, own, gamesData) as EventAttrs;

export function openGroup(nav: Nav, item: ConversationItem, own: Own, gamesData: unknown): void {
  const me = own ?? {};
  const attrs = attrsOf(item, me, gamesData);
  // The room gets an empty record while the own profile is not held.
  const common = { myProfile: me as UserProfile, gamelist: gamesData };
  if (item.gameInfo) {
    nav.navigate('ChatListViewGroup', { game: item.gameInfo, ...common });
    trackEvent('列表页进入游戏聊天室事件', '进入老群聊', attrs);
  } else {
    nav.navigate('ChatListViewGroup', { roomInfo: item.roomInfo ?? {}, ...common });
    trackEvent('列表页进入游戏聊天室事件', '进入新群聊', attrs);
  }
}

/** The row's picture: the game's page, or the group's information page. */
export function openGroupPicture(nav: Nav, item: ConversationItem, own: Own, gamesData: unknown): void {
  if (item.gameInfo) {
    nav.navigate('GameDetailDev', { game: item.gameInfo });
    trackEvent('列表页进入游戏详情事件', '', attrsOf(item, own ?? {}, gamesData));
  } else nav.navigate('ChatGroupInformation', { createRoomID: item.chatData.createRoom as Id });
}

/** Whether the own player owns the row's user group: leaving then dissolves it, so the player is asked. */
export function ownsGroup(item: ConversationItem, own: Own): boolean {
  const isGroup = !!item.roomInfo && !item.gameInfo;
  return isGroup && own?.uid !== undefined && String(own.uid) === String(item.roomInfo?.groupOwner);
}

/**
 * Leaves the row's game room or user group. The row itself goes only when the chat server's notice
 * drops the entry; `onLeft` runs on success (the own profile's chat list changed).
 */
export function leaveGroupRoom(item: ConversationItem, onLeft: () => void): void {
  const body = item.gameInfo ? { gameID: item.chatData.room } : { createRoomID: item.chatData.createRoom };
  delGameFromChatList(body, (reply) => {
    if (reply.status === 0) onLeft();
    else if (reply.status === 1) showSystemAlert('提示', '该群不存在');
  });
}
