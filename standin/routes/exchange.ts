// Replies of the exchange centre and the reward activities: the games that take codes and the
// redeeming, the sign-in days, the riddles and their answers, the code waves and their purchase,
// and the Christmas rows with their claims and exchanges.
import {
  CHRISTMAS_ACTIVITY_ID,
  CHRISTMAS_MEDAL,
  CODE_GAMES,
  CODES_ACTIVITY_ID,
  EXCHANGE_GAMES,
  hasEnded,
  ACTIVITIES,
  makeExchangeData,
  RIDDLE_ACTIVITY_ID,
  RIDDLE_ANSWER,
  RIDDLE_CODE,
  SHARED_ACCOUNTS,
  SIGN_ACTIVITY_ID,
  STUFF_CONFIGS,
  type ExchangeData,
} from '../fixtures';
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

/** This run's data; a reset brings the fixtures back. */
function held(ctx: RouteCtx): ExchangeData {
  const data = ctx.state.data.exchange as ExchangeData | undefined;
  if (data) return data;
  const fresh = makeExchangeData();
  ctx.state.data.exchange = fresh;
  return fresh;
}

const me = (ctx: RouteCtx) => (ctx.uid === null ? undefined : ctx.fixtures.profiles.get(ctx.uid));
const copy = <T extends object>(list: T[]) => list.map((e) => ({ ...e }));
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Redeems a code: a phone number with several accounts of the game asks which one. */
function redeem(ctx: RouteCtx) {
  if (!me(ctx)) return TOKEN_EXPIRED;
  const { gameID, gameMark, gameCode, tel } = ctx.body;
  const game = EXCHANGE_GAMES.find((g) => g.gameID === gameID);
  if (!game) return { status: 3, data: '该游戏暂不支持兑换' };
  const code = text(gameCode).trim();
  if (code.startsWith('USED')) return { status: 3, data: '该兑换码已被使用' };
  if (!held(ctx).handedOut.has(code)) return { status: 6, data: { message: '兑换码不存在或已过期' } };
  // A phone game with its 4th game's accounts: the demo number holds two of them.
  if (gameMark === undefined && game.gameID === 1004 && typeof tel === 'string') {
    return { status: 6, data: { VQIDs: [...SHARED_ACCOUNTS] } };
  }
  return { status: 0, data: '兑换成功' };
}

function riddleList(ctx: RouteCtx) {
  const data = held(ctx);
  return {
    status: 0,
    currentTime: Date.now(),
    data: { signInFrequency: data.riddleFrequency, awards: copy(data.riddles) },
  };
}

/** The answer to the current question; only the first counts. */
function answer(ctx: RouteCtx) {
  if (!me(ctx)) return TOKEN_EXPIRED;
  if (hasEnded(ACTIVITIES.find((a) => a.activityId === RIDDLE_ACTIVITY_ID))) {
    return { status: 2, data: '活动已经结束' };
  }
  const data = held(ctx);
  const q = data.riddles[Number(ctx.body.signInFrequency)];
  if (!q || Number(ctx.body.signInFrequency) !== data.riddleFrequency)
    return { status: 3, data: '题目不存在' };
  if (q.awardContentCnt > 0) return { status: 3, data: '本题已作答' };
  const given = text(ctx.body.userContent);
  q.awardContentCnt = 1;
  q.userContent = given;
  if (given.trim() !== RIDDLE_ANSWER) return { status: 1, data: '答案不对哦，下次再来' };
  q.isGetReward = true;
  q.rewardContent = RIDDLE_CODE;
  data.handedOut.add(RIDDLE_CODE);
  return { status: 0, data: '回答正确', rewardContent: RIDDLE_CODE };
}

/** Buys a code of the wave on sale with beans. */
function buyCode(ctx: RouteCtx) {
  const self = me(ctx);
  if (!self) return TOKEN_EXPIRED;
  const gameID = Number(ctx.body.gameID);
  const game = held(ctx).waves.get(gameID);
  if (!game || Number(ctx.body.activityId) !== CODES_ACTIVITY_ID) return { status: 3, data: '活动不存在' };
  const index = game.awards.findIndex((w) => w.id === Number(ctx.body.id));
  const wave = game.awards[index];
  if (!wave) return { status: 3, data: '该波次不存在' };
  if (wave.isGetReward) return { status: 2, data: '您已兑换', id: wave.id };
  if (gameID === 1005) return { status: 4, data: '兑换码不足', id: wave.id };
  const points = Number(self.points ?? 0);
  if (points < wave.needbeans) return { status: 1, data: '岚果豆不足', id: wave.id };
  self.points = points - wave.needbeans;
  wave.isGetReward = true;
  wave.rewardContent = `LGCD-${gameID}-K${index + 1}M8`;
  held(ctx).handedOut.add(wave.rewardContent);
  if (index === game.signInFrequency && index + 1 < game.awards.length) game.signInFrequency = index + 1;
  const counts = held(ctx).codeCounts.get(gameID);
  if (counts) counts.exchangedCnt += 1;
  return { status: 0, data: { signInFrequency: game.signInFrequency, code: wave.rewardContent } };
}

