import type { ChatMessage } from '@/chat/client/types';
import { entryOf, isKey, type UserProfile } from '@/core/store';
import { unique } from '@/core/utils';

/** Navigation parameters of the private chat. */
export type PrivateParams = { sendUID: number | string; targetUID: number | string };

/** Senders of the rows whose profile is not loaded, without repeats; an id that is no key has none. */
export function missingSenders(
  rows: readonly (ChatMessage | undefined)[],
  profiles: Record<string, unknown> | undefined,
): unknown[] {
  const have = profiles ?? {};
  return unique(rows.map((r) => r?.uid).filter((u) => isKey(u) && !entryOf(have, u)));
}

/** Asks for older history when every cached row is shown, else shows 20 more. */
export function pageStep(refreshUpTimes: number, cached: number): 'history' | 'more' {
  return 20 * refreshUpTimes > cached ? 'history' : 'more';
}

export function avatarOf(profile: UserProfile | undefined, fallback: string): string {
  const a = profile ? profile.headimgurl || profile.wx_headimgurl || '' : '';
  return String(a).includes('http') ? a : fallback;
}

export const OFFICIAL_UID = 10002;

/** What decides whether the private chat redraws. */
export type PrivateGate = {
  count: number;
  value: string;
  refreshUpTimes: number;
  fetchingProfiles: boolean;
  tableViewHeight: number;
  showEmoticons: boolean;
  sendTimes: number;
};

/** The chat redraws only for these changes; a picture getting its addresses waits for the next. */
export function privateRedraws(a: PrivateGate, b: PrivateGate): boolean {
  return (
    a.count !== b.count ||
    a.value !== b.value ||
    a.refreshUpTimes !== b.refreshUpTimes ||
    a.fetchingProfiles !== b.fetchingProfiles ||
    a.tableViewHeight !== b.tableViewHeight ||
    a.showEmoticons !== b.showEmoticons ||
    a.sendTimes !== b.sendTimes
  );
}
