// The gold-bean amounts: seven presets and the checked custom amount (one gold bean is one yuan).

export type AmountButton = { text: string; id: number; amount?: number };

/** Four rows of two; id 7 is the custom amount. */
export const AMOUNT_ROWS: AmountButton[][] = [
  [
    { text: '5金豆', id: 0, amount: 5 },
    { text: '20金豆', id: 1, amount: 20 },
  ],
  [
    { text: '50金豆', id: 2, amount: 50 },
    { text: '100金豆', id: 3, amount: 100 },
  ],
  [
    { text: '200金豆', id: 4, amount: 200 },
    { text: '500金豆', id: 5, amount: 500 },
  ],
  [
    { text: '1000金豆', id: 6, amount: 1000 },
    { text: '自定义充值金额', id: 7 },
  ],
];

export const CUSTOM_ID = 7;
export const MAX_AMOUNT = 1000;
export const TOO_BIG = '充值金额不能大于1000';
export const NOT_WHOLE = '请输入正确的整数充值金额';

export type CustomCheck = { ok: true; amount: string } | { ok: false; message: string };

/** A whole number of yuan in decimal digits without a leading zero, at most 1000. */
export function checkCustomAmount(text: string): CustomCheck {
  if (!/^[1-9][0-9]*$/.test(text)) return { ok: false, message: NOT_WHOLE };
  if (Number(text) > MAX_AMOUNT) return { ok: false, message: TOO_BIG };
  return { ok: true, amount: text };
}

/** The pay request WeChat takes, field by field from the server's order; the values pass unchanged. */
export function payRequestOf(order: Record<string, unknown>): Record<string, unknown> {
  return {
    appId: order.appid,
    partnerId: order.partnerid,
    prepayId: order.prepayid,
    package: order.package,
    nonceStr: order.noncestr,
    timeStamp: order.timestamp,
    sign: order.sign,
  };
}
