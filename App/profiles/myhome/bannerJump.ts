// Where the my-home banner leads, by its jump kind.
import { gameOf, type NewsItem } from '@/core/store';

import { isRecord, listOf, sameId } from '../shared/records';

export type BannerJump =
  | { kind: 'bind' }
  | { kind: 'open'; route: string; params: Record<string, unknown> }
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

function postJump(item: NewsItem, ctx: BannerContext, type: 1 | 2): BannerJump {
  const post = listOf(ctx.posts).find((p) => isRecord(p) && sameId(p.id, item.jumpId));
  if (!isRecord(post)) return { kind: 'none' };
  const route = type === 1 ? 'ReviewDetail' : 'GuideDetail';
  const gameName = gameOf(ctx.gamesData, post.gameID)?.nameZH1;
  return { kind: 'open', route, params: { type, review: post, gameID: post.gameID, gameName } };
}

export function bannerJump(item: NewsItem, ctx: BannerContext): BannerJump {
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
      return game ? { kind: 'open', route: 'GameDetailDev', params: { game } } : { kind: 'soon' };
    }
    case 10: {
      if (!Array.isArray(ctx.activities)) return { kind: 'none' };
      const activity = ctx.activities.find((a) => isRecord(a) && sameId(a.activityId, item.jumpId));
      return activity
        ? { kind: 'open', route: 'WalletScreen', params: { data: activity } }
        : { kind: 'none' };
    }
    default:
      return { kind: 'soon' };
  }
}
