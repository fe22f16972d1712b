import type { EventAttrs } from '@/core/services';
import { gameShareMessage, type WeChatNewsMessage } from '@/core/widgets';

import { playerName } from '../details/detailsLogic';
import type { GameLike } from '../package/gameFacts';

/** The record's size in megabytes as the details show it; none for a missing or zero size. */
export function gameSize(diskSize: unknown): string | undefined {
  const mb = Number(diskSize);
  if (diskSize === null || diskSize === '' || !Number.isFinite(mb) || mb <= 0) return undefined;
  if (mb > 1024) return `${Math.floor((mb / 1024) * 100) / 100}GB`;
  return `${mb}MB`;
}

/** The tab shown first: 0 "详情", 1 "评测", 2 "攻略"; anything else is "详情". */
export function firstTab(initialPage: unknown): 0 | 1 | 2 {
  return initialPage === 1 || initialPage === 2 ? initialPage : 0;
}

export const TAB_LABELS = ['点击详情标签', '点击评测标签', '点击攻略标签'] as const;

/** A game id that can be asked for: a number or a non-empty text. */
export function usableGameId(game: unknown): number | string | null {
  if (!game || typeof game !== 'object') return null;
  const id = (game as { id?: unknown }).id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

const idText = (v: unknown) => (v === undefined || v === null ? '' : (v as string | number));

export type PageAttrRole = 'uploader' | 'reported' | 'blocked';
const UPLOADER_KEYS: Record<PageAttrRole, [string, string]> = {
  uploader: ['发布者ID', '发布者用户名'],
  reported: ['被举报者ID', '被举报者用户名'],
  blocked: ['被屏蔽者ID', '被屏蔽者用户名'],
};

/** The attributes every event of the page carries. */
export function pageAttrs(
  gameID: unknown,
  game: GameLike | undefined,
  me: unknown,
  uploader: unknown,
  role: PageAttrRole = 'uploader',
): EventAttrs {
  const [idKey, nameKey] = UPLOADER_KEYS[role];
  return {
    游戏ID: idText(gameID),
    游戏名: game?.nameZH1 ?? '',
    用户ID: idText(me && typeof me === 'object' ? (me as { uid?: unknown }).uid : undefined),
    用户名: playerName(me),
    [idKey]: idText(game?.uploadUid),
    [nameKey]: playerName(uploader),
  };
}

/** The WeChat news message of a game. */
export function shareMessage(game: GameLike): WeChatNewsMessage {
  return gameShareMessage(game as Parameters<typeof gameShareMessage>[0], game.shortDes ?? '');
}
