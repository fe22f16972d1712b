// The forbid dialog's entries, its checks and the request they make.
import { isBlank } from '@/core/utils';

import type { ForbidBody } from '../requests';

export const PRESETS = [
  { id: 0, text: '1天', hours: 24 },
  { id: 1, text: '永久', hours: 0 },
] as const;

export const FIELDS = [
  { id: 0, unit: '天', hoursPer: 24 },
  { id: 1, unit: '时', hoursPer: 1 },
  { id: 2, unit: '分', hoursPer: 1 / 60 },
] as const;

export type ForbidEntries = {
  /** The selected preset's id; at most one of a preset and a focused field holds. */
  preset: number | null;
  values: [string, string, string];
  focus: number | null;
  reason: string;
  clearMsg: boolean;
};

export const EMPTY_ENTRIES: ForbidEntries = {
  preset: null,
  values: ['', '', ''],
  focus: null,
  reason: '',
  clearMsg: false,
};

/** A tap on a preset flips it and unselects the other; the custom fields lose their focus. */
export function selectPreset(e: ForbidEntries, id: number): ForbidEntries {
  return { ...e, preset: e.preset === id ? null : id, focus: null };
}

/** Focusing a custom field makes the custom row the choice. */
export function focusField(e: ForbidEntries, id: number): ForbidEntries {
  return { ...e, focus: id, preset: null };
}

export function typeField(e: ForbidEntries, id: number, text: string): ForbidEntries {
  const values: ForbidEntries['values'] = [...e.values];
  values[id] = text;
  return { ...e, values };
}

/** A field's text as a decimal number; an empty field counts 0, anything unreadable NaN. */
export function fieldNumber(text: string): number {
  const t = text.trim();
  return t === '' ? 0 : Number(t);
}

/** Hours of the three custom fields together. */
export function customHours(values: readonly string[]): number {
  return FIELDS.reduce((sum, f) => sum + fieldNumber(values[f.id] ?? '') * f.hoursPer, 0);
}

export type BanCheck = { ok: true; hours: number } | { ok: false; message: string };

/**
 * The checks of " 确认 ". A custom sum that is not positive (empty, zero, negative, unreadable)
 * counts as no choice: only "永久" sends 0, the permanent ban.
 */
export function checkBan(e: ForbidEntries): BanCheck {
  const preset = PRESETS.find((p) => p.id === e.preset);
  const sum = customHours(e.values);
  const custom = e.focus !== null && Number.isFinite(sum) && sum > 0;
  const chosen = preset !== undefined || custom;
  const noReason = isBlank(e.reason);
  if (!chosen && noReason) return { ok: false, message: '请选择封禁时长并填写封禁理由' };
  if (noReason) return { ok: false, message: '请填写封禁理由！' };
  if (!chosen) return { ok: false, message: '请选择封禁时长！' };
  return { ok: true, hours: preset ? preset.hours : sum };
}

export function banBody(uid: unknown, e: ForbidEntries, hours: number): ForbidBody {
  return {
    uids: [uid],
    isForbid: 1,
    forbidTime: hours,
    forbidContent: e.reason,
    removeMsg: e.clearMsg ? 1 : 0,
  };
}

export const SERVER_TROUBLE = '服务器异常 请稍后再试！';

/** What a forbid reply says; nothing for a status without a meaning. */
export function forbidReplyText(status: unknown): string | null {
  if (status === 0) return '封禁成功';
  if (status === 1) return '您无权操作！';
  if (status === 3) return SERVER_TROUBLE;
  return null;
}
