import type { GameLike } from '../package/gameFacts';

const PLATFORM_NAME: Record<number, string> = { 1: 'windows', 2: 'Mac', 3: 'Linux', 4: 'android', 5: 'iOS' };

/** Platform names joined by " | "; an unknown code stands as an empty name. */
export function platformNames(oses: unknown): string {
  return Array.isArray(oses) ? oses.map((os) => PLATFORM_NAME[Number(os)] ?? '').join(' | ') : '';
}

const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

export type BuyDialogValues = {
  name: string;
  osType: unknown;
  /** 0 beans, 1 gold beans. */
  priceType: 0 | 1;
  price: number;
  myMoney: number;
};

/** What the buy dialog shows of a game and the own balances. */
export function buyDialogValues(game: GameLike, profile: unknown): BuyDialogValues {
  const own = (profile && typeof profile === 'object' ? profile : {}) as {
    points?: unknown;
    goldPoints?: unknown;
  };
  const sellType = Number(game.sellType);
  return {
    name: typeof game.nameZH1 === 'string' ? game.nameZH1 : '',
    osType: game.oses,
    priceType: sellType === 1 ? 0 : 1,
    price: sellType === 1 ? amount(game.points) : sellType === 2 ? amount(game.originalPrice) : 0,
    myMoney: sellType === 1 ? amount(own.points) : sellType === 2 ? amount(own.goldPoints) : 0,
  };
}

const RESULT_TEXT: Record<number, string> = {
  1: '购买成功',
  2: '豆子不够哦',
  3: '此游戏不存在',
  4: '已经购买过此游戏了',
};

/** The message a purchase result shows; sending (0) and other refusals show none. */
export function purchaseMessage(code: unknown): string | null {
  return typeof code === 'number' ? (RESULT_TEXT[code] ?? null) : null;
}
