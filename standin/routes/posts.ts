// A game's reviews and guides: lists, writing, changing, comments and votes.
import type { GamePost, GamePosts } from '../fixtures';
import { activityRoutes } from './activities';
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

const now = () => new Date().toISOString();

function gamePosts(ctx: RouteCtx, gameID: unknown): GamePosts | undefined {
  const id = Number(gameID);
  return Number.isInteger(id) ? ctx.fixtures.gamePosts.get(id) : undefined;
}

function allPosts(ctx: RouteCtx): GamePost[] {
  return [...ctx.fixtures.gamePosts.values()].flatMap((g) => [...g.reviews, ...g.guides]);
}

function findPost(ctx: RouteCtx, id: unknown): GamePost | undefined {
  return typeof id === 'string' ? allPosts(ctx).find((p) => p._id === id || p.id === id) : undefined;
}

/** What the server sends of a post: a copy, so a later change never reaches a reply already sent. */
const copy = (p: GamePost) => JSON.parse(JSON.stringify(p)) as GamePost;

function nextId(ctx: RouteCtx, prefix: string): string {
  const n = ((ctx.state.data.postSeq as number | undefined) ?? 0) + 1;
  ctx.state.data.postSeq = n;
  return `${prefix}${n}`;
}

function newPost(ctx: RouteCtx, gameID: number, type: number, content: string, extra: Partial<GamePost>) {
  const id = nextId(ctx, type === 1 ? 'rn' : 'gn');
  const post: GamePost = {
    _id: id,
    id,
    uid: ctx.uid!,
    gameID,
    type,
    content,
    pageView: 0,
    createTime: now(),
    comments: [],
    upThumbs: [],
    downThumbs: [],
    upThumbsCnt: 0,
    downThumbsCnt: 0,
    ...extra,
  };
  return post;
}

/** A post as sent: its pictures addressed at this server. */
const sent = (ctx: RouteCtx) => (p: GamePost) => {
  const out = copy(p);
  out.content = out.content.split('{origin}').join(ctx.origin);
  return out;
};

const list = (key: 'reviews' | 'guides') => (ctx: RouteCtx) => {
  if (ctx.uid === null) return TOKEN_EXPIRED;
  const posts = gamePosts(ctx, ctx.body.gameID);
  return { status: 0, data: posts ? posts[key].map(sent(ctx)) : [] };
};

export const postsRoutes: RouteTable = {
  // The guides' picture host: one part "files"; the reply's data[0] is the stored picture.
  uploadimage: (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    return { status: 0, data: [`${ctx.origin}/images/guide_upload_${nextId(ctx, '')}.png`] };
  },
  // A view of a post; the reply is not read.
  'user/browsepost': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const target = findPost(ctx, ctx.body.postId);
    if (!target) return { status: 1, data: '帖子不存在' };
    target.pageView = (Number(target.pageView) || 0) + 1;
    return { status: 0 };
  },
  'post/getreviews': list('reviews'),
  'post/getguides': list('guides'),

  // A player's second review of a game rewrites the first.
  'post/writereview': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { gameID, content, isRecommand } = ctx.body;
    const posts = gamePosts(ctx, gameID);
    if (!posts) return { status: 1, data: '游戏不存在' };
    if (typeof content !== 'string' || typeof isRecommand !== 'boolean')
      return { status: 2, data: '参数错误' };
    const own = posts.reviews.find((r) => r.uid === ctx.uid);
    if (own) Object.assign(own, { content, isRecommand, createTime: now() });
    else posts.reviews.unshift(newPost(ctx, Number(gameID), 1, content, { isRecommand }));
    return { status: 0, data: '发布成功' };
  },

  'post/writeguide': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { gameID, content, title } = ctx.body;
    const posts = gamePosts(ctx, gameID);
    if (!posts) return { status: 1, data: '游戏不存在' };
    if (typeof content !== 'string' || typeof title !== 'string' || !title)
      return { status: 2, data: '参数错误' };
    posts.guides.unshift(newPost(ctx, Number(gameID), 2, content, { title }));
    return { status: 0, data: '发布成功' };
  },

  'post/changeguide': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { id, content, title } = ctx.body;
    const guide = findPost(ctx, id);
    if (!guide || guide.type === 1) return { status: 1, data: '攻略不存在' };
    if (guide.uid !== ctx.uid) return { status: 3, data: '只能修改自己的攻略' };
    if (typeof content !== 'string' || typeof title !== 'string') return { status: 2, data: '参数错误' };
    Object.assign(guide, { content, title });
    return { status: 0, data: '修改成功' };
  },

  // The answer is the post with the comment appended.
  'post/writecomment': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { id, content } = ctx.body;
    const target = findPost(ctx, id);
    if (!target) return { status: 1, data: '帖子不存在' };
    if (typeof content !== 'string' || content === '') return { status: 2, data: '评论内容为空' };
    target.comments.push({ _id: nextId(ctx, 'cn'), uid: ctx.uid, content, createTime: now() });
    return { status: 0, data: copy(target) };
  },

  // A vote moves the player into one list and out of the other; the counts follow the lists.
  'post/makethumb': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { id, thumb } = ctx.body;
    const target = findPost(ctx, id);
    // One path for every post: an activity's posts take their likes there.
    if (!target) return activityRoutes['post/makethumb'](ctx);
    if (thumb !== 1 && thumb !== -1) return { status: 2, data: '参数错误' };
    const uid = ctx.uid;
    const into = thumb === 1 ? target.upThumbs : target.downThumbs;
    const outOf = thumb === 1 ? target.downThumbs : target.upThumbs;
    if (!into.includes(uid)) into.push(uid);
    const at = outOf.indexOf(uid);
    if (at >= 0) outOf.splice(at, 1);
    target.upThumbsCnt = target.upThumbs.length;
    target.downThumbsCnt = target.downThumbs.length;
    return { status: 0, data: copy(target) };
  },
};
