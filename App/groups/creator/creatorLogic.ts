import { idTexts } from '../groupRecords';
import { isEntry, type Entry } from '../selection/selection';
import { containsText } from '../text';

/**
 * The followees offered, in the slice's order; in add-members mode without those already in the
 * group's `groupMembers` (a group missing from the store leaves everybody in). A slice holding
 * no list (a failed load) offers nobody.
 */
export function followeeCandidates(followee: unknown, group: Entry | undefined): Entry[] {
  if (!Array.isArray(followee)) return [];
  const inGroup = group ? idTexts(group.groupMembers) : new Set<string>();
  return followee.filter(
    (f): f is Entry => isEntry(f) && f.uid != null && (inGroup.size === 0 || !inGroup.has(String(f.uid))),
  );
}

export function searchedFollowees(candidates: Entry[], searchKw: string): Entry[] {
  return searchKw === '' ? candidates : candidates.filter((f) => containsText(f.nickname, searchKw));
}

export const gamesRowText = (count: number) => `添加游戏类目 (已添置游戏 ${count} 款)`;
