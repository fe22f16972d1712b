/*
 * Turns the tab's flags into the one view to draw, and picks the wallet activities out of a list
 * of unchecked shape. Both are pure functions that read no store and keep no state.
 */
import { isRecord } from '@/core/utils';
import type { ActivityRecord } from '@/core/store';

export type HomeFlags = {
  showLogo: boolean;
  isLogin: number;
  dailyCode: unknown;
  showChooseLike: boolean;
  isLock: boolean;
  showTips: boolean;
  hasWalletActivity: boolean;
  profileCode: unknown;
};

export type HomeView = 'launchAd' | 'login' | 'picker' | 'tips' | 'main' | 'spinner';

/** What the messages tab shows: the first rule that holds. */
export function homeView(f: HomeFlags): HomeView {
  if (f.showLogo && f.isLogin === 1 && f.dailyCode !== 0) return 'launchAd';
  if (f.isLogin === 0) return 'login';
  if (f.showChooseLike && !f.isLock) return 'picker';
  if (f.showTips && f.hasWalletActivity) return 'tips';
  // Only a dailyCode of 0 holds this back, so a daily reply with code -1 still gives 'main' once
  // profileCode is 1.
  if (f.isLogin === 1 && f.profileCode === 1 && f.dailyCode !== 0) return 'main';
  return 'spinner';
}

/** Activities of the red-packet kind (type 10), in list order. */
export function walletActivities(list: unknown): ActivityRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((a: unknown): a is ActivityRecord => isRecord(a) && a.type === 10);
}
