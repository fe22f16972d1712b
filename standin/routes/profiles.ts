// Replies of the homes and the game page: daily sign-in, follows, a player's fans and followees,
// short profiles, forbidding, the code waves, the hall of fame, reports and blocks.
import { DEMO_UID, FAME, FAN_UIDS, type FixtureProfile } from '../fixtures';
import { publicProfile } from './account';
import { uidOfTel } from './groups';
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

type SignIn = { day: string; streak: number };

interface ProfilesData {
  /** uid -> the uids that player follows. */
  follows: Map<number, Set<number>>;
  signIns: Map<number, SignIn>;
}

const SIGN_IN_POINTS = 10;
const EXTRA_POINTS = 5;

function data(ctx: RouteCtx): ProfilesData {
  let d = ctx.state.data.profiles as ProfilesData | undefined;
  if (!d) {
    d = {
      follows: new Map([
        [DEMO_UID, new Set([10003, 10004])],
        ...FAN_UIDS.map((uid): [number, Set<number>] => [uid, new Set([DEMO_UID])]),
      ]),
      signIns: new Map([[DEMO_UID, { day: '', streak: 3 }]]),
    };
    ctx.state.data.profiles = d;
  }
  return d;
}

const today = () => new Date().toISOString().slice(0, 10);

function me(ctx: RouteCtx): FixtureProfile | undefined {
  return ctx.uid === null ? undefined : ctx.fixtures.profiles.get(ctx.uid);
}

function player(ctx: RouteCtx, uid: unknown): FixtureProfile | undefined {
  return ctx.fixtures.profiles.get(Number(uid));
}

const count = (p: FixtureProfile, key: 'followersNum' | 'followingNum', by: number) => {
  p[key] = Math.max(0, Number(p[key] ?? 0) + by);
};

/** The streak record both sign-in requests report. */
export function signInRecord(ctx: RouteCtx, uid: number) {
  const s = data(ctx).signIns.get(uid) ?? { day: '', streak: 0 };
  const signed = s.day === today() ? 1 : 0;
  return { phoneSignin: signed, pcSignin: 0, signinDays: s.streak, seriesSignInCnt: s.streak };
}

function follow(ctx: RouteCtx, on: boolean) {
  const self = me(ctx);
  if (!self) return TOKEN_EXPIRED;
  const target = player(ctx, ctx.body.uid);
  if (!target) return { status: 1, data: '用户不存在' };
  if (target.uid === self.uid) return { status: 1, data: '不能关注自己' };
  const mine = data(ctx).follows.get(self.uid) ?? new Set<number>();
  data(ctx).follows.set(self.uid, mine);
  if (mine.has(target.uid) !== on) {
    if (on) mine.add(target.uid);
    else mine.delete(target.uid);
    count(target, 'followersNum', on ? 1 : -1);
    count(self, 'followingNum', on ? 1 : -1);
  }
  return { status: 0, data: on ? '关注成功' : '取消关注成功' };
}

/** The members a short profile carries. */
const SHORT_MEMBERS = [
  'uid',
  'nickname',
  'wx_nickname',
  'headimgurl',
  'wx_headimgurl',
  'sex',
  'isAuthorship',
  'isBigV',
  'decalaration',
  // The game tabs show each author's play time of the game from it.
  'gameList',
];

function shortProfile(p: FixtureProfile): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of SHORT_MEMBERS) if (key in p) out[key] = p[key];
  return out;
}

type Ranked = { uid: number; num?: number; games?: number[] };

/** A ranking entry as the server sends it; `picture` turns the player's picture path into one. */
function rankingEntry(ctx: RouteCtx, r: Ranked, i: number, picture: (path: string) => string) {
  const p = ctx.fixtures.profiles.get(r.uid);
  const head = typeof p?.headimgurl === 'string' ? p.headimgurl : '';
  const entry: Record<string, unknown> = {
    id: i + 1,
    uid: r.uid,
    nickname: p?.nickname ?? '',
    wx_nickname: p?.wx_nickname ?? '',
    headimgurl: head ? picture(head) : '',
    wx_headimgurl: p?.wx_headimgurl ?? '',
  };
  if (r.num !== undefined) entry.num = r.num;
  if (r.games) {
    entry.games = r.games
      .map((id) => ctx.fixtures.games.find((g) => g.id === id))
      .filter((g) => g !== undefined)
      .map((g) => ({ id: g.id, nameZH1: g.nameZH1 }));
  }
  return entry;
}

