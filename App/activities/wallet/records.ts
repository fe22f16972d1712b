// The rows of the withdrawal records and of the red-packet records.
import dayjs from 'dayjs';

import { asNumber, isRecord } from '@/core/utils';

import { fenOf, oneDecimal, yuanToFen } from './money';

/** One withdrawal: `total_amount` in fen. */
export type CashRecord = { createTime?: unknown; total_amount?: unknown; isGetCashScuess?: unknown };

const momentOf = (v: unknown) => {
  if (v === undefined || v === null || v === '') return 0;
  const n = asNumber(v);
  const t = n !== undefined ? n : dayjs(String(v)).valueOf();
  return Number.isFinite(t) ? t : 0;
};

/** The withdrawals newest first; a reply that is no list has none. */
export function cashRows(data: unknown): CashRecord[] {
  if (!Array.isArray(data)) return [];
  return (data.filter(isRecord) as CashRecord[])
    .map((r, i) => ({ r, i, t: momentOf(r.createTime) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((e) => e.r);
}

/** "YYYY.MM.DD   HH:mm:ss" in local time; a missing time is time 0. */
export const cashTime = (r: CashRecord) => dayjs(momentOf(r.createTime)).format('YYYY.MM.DD   HH:mm:ss');
export const cashAmount = (r: CashRecord) => oneDecimal(fenOf(r.total_amount)) + '元';
export const cashOutcome = (r: CashRecord) => (r.isGetCashScuess === true ? '提取成功' : '提取失败');

/** A red packet's time "MM-DD HH:mm" and amount with one decimal. */
export const packetTime = (ms: unknown) => dayjs(asNumber(ms) ?? 0).format('MM-DD HH:mm');
export const packetAmount = (yuan: unknown) => oneDecimal(yuanToFen(yuan)) + '元';
