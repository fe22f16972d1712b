/*
 * Answers the account requests: phone, WeChat and guest logins, profile reads and edits, and the
 * joining of a phone account with a WeChat one. A login looks up a player in the shared `profiles`
 * map, on some routes creating one, and answers with a token for that uid; the profile routes rely
 * on `ctx.uid`. Refusals are ordinary replies with a non-zero status, not exceptions. Handlers
 * change the stored players in place, so a binding made by one request decides which account a
 * later login finds.
 */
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
  // One above the highest uid, so 10001 and 10007 give 10008. The map must hold at least one
  // player, since Math.max of nothing is -Infinity.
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

/**
 * Returns the refusal for the caller to send as it is, or null when the code is right. The code is
 * compared as text, so it may arrive as a number.
 */
function checkCode(ctx: RouteCtx): { status: number; data: string } | null {
  const { tel, code } = ctx.body;
  if (!tel || !code) return { status: 1, data: '验证码或者手机不能为空' };
  if (String(code) !== DEMO_CODE) return { status: 1, data: '验证码错误' };
  return null;
}

/** Guest accounts by device id. */
function guestsByDevice(ctx: RouteCtx): Map<string, number> {
  const guests =
    (ctx.state.data.guestsByDevice as Map<string, number> | undefined) ?? new Map<string, number>();
  ctx.state.data.guestsByDevice = guests;
  return guests;
}

function newPlayer(ctx: RouteCtx, nickname: string, extra: Record<string, unknown>): FixtureProfile {
  const { profiles } = ctx.fixtures;
  const uid = Math.max(...profiles.keys()) + 1;
  // `extra` is spread last, so its members win over those of `ownMembers`.
  const player = basePlayer(uid, nickname, { ...ownMembers(uid, ''), ...extra });
  profiles.set(uid, player);
  return player;
}

function wxUnionid(code: unknown): string {
  // The same code gives the same identity, 'abc' giving 'wx_abc', so repeating a code finds the
  // account bound earlier.
  return `wx_${String(code)}`;
}

/** A WeChat identity's account, if one exists. */
function playerByWx(ctx: RouteCtx, unionid: string): FixtureProfile | undefined {
  for (const p of ctx.fixtures.profiles.values()) if (p.wx_unionid === unionid) return p;
  return undefined;
}

function ownPlayer(ctx: RouteCtx): FixtureProfile | undefined {
  return ctx.uid === null ? undefined : ctx.fixtures.profiles.get(ctx.uid);
}

