// Red-packet money is held in whole fen from the moment a reply is read: sums and comparisons in
// floating-point yuan drift (19.96 would read 20.0 and pass a threshold of 20).
import { asNumber } from '@/core/utils';

/** Whole fen of a yuan amount from the server; anything that is no number counts as nothing. */
export function yuanToFen(yuan: unknown): number {
  const n = asNumber(yuan);
  return n === undefined ? 0 : Math.round(n * 100);
}

/** Whole fen of an amount the server already gives in fen. */
export function fenOf(value: unknown): number {
  const n = asNumber(value);
  return n === undefined ? 0 : Math.round(n);
}

/** Yuan with one decimal, cut (never rounded up): never more than is held. 1255 → "12.5", 1200 → "12.0". */
export function oneDecimal(fen: number): string {
  const tenths = Math.trunc(fen / 10);
  const sign = tenths < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  return `${sign}${Math.floor(abs / 10)}.${abs % 10}`;
}

/** Yuan as few digits as it needs (a threshold: 2000 → "20", 2050 → "20.5"). */
export function plainYuan(fen: number): string {
  return String(fen / 100);
}

export function sumFen(records: readonly { redPackageCnt?: unknown }[]): number {
  return records.reduce((sum, r) => sum + yuanToFen(r.redPackageCnt), 0);
}
