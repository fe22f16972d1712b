import { findGame } from '@/chat/cells/cellLogic';
import { trackEvent } from '@/core/services';
import type { UserProfile } from '@/core/store';

import type { RoomParams } from './roomLogic';

export type RoomAnalyticsInfo = {
  isNew: boolean;
  roomId: unknown;
  roomName: string;
  gameId?: unknown;
  gameName?: unknown;
};

/** Room attributes of the analytics events; a theme game missing from the store is named "". */
export function getRoomInfoAndgameInfo(
  { game, roomInfo }: Pick<RoomParams, 'game' | 'roomInfo'>,
  gamesData: unknown,
  roomId: unknown,
  isNew: boolean,
): RoomAnalyticsInfo {
  if (game) {
    return { isNew, roomId, roomName: game.nameZH1 ?? '', gameId: game.id, gameName: game.nameZH1 };
  }
  const theme = Array.isArray(roomInfo?.theme) ? roomInfo.theme : [];
  const games = theme.find((t) => t && t.themeType === 0);
  const ids = Array.isArray(games?.themeIds) ? games.themeIds : undefined;
  return {
    isNew,
    roomId,
    roomName: roomInfo?.name ?? '',
    gameId: ids,
    gameName: ids ? ids.map((id: unknown) => findGame(gamesData, id)?.nameZH1 ?? '') : undefined,
  };
}

/** The room keys of every event; `withNew` adds "是否新群聊". */
export function roomAttrs(info: RoomAnalyticsInfo, withNew = true): Record<string, unknown> {
  const attrs: Record<string, unknown> = {
    群聊ID: info.roomId,
    群聊名称: info.roomName,
    游戏ID: info.gameId,
    游戏名: info.gameName,
  };
  if (withNew) attrs['是否新群聊'] = info.isNew;
  return attrs;
}

export function userAttrs(profile: UserProfile | undefined): Record<string, unknown> {
  return {
    用户ID: profile?.uid ?? '',
    用户名: profile ? profile.nickname || profile.wx_nickname || '' : '',
  };
}

/** Events carry booleans and id lists as the system always sent them. */
export function track(name: string, label: string, attrs: Record<string, unknown>): void {
  trackEvent(name, label, attrs as Record<string, string | number>);
}