export const accountRoutes: RouteTable = {
  'sms/login': (ctx) => {
    const { tel } = ctx.body;
    if (!isPhoneNumber(tel)) return { status: 4, data: '请输入合法手机号' };
    const sent = smsSentAt(ctx);
    const last = sent.get(tel);
    const now = Date.now();
    // At 59,999 ms after the last send the request is refused, at 60,000 it passes. A refusal
    // leaves the stored time alone, so retrying does not lengthen the wait.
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
    // One bare id asks for that player alone: the profile itself comes back.
    if (!Array.isArray(ctx.body.uids)) {
      const one = ctx.fixtures.profiles.get(Number(ctx.body.uids));
      return one ? { status: 0, data: publicProfile(one) } : { status: 1, data: '用户不存在' };
    }
    const uids: unknown[] = ctx.body.uids;
    // Unknown ids are dropped without an error, so the list may be shorter than the request and
    // must be matched by uid, not by position.
    const found = uids
      .map((uid) => ctx.fixtures.profiles.get(Number(uid)))
      .filter((p): p is FixtureProfile => p !== undefined)
      .map(publicProfile);
    return { status: 0, data: found };
  },

  // WeChat: the authorisation code stands for a WeChat identity ("wx_" + code).
  checkwx: (ctx) => {
    const { code } = ctx.body;
    if (!code) return { status: 2, data: '微信授权已失效，请重试' };
    const unionid = wxUnionid(code);
    const wx_userinfo = { unionid, nickname: '微信玩家', headimgurl: '' };
    const player = playerByWx(ctx, unionid);
    // An unknown identity creates no account here: the reply carries an empty token and the
    // `wx_userinfo` that 'sms/wxandtel' takes to bind a phone number.
    if (!player)
      return { status: 0, data: { isWx: 0, isTel: 0, token: '', wx_userinfo, isWillSelectAccount: false } };
    const isTel = player.tel ? 1 : 0;
    return {
      status: 0,
      data: {
        isWx: 1,
        isTel,
        token: ctx.state.issueToken(player.uid),
        wx_userinfo,
        wxProfile: publicProfile(player),
        isWillSelectAccount: false,
      },
    };
  },

  'wechat/wxclogin': (ctx) => {
    const { code, tel } = ctx.body;
    if (!code || !isPhoneNumber(tel)) return { status: 1, data: '绑定失败' };
    const player = playerByTel(ctx, tel);
    player.wx_unionid = wxUnionid(code);
    return { status: 0, token: ctx.state.issueToken(player.uid) };
  },

  'sms/wxandtel': (ctx) => {
    const { wx_userinfo, tel } = ctx.body;
    const unionid = wx_userinfo?.unionid;
    if (!unionid) return { status: 1, data: '微信信息无效' };
    if (ctx.body.isGuestBindWx) {
      // This branch binds only to a number that already has a player. The `p.tel &&` test keeps an
      // empty `tel` from matching players whose number is ''.
      const owner = [...ctx.fixtures.profiles.values()].find((p) => p.tel && p.tel === tel);
      if (!owner) return { status: 1, data: '手机号未注册' };
      owner.wx_unionid = unionid;
      return { status: 0, token: ctx.state.issueToken(owner.uid) };
    }
    const refused = checkCode(ctx);
    if (refused) return refused;
    const wxPlayer = playerByWx(ctx, unionid);
    const telPlayer = playerByTel(ctx, String(tel));
    // Two separate accounts are not joined here. Both profiles go back for a choice, which
    // 'user/wxandtelprofile' carries out; a new number already has its player by now, because
    // playerByTel creates it.
    if (wxPlayer && wxPlayer.uid !== telPlayer.uid) {
      return {
        status: 0,
        selectAccount: true,
        token: ctx.state.issueToken(telPlayer.uid),
        wxProfile: { ...wxPlayer },
        telProfile: { ...telPlayer },
      };
    }
    telPlayer.wx_unionid = unionid;
    return { status: 0, token: ctx.state.issueToken(telPlayer.uid), bindTel: 0 };
  },

  'user/wxandtelprofile': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const { wxUid, telUid, selectType } = ctx.body;
    const wxPlayer = ctx.fixtures.profiles.get(Number(wxUid));
    const telPlayer = ctx.fixtures.profiles.get(Number(telUid));
    if (!wxPlayer || !telPlayer) return { status: 1, profile: '账号不存在' };
    // Only a `selectType` that converts to 0 keeps the WeChat account; anything else, even a
    // missing one, keeps the phone account.
    const keep = Number(selectType) === 0 ? wxPlayer : telPlayer;
    const drop = keep === wxPlayer ? telPlayer : wxPlayer;
    keep.tel = keep.tel || drop.tel;
    keep.wx_unionid = keep.wx_unionid || drop.wx_unionid;
    // The dropped player stays in the map but loses both bindings, since playerByTel and
    // playerByWx return the first match and could otherwise still find it. The two copies above
    // must come first, or the values would be gone.
    drop.tel = '';
    delete drop.wx_unionid;
    return { status: 0, profile: { ...keep, ctoken: ctx.state.issueToken(keep.uid) } };
  },

  // Guests: one account per device id.
  'user/phoneguestcheck': (ctx) => ({ status: 0, data: ctx.body.phoneGuestClientID ? 1 : 0 }),

  'user/phoneguestlogin': (ctx) => {
    const device = ctx.body.phoneGuestClientID;
    if (!device) return { status: 1, data: '请用手机或者微信登录' };
    const guests = guestsByDevice(ctx);
    let uid = guests.get(String(device));
    // A remembered uid whose player is gone from `profiles` counts as unknown, so the device gets
    // a fresh guest.
    if (uid === undefined || !ctx.fixtures.profiles.has(uid)) {
      const guest = newPlayer(ctx, `游客${String(device).slice(-4)}`, { isGuest: 1, inviteCode: '' });
      uid = guest.uid;
      guests.set(String(device), uid);
    }
    return { status: 0, data: ctx.state.issueToken(uid) };
  },

  'user/phoneguestbind': (ctx) => {
    const guest = ownPlayer(ctx);
    if (!guest) return { status: 4, data: '此用户不存在' };
    if (!guest.isGuest) return { status: 5, data: '此用户已经绑定' };
    const refused = checkCode(ctx);
    if (refused) return refused;
    const tel = String(ctx.body.tel);
    for (const p of ctx.fixtures.profiles.values())
      if (p.tel === tel) return { status: 2, data: '手机号已绑定另一个用户' };
    // The guest becomes a full account in place: uid 10008 stays 10008 and gets the invite code
    // LG10008.
    guest.tel = tel;
    guest.isGuest = 0;
    guest.inviteCode = `LG${guest.uid}`;
    return { status: 0, data: ctx.state.issueToken(guest.uid), newData: { ...guest } };
  },

  checkinvitecode: (ctx) => {
    const code = ctx.body.inviteCode;
    // Guests hold an empty invite code; without the first test an empty request would match them.
    const found = [...ctx.fixtures.profiles.values()].some((p) => p.inviteCode && p.inviteCode === code);
    return found ? { status: 0, data: '邀请码可用' } : { status: 1, data: '邀请码不存在' };
  },

  'user/changemyprofile': (ctx) => {
    const me = ownPlayer(ctx);
    if (!me) return TOKEN_EXPIRED;
    const { nickname, headimgbase64, sex, decalaration } = ctx.body;
    // Only the first member that fits is applied, in this order; a request with both a nickname
    // and a sex changes the nickname alone.
    if (typeof nickname === 'string') {
      const taken = [...ctx.fixtures.profiles.values()].some(
        (p) => p.uid !== me.uid && p.nickname === nickname,
      );
      if (taken) return { status: 2, data: '该昵称已存在' };
      me.nickname = nickname;
    } else if (typeof headimgbase64 === 'string') {
      // Only a new file name is stored, not the picture data; the time in it gives a later upload
      // a different address.
      me.headimgurl = `head/${me.uid}_${Date.now()}.png`;
    } else if (sex !== undefined) {
      me.sex = Number(sex);
    } else if (typeof decalaration === 'string') {
      me.decalaration = decalaration;
    }
    return { status: 0, data: { ...me } };
  },
};
