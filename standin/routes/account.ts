import { basePlayer, DEMO_CODE, ownMembers, PRIVATE_MEMBERS, type FixtureProfile } from '../fixtures';
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

const SMS_INTERVAL_MS = 60_000;

function isPhoneNumber(tel: unknown): tel is string {
  return typeof tel === 'string' && /^[0-9]{11}$/.test(tel);
}

function smsSentAt(ctx: RouteCtx): Map<string, number> {
  const sent = (ctx.state.data.smsSentAt as Map<string, number> | undefined) ?? new Map<string, number>();
  ctx.state.data.smsSentAt = sent;
  return sent;
}

/** The player bound to a phone number; a new number becomes a new player. */
function playerByTel(ctx: RouteCtx, tel: string): FixtureProfile {
  const { profiles } = ctx.fixtures;
  for (const p of profiles.values()) if (p.tel === tel) return p;
  const uid = Math.max(...profiles.keys()) + 1;
  const player = basePlayer(uid, `玩家${tel.slice(-4)}`, ownMembers(uid, tel));
  profiles.set(uid, player);
  return player;
}

/** A profile as others see it: without the owner's private members. */
export function publicProfile(p: FixtureProfile): Record<string, unknown> {
  const out: Record<string, unknown> = { ...p };
  for (const key of PRIVATE_MEMBERS) delete out[key];
  return out;
}

function checkCode(ctx: RouteCtx): { status: number; data: string } | null {
  const { tel, code } = ctx.body;
  if (!tel || !code) return { status: 1, data: '验证码或者手机不能为空' };
  if (String(code) !== DEMO_CODE) return { status: 1, data: '验证码错误' };
  return null;
}

export const accountRoutes: RouteTable = {
  'sms/login': (ctx) => {
    const { tel } = ctx.body;
    if (!isPhoneNumber(tel)) return { status: 4, data: '请输入合法手机号' };
    const sent = smsSentAt(ctx);
    const last = sent.get(tel);
    const now = Date.now();
    if (last !== undefined && now - last < SMS_INTERVAL_MS) return { status: 2, data: '60秒内只能发一次' };
    sent.set(tel, now);
    return { status: 0, data: '发送成功' };
  },

  'sms/checksms': (ctx) => {
    const refused = checkCode(ctx);
    if (refused) return refused;
    const player = playerByTel(ctx, String(ctx.body.tel));
    return { status: 0, data: '验证成功', newData: { isTel: 1, token: ctx.state.issueToken(player.uid) } };
  },

  'sms/loginack': (ctx) => {
    const refused = checkCode(ctx);
    if (refused) return refused;
    const player = playerByTel(ctx, String(ctx.body.tel));
    return { status: 0, data: '登录成功', token: ctx.state.issueToken(player.uid) };
  },

  'user/getmyprofile': (ctx) => {
    const profile = ctx.uid === null ? undefined : ctx.fixtures.profiles.get(ctx.uid);
    if (!profile) return TOKEN_EXPIRED;
    return { status: 0, data: { ...profile } };
  },

  'user/getotherprofile': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const profile = ctx.fixtures.profiles.get(Number(ctx.body.uid));
    if (!profile) return { status: 1, data: '用户不存在' };
    return { status: 0, data: publicProfile(profile) };
  },

  'user/getotherprofiles': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const uids: unknown[] = Array.isArray(ctx.body.uids) ? ctx.body.uids : [];
    const found = uids
      .map((uid) => ctx.fixtures.profiles.get(Number(uid)))
      .filter((p): p is FixtureProfile => p !== undefined)
      .map(publicProfile);
    return { status: 0, data: found };
  },
};
