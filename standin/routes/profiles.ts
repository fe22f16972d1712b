// Other players' profiles as the game pages and homes ask for them, reports and blocks.
import { publicProfile } from './account';
import { TOKEN_EXPIRED, type RouteTable } from './types';

export const profilesRoutes: RouteTable = {
  // `uids` is a list, or one bare id answered with that player's profile alone.
  'user/getsimpleotherprofiles': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { uids } = ctx.body;
    const find = (uid: unknown) => ctx.fixtures.profiles.get(Number(uid));
    if (!Array.isArray(uids)) {
      const one = find(uids);
      return one ? { status: 0, data: publicProfile(one) } : { status: 1, data: '用户不存在' };
    }
    const found = uids.map(find).filter((p) => p !== undefined);
    return { status: 0, data: found.map((p) => publicProfile(p!)) };
  },

  'user/reportrelation': (ctx) => (ctx.uid === null ? TOKEN_EXPIRED : { status: 0, data: '举报成功' }),

  // The blocked player joins the own list; the reply is the own profile.
  'user/blockuser': (ctx) => {
    const me = ctx.uid === null ? undefined : ctx.fixtures.profiles.get(ctx.uid);
    if (!me) return TOKEN_EXPIRED;
    const uid = Number(ctx.body.blockUserUid);
    if (!ctx.fixtures.profiles.has(uid) || uid === me.uid) return { status: 1, data: '屏蔽失败' };
    const blocked = Array.isArray(me.blockUsers) ? (me.blockUsers as { uid: number }[]) : [];
    if (!blocked.some((b) => b.uid === uid)) me.blockUsers = [...blocked, { uid }];
    return { status: 0, data: { ...me } };
  },
};
