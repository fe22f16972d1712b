// Where the my-home banner leads, by its jump kind.
import type { NavigateArgs } from '@/core/navigation';
import { gameOf, isKey, type ActivityRecord, type NewsItem, type PostRecord } from '@/core/store';

import { isRecord, listOf, sameId } from '../shared/records';

/**
 * `soon` makes the caller show a notice, while `none` leaves the press without any effect.
 */
export type BannerJump =
  | { kind: 'bind' }
  | { kind: 'open'; target: NavigateArgs<'ReviewDetail' | 'GuideDetail' | 'GameDetailDev' | 'WalletScreen'> }
  | { kind: 'link'; url: string }
  | { kind: 'soon' }
  | { kind: 'none' };

export type BannerContext = {
  guest: boolean;
  gamesData: unknown;
  /** Posts fetched by id (`dynamicDetail.data`). */
  posts: unknown;
  /** The activity list (`activityListData.data`), absent before it loads. */
  activities: unknown;
};

/**
 * The post is matched by id alone. The banner's kind, passed as `type`, picks the screen and goes
 * into its parameters; the post's own `type` is not consulted.
 */
function postJump(item: NewsItem, ctx: BannerContext, type: 1 | 2): BannerJump {
  const post = listOf(ctx.posts).find((p) => isRecord(p) && sameId(p.id, item.jumpId));
  // Without a usable game id the parameters cannot be filled, so such a post counts as not found.
  // A game missing from the store is milder: only `gameName` is undefined.
  if (!isRecord(post) || !isKey(post.gameID)) return { kind: 'none' };
  const params = {
    type,
    review: post as PostRecord,
    gameID: post.gameID,
    gameName: gameOf(ctx.gamesData, post.gameID)?.nameZH1,
  };
  return { kind: 'open', target: type === 1 ? ['ReviewDetail', params] : ['GuideDetail', params] };
}

export function bannerJump(item: NewsItem, ctx: BannerContext): BannerJump {
  // Tested before the kind, so a guest gets `bind` even for a banner that would lead nowhere.
  if (ctx.guest) return { kind: 'bind' };
  switch (item.jumpType) {
    case 1:
      return postJump(item, ctx, 1);
    case 2:
      return postJump(item, ctx, 2);
    case 5:
      return typeof item.externalLinkUrl === 'string' && item.externalLinkUrl !== ''
        ? { kind: 'link', url: item.externalLinkUrl }
        : { kind: 'none' };
    case 0: {
      const game = gameOf(ctx.gamesData, item.jumpId);
      return game ? { kind: 'open', target: ['GameDetailDev', { game }] } : { kind: 'soon' };
    }
    case 10: {
      // Until the activity list is there, a wallet banner does nothing, just as when no activity
      // has its id.
      if (!Array.isArray(ctx.activities)) return { kind: 'none' };
      const activity = ctx.activities.find((a) => isRecord(a) && sameId(a.activityId, item.jumpId));
      return isRecord(activity)
        ? { kind: 'open', target: ['WalletScreen', { data: activity as ActivityRecord }] }
        : { kind: 'none' };
    }
    default:
      return { kind: 'soon' };
  }
}
