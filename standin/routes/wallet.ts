// Replies of the red-packet wallet (activity 310), the withdrawal and its records, the poster
// themes, and the gold-bean recharge's WeChat Pay order.
import {
  CASH_RECORDS,
  makeInvitePackets,
  makeRegisterPackets,
  RED_PACKET_ACTIVITY_ID,
  RED_PACKET_GAMES,
  RED_PACKET_THRESHOLD,
  SHARE_THEMES,
} from '../fixtures';
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

const NO_ACTIVITY = { status: 1, data: '活动不存在' };
const isRedPacketActivity = (id: unknown) => Number(id) === RED_PACKET_ACTIVITY_ID;

/** The day each player last withdrew, by uid; a reset forgets them. */
function withdrawals(ctx: RouteCtx): Map<number, string> {
  const held = ctx.state.data.walletWithdrawals as Map<number, string> | undefined;
  if (held) return held;
  const fresh = new Map<number, string>();
  ctx.state.data.walletWithdrawals = fresh;
  return fresh;
}

/** The device's answers come as one JSON text holding the id and the usage statistics. */
function deviceInfoOf(text: unknown): { deviceID?: unknown; usageStats?: unknown } | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export const walletRoutes: RouteTable = {
  'user/getredpackageactivity': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    if (!isRedPacketActivity(ctx.body.activityId)) return NO_ACTIVITY;
    return {
      status: 0,
      data: {
        newRegisterRedPackages: makeRegisterPackets(),
        newInviteRedPackages: makeInvitePackets(),
        hadGetCashCnt: 0,
        willGetRedPackCnt: RED_PACKET_THRESHOLD,
        inviteShareUrl: `${ctx.origin}/invite?from=${ctx.uid}`,
      },
    };
  },

  // One withdrawal a day; the server also wants the device's usage statistics.
  'user/getcashstatus': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const info = deviceInfoOf(ctx.body.deviceInfo);
    if (ctx.body.isApplyGetCash !== true || !info || !info.usageStats)
      return { status: 2, data: '设备信息异常' };
    const today = new Date().toISOString().slice(0, 10);
    if (withdrawals(ctx).get(ctx.uid) === today) return { status: 1, data: '每天只能提现一次' };
    withdrawals(ctx).set(ctx.uid, today);
    return { status: 0, data: '申请成功' };
  },

  'user/getredpackcashrecord': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    if (!isRedPacketActivity(ctx.body.activityId)) return NO_ACTIVITY;
    return { status: 0, data: CASH_RECORDS.map((r) => ({ ...r })) };
  },

  'user/getredpackdownloadgame': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    if (!isRedPacketActivity(ctx.body.activityId)) return NO_ACTIVITY;
    return { status: 0, data: RED_PACKET_GAMES.map((g) => ({ ...g })) };
  },

  'user/getsharematerial': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    return { status: 0, data: SHARE_THEMES.map((t) => ({ ...t })) };
  },

  // The stand-in plays WeChat's payment notice at once: the order's gold beans are credited when
  // it is made, so the profile reload after a paid order shows them.
  'pay/makewxapppay': (ctx) => {
    const player = ctx.uid === null ? undefined : ctx.fixtures.profiles.get(ctx.uid);
    if (!player) return TOKEN_EXPIRED;
    const count = ctx.body.count;
    if (!Number.isInteger(count) || count < 1 || count > 1000) return { status: 1, data: '充值金额有误' };
    player.goldPoints = Number(player.goldPoints ?? 0) + count;
    const stamp = String(Math.floor(Date.now() / 1000));
    return {
      status: 0,
      data: {
        appid: 'wx0000000000000000',
        partnerid: '1900000109',
        prepayid: `wx${stamp}${count}`,
        package: 'Sign=WXPay',
        noncestr: `n${stamp}`,
        timestamp: stamp,
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    };
  },
};
