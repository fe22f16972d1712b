// The community circle: its three feeds paged by cursor, the posts of its banner, views, and the
// votes and comments on its own posts (the others go on to the game posts' handlers).
import { CIRCLE_BANNER, type CirclePost } from '../fixtures';
import { homeRoutes } from './home';
import { noticeRoutes } from './notices';
import { postsRoutes } from './posts';
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

const now = () => new Date().toISOString();

/** What the server sends of a post: a copy, with picture addresses on this server. */
function copy(ctx: RouteCtx, p: CirclePost): CirclePost {
  return JSON.parse(JSON.stringify(p).replaceAll('{down}', `${ctx.origin}/down/`)) as CirclePost;
}

function allPosts(ctx: RouteCtx): CirclePost[] {
  const { timeline, reviews, guides } = ctx.fixtures.circle;
  return [...timeline, ...reviews, ...guides];
}

function findPost(ctx: RouteCtx, id: unknown): CirclePost | undefined {
  return typeof id === 'string' ? allPosts(ctx).find((p) => p._id === id || p.id === id) : undefined;
}

/** The `reqCnt` posts after the one whose `_id` is `postId` ('' for the newest); none after an unknown one. */
function page(ctx: RouteCtx, list: CirclePost[]) {
  const { postId } = ctx.body;
  const count = Math.min(Math.max(Number(ctx.body.reqCnt) || 20, 1), 50);
  if (postId === '' || postId === undefined || postId === null)
    return list.slice(0, count).map((p) => copy(ctx, p));
  const at = list.findIndex((p) => p._id === postId);
  return at < 0 ? [] : list.slice(at + 1, at + 1 + count).map((p) => copy(ctx, p));
}

const feed = (key: 'reviews' | 'guides') => (ctx: RouteCtx) => {
  if (ctx.uid === null) return TOKEN_EXPIRED;
  return { status: 0, data: page(ctx, ctx.fixtures.circle[key]) };
};

export const circleRoutes: RouteTable = {
  // The cursor form is the circle's; the `uid` form is a player's own posts (home.ts).
  'user/gettimeline': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    if (ctx.body.uid !== undefined || !('postId' in ctx.body)) return homeRoutes['user/gettimeline'](ctx);
    return { status: 0, data: page(ctx, ctx.fixtures.circle.timeline) };
  },
  'post/getreviewsbypostidandnum': feed('reviews'),
  'post/getguidesbypostidandnum': feed('guides'),

  // The circle's placement holds a review, a guide, a game, a link and a daily-game entry.
  getnewsinfo: async (ctx) => {
    const reply = (await homeRoutes.getnewsinfo(ctx)) as { data: Record<string, unknown> };
    return { ...reply, data: { ...reply.data, kavloCircleAd2: CIRCLE_BANNER } };
  },

  // Ids joined by ","; the circle's own posts whole, the others as the notices' look-up answers them.
  'post/getpostbypostid': async (ctx) => {
    const { postId } = ctx.body;
    if (typeof postId !== 'string') return noticeRoutes['post/getpostbypostid'](ctx);
    const ids = postId.split(',').filter((id) => id !== '');
    const others = ids.filter((id) => !findPost(ctx, id));
    const looked =
      others.length > 0
        ? (
            (await noticeRoutes['post/getpostbypostid']({
              ...ctx,
              body: { ...ctx.body, postId: others.join(',') },
            })) as {
              data: unknown[];
            }
          ).data
        : [];
    let next = 0;
    return {
      status: 0,
      data: ids.map((id) => {
        const own = findPost(ctx, id);
        return own ? copy(ctx, own) : looked[next++];
      }),
    };
  },

  'user/browsepost': (ctx) => {
    const post = findPost(ctx, ctx.body.postId);
    if (!post) return postsRoutes['user/browsepost'](ctx);
    if (ctx.uid === null) return TOKEN_EXPIRED;
    post.pageView = (post.pageView ?? 0) + 1;
    return { status: 0 };
  },

  // A vote moves the player into one list and out of the other; the counts follow the lists.
  'post/makethumb': (ctx) => {
    const target = findPost(ctx, ctx.body.id);
    if (!target) return postsRoutes['post/makethumb'](ctx);
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { thumb } = ctx.body;
    if (thumb !== 1 && thumb !== -1) return { status: 2, data: '参数错误' };
    const into = thumb === 1 ? target.upThumbs : target.downThumbs;
    const outOf = thumb === 1 ? target.downThumbs : target.upThumbs;
    if (!into.includes(ctx.uid)) into.push(ctx.uid);
    const at = outOf.indexOf(ctx.uid);
    if (at >= 0) outOf.splice(at, 1);
    target.upThumbsCnt = target.upThumbs.length;
    target.downThumbsCnt = target.downThumbs.length;
    return { status: 0, data: copy(ctx, target) };
  },

  'post/writecomment': (ctx) => {
    const target = findPost(ctx, ctx.body.id);
    if (!target) return postsRoutes['post/writecomment'](ctx);
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { content } = ctx.body;
    if (typeof content !== 'string' || content === '') return { status: 2, data: '评论内容为空' };
    target.comments.push({
      _id: `${target._id}c${target.comments.length + 1}`,
      uid: ctx.uid,
      content,
      createTime: now(),
    });
    return { status: 0, data: copy(ctx, target) };
  },
};