/** A claim (a task's socks) or an exchange (beans or socks) of one Christmas row. */
function claim(ctx: RouteCtx) {
  const self = me(ctx);
  if (!self) return TOKEN_EXPIRED;
  const data = held(ctx);
  const rows = data.stuffRows as Record<string, any>[];
  const row = rows.find((r) => r.stuffId === Number(ctx.body.stuffId));
  if (!row || Number(ctx.body.activityId) !== CHRISTMAS_ACTIVITY_ID) return { status: 3, data: '活动不存在' };
  if (row.isReceive) return { status: 2, data: '您已领取过了' };
  if (row.stuffId === 5) {
    const points = Number(self.points ?? 0);
    if (points < row.getWayScore) return { status: 1, data: '岚果豆不足' };
    self.points = points - row.getWayScore;
  } else if (row.stuffId === 1001) {
    const owned = rows.reduce((sum, r) => sum + Number(r.stuffSum ?? 0), 0);
    if (owned < row.getWayScore) return { status: 1, data: '圣诞袜数量不足' };
    data.christmasMedal = true;
    // The socks are spent: the row counts them off the owned sum.
    row.stuffSum = -row.getWayScore;
  } else {
    if (row.actualScore < row.getWayScore) return { status: 1, data: '任务尚未完成' };
    row.stuffSum = 10;
  }
  row.isReceive = true;
  return { status: 0, data: '领取成功' };
}

export const exchangeRoutes: RouteTable = {
  'user/getgameexchangelist': (ctx) => (me(ctx) ? { status: 0, data: copy(EXCHANGE_GAMES) } : TOKEN_EXPIRED),

  'user/getexchangereward': redeem,

  getsigninactive: (ctx) => {
    if (!me(ctx)) return TOKEN_EXPIRED;
    if (Number(ctx.body.activityId) !== SIGN_ACTIVITY_ID) return { status: 1, data: '活动不存在' };
    return { status: 0, data: { awards: copy(held(ctx).signDays) } };
  },

  getlanternriddles: (ctx) => {
    if (!me(ctx)) return TOKEN_EXPIRED;
    if (Number(ctx.body.activityId) !== RIDDLE_ACTIVITY_ID) return { status: 1, data: '活动不存在' };
    return riddleList(ctx);
  },

  writelanternriddles: answer,

  'user/gamecodeexchange': (ctx) => {
    if (!me(ctx)) return TOKEN_EXPIRED;
    if (Number(ctx.body.activityId) !== CODES_ACTIVITY_ID) return { status: 1, data: '活动不存在' };
    const counts = held(ctx).codeCounts;
    return { status: 0, data: CODE_GAMES.map((gameID) => ({ gameID, ...counts.get(gameID) })) };
  },

  'user/awardlistbygame': (ctx) => {
    if (!me(ctx)) return TOKEN_EXPIRED;
    const game = held(ctx).waves.get(Number(ctx.body.gameID));
    if (!game) return { status: 1, data: '该游戏没有兑换码' };
    return { status: 0, data: { signInFrequency: game.signInFrequency, awards: copy(game.awards) } };
  },

  'user/getgamecodebypoints': buyCode,

  'user/getstuffactivity': (ctx) => {
    if (!me(ctx)) return TOKEN_EXPIRED;
    if (Number(ctx.body.activityId) !== CHRISTMAS_ACTIVITY_ID) return { status: 3, data: '活动不存在' };
    const self = me(ctx)!;
    // The bean row counts the player's beans.
    const rows = held(ctx).stuffRows.map((r) =>
      'stuffId' in r && r.stuffId === 5 ? { ...r, actualScore: Number(self.points ?? 0) } : { ...r },
    );
    return { status: 0, data: rows, stuffConfigs: copy(STUFF_CONFIGS) };
  },

  'user/getawardbystuffactivity': claim,
};

/**
 * The Christmas medal once the socks were exchanged for it in this run (none before): new (`isShow`
 * 1) in the first reply that carries it, shown (0) in every later one, as the server marks it.
 */
export function christmasMedal(ctx: RouteCtx): typeof CHRISTMAS_MEDAL | null {
  const data = held(ctx);
  if (!data.christmasMedal) return null;
  const isShow = data.christmasMedalShown ? 0 : 1;
  data.christmasMedalShown = true;
  return { ...CHRISTMAS_MEDAL, isShow };
}
