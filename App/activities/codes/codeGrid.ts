// The game-code activity: its games in the grid, the waves of one game, and a purchase's answer.
import {
  gameOf,
  type ActivityRecord,
  type AwardRecord,
  type ExchangeGameRecord,
  type GameRecord,
} from '@/core/store';
import { isRecord } from '@/core/utils';

import type { Bar, Cover } from '../signin/RewardCell';

/** The ids of the activity's games in display order; none without a list. */
export function gamesIDOf(activity: ActivityRecord): unknown[] {
  const list: unknown = activity.gameCodeExchangeList;
  return Array.isArray(list) ? list.filter(isRecord).map((g) => g.gameID) : [];
}

export type GridEntry = ExchangeGameRecord & { gameInfo: GameRecord };

/**
 * Entry `i` belongs to the game at position `i`; a game without a full record (or a position
 * without an entry) is left out, and the others keep their pairing.
 */
export function pairGames(gamesID: readonly unknown[], entries: unknown, gamesData: unknown): GridEntry[] {
  const list = Array.isArray(entries) ? entries : [];
  const paired: GridEntry[] = [];
  gamesID.forEach((id, i) => {
    const game = gameOf(gamesData, id);
    const entry: unknown = list[i];
    if (game && isRecord(entry)) paired.push({ ...(entry as ExchangeGameRecord), gameInfo: game });
  });
  return paired;
}

/** Rows of `size`, the last one possibly shorter. */
export function rowsOf<T>(list: readonly T[], size = 4): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The list screen's page name: the game's Chinese name, or its second name when that is empty. */
export const listPageName = (game: { nameZH1?: unknown; nameZH2?: unknown }) =>
  '兑换列表:' + (textOf(game.nameZH1) || textOf(game.nameZH2));

export type WaveView = { onSale: boolean; cover: Cover | null; bar: Bar | null; goCode: string | null };

/** The wave on sale: a whole count or its digits; without a count (null, "", false) none is. */
export function waveOnSale(signInFrequency: unknown): number | null {
  if (typeof signInFrequency === 'number')
    return Number.isSafeInteger(signInFrequency) ? signInFrequency : null;
  return typeof signInFrequency === 'string' && /^\d+$/.test(signInFrequency)
    ? Number(signInFrequency)
    : null;
}

/**
 * A wave's look: the wave on sale is a button without a cover, bought or not; another bought
 * wave carries its cover, with "前往兑换" where the game is redeemable in the app.
 */
export function waveView(
  wave: AwardRecord,
  index: number,
  signInFrequency: unknown,
  isCanExchange: boolean,
): WaveView {
  const price = textOf(wave.needbeans) + '岚果豆  兑换';
  if (index === waveOnSale(signInFrequency)) {
    return { onSale: true, cover: null, bar: { kind: 'price', text: price, dim: false }, goCode: null };
  }
  const dimBar: Bar = { kind: 'price', text: price, dim: true };
  if (!wave.isGetReward) return { onSale: false, cover: null, bar: dimBar, goCode: null };
  // Only the text "1" is a code here.
  const label = (wave.rewardType as unknown) === '1' ? '兑换码:' + textOf(wave.rewardContent) : '已兑换';
  if (!isCanExchange) return { onSale: false, cover: { label, place: 'whole' }, bar: dimBar, goCode: null };
  return { onSale: false, cover: { label, place: 'upper' }, bar: null, goCode: textOf(wave.rewardContent) };
}

/** The wave whose purchase was sent last; a number and a text of the same digits are one id. */
export function waveOf(awards: unknown, requestId: unknown): AwardRecord | undefined {
  if (!Array.isArray(awards) || (typeof requestId !== 'number' && typeof requestId !== 'string'))
    return undefined;
  const wanted = String(requestId);
  if (wanted === '') return undefined;
  return awards.find(
    (w): w is AwardRecord =>
      isRecord(w) && (typeof w.id === 'number' || typeof w.id === 'string') && String(w.id) === wanted,
  );
}

export type PurchaseResult = { title: string; des: string; reloadAll: boolean };

/** The pop-up of a purchase's answer by the slice's code; null while it is under way. */
export function purchaseResult(
  code: unknown,
  wave: AwardRecord | undefined,
  data: unknown,
): PurchaseResult | null {
  switch (code) {
    case 1:
      return { title: '兑换成功', des: textOf(wave?.awardName), reloadAll: true };
    case 2:
      return { title: '兑换失败', des: '您的岚果豆不足', reloadAll: false };
    case 3:
      return { title: '兑换失败', des: '您已兑换，请勿重复点击', reloadAll: false };
    case 4:
      return { title: '兑换失败', des: '兑换码不足或者该平台不支持兑换', reloadAll: false };
    case -1:
      return { title: '兑换失败', des: typeof data === 'string' ? data : '', reloadAll: false };
    default:
      return null;
  }
}

/** The process-wide id of the wave whose purchase was sent last. */
let requestId: unknown;
export const _requestId = {
  set: (id: unknown) => {
    requestId = id;
  },
  get: () => requestId,
};
