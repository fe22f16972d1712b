import { unique } from '@/core/utils';

/** Senders of the rows whose profile is not loaded, without repeats and zeros. */
export function missingSenders(
  rows: readonly any[],
  profiles: Record<string, unknown> | undefined,
): unknown[] {
  const have = profiles ?? {};
  return unique(rows.map((r) => r?.uid).filter((u) => u !== undefined && u !== null && !have[String(u)]));
}

/** Asks for older history when every cached row is shown, else shows 20 more. */
export function pageStep(refreshUpTimes: number, cached: number): 'history' | 'more' {
  return 20 * refreshUpTimes > cached ? 'history' : 'more';
}

export function avatarOf(profile: any, fallback: string): string {
  const a = profile ? profile.headimgurl || profile.wx_headimgurl || '' : '';
  return String(a).includes('http') ? a : fallback;
}

export const OFFICIAL_UID = 10002;
