import { isRecord } from '@/core/utils';

/** One medal of the own medal list, as the server sent it. */
export type Medal = {
  badgeImg?: string;
  badgeName?: string;
  honorScore?: number;
  isShow?: unknown;
  [member: string]: unknown;
};

/**
 * Newly earned own medals, in list order. Each one is marked as shown in the held
 * store data, so later changes of the medal slice do not queue it again.
 */
export function takeNewMedals(groups: unknown): Medal[] {
  const queue: Medal[] = [];
  if (!Array.isArray(groups)) return queue;
  for (const group of groups) {
    const achieves = isRecord(group) ? group.achieves : undefined;
    if (!Array.isArray(achieves)) continue;
    for (const medal of achieves) {
      if (isRecord(medal) && medal.isShow === 1) {
        medal.isShow = false;
        queue.push(medal);
      }
    }
  }
  return queue;
}

export type TickInputs = {
  isLogin: number;
  profileCode: unknown;
  dailyCode: unknown;
  popupReady: boolean;
  popupShowing: boolean;
};

/** What one 1000 ms tick does: show the last queued medal, stop when empty, or wait. */
export function medalTick(queue: Medal[], t: TickInputs): { show?: Medal; stop?: boolean } {
  if (t.isLogin !== 1 || t.profileCode !== 1 || t.dailyCode === 0 || !t.popupReady || t.popupShowing)
    return {};
  if (queue.length === 0) return { stop: true };
  return { show: queue.pop() };
}
