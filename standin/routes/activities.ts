// Replies of the activity screens: the activity list, the advert target, the three writing
// activities (loads, likes, writes), the share counts and the authors' short profiles.
import {
  ACTIVITIES,
  ADVERT_ACTIVITY_ID,
  GUIDE_ACTIVITY_ID,
  hasEnded,
  makeActivityPosts,
  REVIEW_ACTIVITY_ID,
  STORY_ACTIVITY_ID,
  type FixtureActivityPost,
} from '../fixtures';
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

const ENDED = { status: 2, data: '活动已经结束' };

/** The posts of this run, by activity; a reset brings the fixtures back. */
function postsByActivity(ctx: RouteCtx): Map<number, FixtureActivityPost[]> {
  const held = ctx.state.data.activityPosts as Map<number, FixtureActivityPost[]> | undefined;
  if (held) return held;
  const fresh = makeActivityPosts();
  ctx.state.data.activityPosts = fresh;
  return fresh;
}

const activityOf = (id: unknown) => ACTIVITIES.find((a) => a.activityId === Number(id));

/** The activity's posts in the asked order (2 by likes, else newest first) and the player's own. */
function load(ctx: RouteCtx, kind: number) {
  if (ctx.uid === null) return TOKEN_EXPIRED;
  const activity = activityOf(ctx.body.activityId);
  if (!activity || activity.type !== kind) return { status: 1, data: '活动不存在' };
  const posts = [...(postsByActivity(ctx).get(activity.activityId) ?? [])];
  if (Number(ctx.body.sortType) === 2) posts.sort((a, b) => b.upThumbsCnt - a.upThumbsCnt);
  else posts.sort((a, b) => b.createTime.localeCompare(a.createTime));
  const own = posts.find((p) => p.uid === ctx.uid);
  return { status: 0, posts: posts.map((p) => ({ ...p })), ...(own ? { post: { ...own } } : {}) };
}

/** The player's post of a writing activity: a new one, or the own one changed. */
function write(ctx: RouteCtx, kind: number, fields: (body: Record<string, any>) => Record<string, unknown>) {
  if (ctx.uid === null) return TOKEN_EXPIRED;
  const activity = activityOf(ctx.body.activityId);
  if (!activity || activity.type !== kind) return { status: 1, data: '活动不存在' };
  if (hasEnded(activity)) return ENDED;
  const list = postsByActivity(ctx).get(activity.activityId) ?? [];
  postsByActivity(ctx).set(activity.activityId, list);
  const own = list.find((p) => p.uid === ctx.uid);
  if (own) Object.assign(own, fields(ctx.body));
  else {
    list.push({
      _id: `${activity.activityId}-${ctx.uid}-${list.length + 1}`,
      uid: ctx.uid,
      createTime: new Date().toISOString(),
      upThumbs: [],
      upThumbsCnt: 0,
      downThumbsCnt: 0,
      ...fields(ctx.body),
    });
  }
  return { status: 0, data: '发布成功' };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const activityRoutes: RouteTable = {
  // The list comes with the server's time; the messages tab's red-packet tip looks for type 10 in it.
  'post/getactivity': () => ({ status: 0, data: ACTIVITIES, currentTime: new Date().toISOString() }),

  'news/getnewsactivityinfo': (ctx) => {
    if (Number(ctx.body.activityId) !== ADVERT_ACTIVITY_ID) return { status: 1, data: '该活动已下线' };
    return {
      status: 0,
      data: { jumpType: 0, jumpID: 1001, externalLinkUrl: '' },
      newData: { games: [{ id: 1001 }], posts: [], users: [], activitys: [] },
    };
  },

  'post/getmobileactive': (ctx) => load(ctx, 1),
  'post/getguideactive': (ctx) => load(ctx, 3),
  'post/getreviewactive': (ctx) => load(ctx, 5),

  // A like from a player who liked the post already takes the like back.
  'post/makethumb': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const uid = ctx.uid;
    for (const [activityId, posts] of postsByActivity(ctx)) {
      const post = posts.find((p) => p._id === String(ctx.body.id));
      if (!post) continue;
      if (hasEnded(activityOf(activityId))) return ENDED;
      post.upThumbs = post.upThumbs.includes(uid)
        ? post.upThumbs.filter((u) => u !== uid)
        : [...post.upThumbs, uid];
      post.upThumbsCnt = post.upThumbs.length;
      return { status: 0, data: { ...post } };
    }
    return { status: 1, data: '帖子不存在' };
  },

  'post/writemobileactive': (ctx) =>
    write(ctx, 1, (b) => ({ title: text(b.title), content: text(b.content) })),
  'post/writeGuideActive': (ctx) =>
    write(ctx, 3, (b) => ({ title: text(b.title), content: text(b.content), gameID: b.gameID })),
  'post/writereviewactive': (ctx) =>
    write(ctx, 5, (b) => ({
      content: text(b.content),
      isRecommand: b.isRecommand === true,
      gameID: b.gameID,
    })),

  // Answers in `state`, not `status`.
  'user/getmyshareactivities': (ctx) => {
    if (ctx.uid === null) return { state: 1, data: 'token签名失效' };
    return {
      state: 0,
      data: [{ thumbs: 12, rewardPoints: 360, url: `${ctx.origin}/share/activity/306?uid=${ctx.uid}` }],
    };
  },
};

export { GUIDE_ACTIVITY_ID, REVIEW_ACTIVITY_ID, STORY_ACTIVITY_ID };
