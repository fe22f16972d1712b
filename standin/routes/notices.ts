// Replies of the notice list and the notification switches: the two notice tabs, the posts the
// notices concern, and the switched-off kinds of the player.
import { COMMENT_NOTICES, NOTICE_POSTS, OTHER_NOTICES } from '../fixtures';
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

/** What the look-up answered for any id before the notices' posts were here. */
const PLAIN_POST_CONTENT = '<p>先升级主舰，再解锁科技树。</p>';

const POSTS = new Map(NOTICE_POSTS.map((p) => [p.id, p]));

/** Notice ids each player has been sent once, by uid; a reset forgets them. */
function seenBy(ctx: RouteCtx): Set<string> {
  const all = (ctx.state.data.noticesSeen as Map<number, Set<string>> | undefined) ?? new Map();
  ctx.state.data.noticesSeen = all;
  const uid = ctx.uid!;
  const seen = all.get(uid) ?? new Set<string>();
  all.set(uid, seen);
  return seen;
}

function noticeList(ctx: RouteCtx, msgType: 1 | 2) {
  const seen = seenBy(ctx);
  const now = Date.now();
  const list = (msgType === 1 ? COMMENT_NOTICES : OTHER_NOTICES).map(({ ago, at, read, ...notice }) => ({
    ...notice,
    hasRead: read === true || seen.has(notice.id),
    createTime: at ?? now - (ago ?? 0),
  }));
  // As the server does: what was sent once counts as read at the next load.
  for (const notice of list) seen.add(notice.id);
  return list;
}

export const noticeRoutes: RouteTable = {
  'user/getnotify': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { msgType } = ctx.body;
    if (msgType !== 1 && msgType !== 2) return { status: 1, data: '参数错误' };
    return { status: 0, data: noticeList(ctx, msgType) };
  },

  // `postId`: ids joined by ","; each id answers its post, or the plain post every id got before.
  'post/getpostbypostid': (ctx) => {
    const { postId } = ctx.body;
    if (typeof postId !== 'string') return { status: 0, data: [{ id: postId, content: PLAIN_POST_CONTENT }] };
    const ids = postId.split(',').filter((id) => id !== '');
    return {
      status: 0,
      data: ids.map((id) => structuredClone(POSTS.get(id)) ?? { id, content: PLAIN_POST_CONTENT }),
    };
  },

  'user/writeclosenotify': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { notifyType, isClose } = ctx.body;
    if (![1, 2, 3, 4, 5].includes(notifyType) || typeof isClose !== 'boolean') {
      return { status: 1, data: '参数错误' };
    }
    const player = ctx.fixtures.profiles.get(ctx.uid);
    if (!player) return TOKEN_EXPIRED;
    const held = Array.isArray(player.closeNotifyType) ? (player.closeNotifyType as number[]) : [];
    const others = held.filter((t) => t !== notifyType);
    player.closeNotifyType = isClose ? [...others, notifyType].sort((a, b) => a - b) : others;
    return { status: 0, data: '设置成功' };
  },
};
