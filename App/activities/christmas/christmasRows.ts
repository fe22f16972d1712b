// The Christmas exchange's rows: their states and buttons, the socks owned, the socks picture and
// the time left.
import type { StuffRecord } from '@/core/store';
import { isRecord, textOf } from '@/core/utils';

import { toMs } from '../riddle/riddleCell';

export const BEANS_ROW = 5;
export const SOCKS_ROW = 1001;

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The rows in the server's order; a row object without any field is skipped. */
export function stuffRows(data: unknown): StuffRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter((r) => isRecord(r) && Object.keys(r).length > 0) as StuffRecord[];
}

/** The socks owned: the sum of every row's count. */
export const ownedSocks = (rows: readonly StuffRecord[]) => rows.reduce((sum, r) => sum + num(r.stuffSum), 0);

/** The picture of the first stuff setting below the medal exchange; '' without one. */
export function socksPicture(config: unknown): string {
  if (!Array.isArray(config)) return '';
  const first = config.find(
    (c) => isRecord(c) && c.getWayOfStuff !== undefined && num(c.getWayOfStuff) < SOCKS_ROW,
  );
  return isRecord(first) ? textOf(first.stuffImg) : '';
}

export type RowState = 1 | 2 | 3 | 4 | 5;

/** 1 exchange, 2 exchange not yet possible, 3 claim, 4 claimed, 5 in progress. */
export function rowState(row: StuffRecord, owned: number): RowState {
  const kind = num(row.stuffId);
  if (row.isReceive) return 4;
  const target = num(row.getWayScore);
  if (kind === BEANS_ROW) return num(row.actualScore) < target ? 2 : 1;
  if (kind === SOCKS_ROW) return owned < target ? 2 : 1;
  return num(row.actualScore) < target ? 5 : 3;
}

export type RowButton = { text: string; look: 'orange' | 'dull' | 'claimed' | 'progress'; active: boolean };

export const BUTTONS: Record<RowState, RowButton> = {
  1: { text: '兑换', look: 'orange', active: true },
  2: { text: '兑换', look: 'dull', active: false },
  3: { text: '领取', look: 'orange', active: true },
  4: { text: '已领取', look: 'claimed', active: false },
  5: { text: '进行中', look: 'progress', active: false },
};

/** A task's title carries its progress after a tab. */
export function rowTitle(row: StuffRecord): string {
  const kind = num(row.stuffId);
  const name = textOf(row.getWayName);
  if (kind === 0 || kind === BEANS_ROW || kind === SOCKS_ROW) return name;
  return `${name}\t${textOf(row.actualScore)}/${textOf(row.getWayScore)}`;
}

/** Whether a press asks first: only the bean row's exchange does; a claim and the socks exchange go at once. */
export const asksFirst = (row: StuffRecord, state: RowState) => state === 1 && num(row.stuffId) === BEANS_ROW;

/** The bean row's question names the row's own price. */
export const beanQuestion = (row: StuffRecord) => '是否消耗' + textOf(row.getWayScore) + '岚果豆';

/**
 * The time left at the moment the activity list was loaded (the server's `timeNow`, not the phone's
 * clock): "3日5小时后结束"; once the end is not after it, "活动已结束"; '' when a time is unreadable.
 */
export function timeLeftText(endTime: unknown, timeNow: unknown): string {
  const left = toMs(endTime) - toMs(timeNow);
  if (Number.isNaN(left)) return '';
  if (left <= 0) return '活动已结束';
  const days = Math.floor(left / 86_400_000);
  const hours = Math.floor(left / 3_600_000) - 24 * days;
  return `${days}日${hours}小时后结束`;
}