export const profileRoutes: RouteTable = {
  'user/writephoneandpcsignin': (ctx) => {
    const self = me(ctx);
    if (!self) return TOKEN_EXPIRED;
    const signIns = data(ctx).signIns;
    const held = signIns.get(self.uid) ?? { day: '', streak: 0 };
    if (held.day === today()) return { status: 1, data: '今日已签到' };
    signIns.set(self.uid, { day: today(), streak: held.streak + 1 });
    self.points = Number(self.points ?? 0) + SIGN_IN_POINTS + EXTRA_POINTS;
    return {
      status: 0,
      data: signInRecord(ctx, self.uid),
      points: SIGN_IN_POINTS,
      extraPoints: EXTRA_POINTS,
    };
  },

  'user/follow': (ctx) => follow(ctx, true),
  'user/unfollow': (ctx) => follow(ctx, false),

  'user/getfollowingprofiles': (ctx) => {
    if (!me(ctx)) return TOKEN_EXPIRED;
    const followed = data(ctx).follows.get(Number(ctx.body.uid)) ?? new Set<number>();
    const list = [...followed]
      .map((uid) => ctx.fixtures.profiles.get(uid))
      .filter((p): p is FixtureProfile => p !== undefined)
      .map(publicProfile);
    return { status: 0, data: list };
  },

  'user/getfollowerprofiles': (ctx) => {
    if (!me(ctx)) return TOKEN_EXPIRED;
    const uid = Number(ctx.body.uid);
    // In the order they followed; blocked players are still listed (the client drops them).
    const list = [...data(ctx).follows]
      .filter(([, followed]) => followed.has(uid))
      .map(([fan]) => ctx.fixtures.profiles.get(fan))
      .filter((p): p is FixtureProfile => p !== undefined)
      .map(publicProfile);
    return { status: 0, data: list };
  },

  // `uids` is a list, or one bare id.
  // Short profiles by id (a list or one bare id) and, for the group creator, by phone number (`tels`).
  'user/getsimpleotherprofiles': (ctx) => {
    if (!me(ctx)) return TOKEN_EXPIRED;
    const asked: unknown[] = Array.isArray(ctx.body.uids) ? ctx.body.uids : [ctx.body.uids];
    const tels: unknown[] = Array.isArray(ctx.body.tels) ? ctx.body.tels : [];
    const byTel = tels.flatMap((t) => {
      const uid = typeof t === 'string' ? uidOfTel(ctx, t) : undefined;
      return uid === undefined ? [] : [uid];
    });
    const uids: number[] = [];
    for (const u of [...asked, ...byTel]) {
      const n = Number(u);
      if (Number.isSafeInteger(n) && !uids.includes(n)) uids.push(n);
    }
    const found = uids
      .map((uid) => ctx.fixtures.profiles.get(uid))
      .filter((p): p is FixtureProfile => p !== undefined)
      .map(shortProfile);
    return { status: 0, data: found };
  },

  // The authors' pictures come as full addresses, the other rankings' as download paths.
  getfamouspersoninfo: (ctx) => {
    if (!me(ctx)) return TOKEN_EXPIRED;
    const full = (path: string) => (path.includes('http') ? path : `${ctx.origin}/down/${path}`);
    const asPath = (path: string) => path;
    const list = (ranked: Ranked[], picture: (path: string) => string) =>
      ranked.map((r, i) => rankingEntry(ctx, r, i, picture));
    return {
      status: 0,
      data: list(FAME.authors, full),
      selflesscontributions: list(FAME.shared, asPath),
      gamecollection: list(FAME.owned, asPath),
      supergamer: list(FAME.playTime, asPath),
    };
  },

  // Moderators only; `isForbid` 1 bans for `forbidTime` hours (0 for good), 0 lifts the ban.
  'user/forbiduser': (ctx) => {
    const self = me(ctx);
    if (!self) return TOKEN_EXPIRED;
    if (self.upload_permission !== 0) return { status: 1, data: '您无权操作' };
    const { uids, isForbid, forbidTime, forbidContent } = ctx.body;
    if (!Array.isArray(uids) || uids.length === 0) return { status: 2, data: '参数错误' };
    if (isForbid === 1 && (typeof forbidTime !== 'number' || forbidTime < 0 || !forbidContent)) {
      return { status: 2, data: '参数错误' };
    }
    for (const uid of uids) {
      const target = player(ctx, uid);
      if (target) target.isForbid = isForbid === 1 ? 1 : 0;
    }
    return { status: 0, data: isForbid === 1 ? '封禁成功' : '解禁成功' };
  },

  'user/reportrelation': (ctx) => (me(ctx) ? { status: 0, data: '举报成功' } : TOKEN_EXPIRED),

  // The blocked player joins the own list; the reply is the own profile.
  'user/blockuser': (ctx) => {
    const self = me(ctx);
    if (!self) return TOKEN_EXPIRED;
    const target = player(ctx, ctx.body.blockUserUid);
    if (!target || target.uid === self.uid) return { status: 1, data: '屏蔽失败' };
    const blocked = Array.isArray(self.blockUsers) ? (self.blockUsers as { uid: number }[]) : [];
    if (!blocked.some((b) => b.uid === target.uid)) self.blockUsers = [...blocked, { uid: target.uid }];
    return { status: 0, data: { ...self } };
  },
};
