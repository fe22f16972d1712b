// What the fans and followee page shows, from its parameters and the slice it reads.
import { isRecord, type UserProfile } from '../shared/records';
import { recordsOf } from '@/core/store';

export const FANS_PAGE = 10;

/** 0 fans, 1 followees. */
export type FansType = 0 | 1;

export function fansTypeOf(value: unknown): FansType {
  return value === 1 || value === '1' ? 1 : 0;
}

/**
 * The list a fans or followee slice holds; null while it holds none (nothing yet, or the followee
 * slice's first state, which still carries `cdoe`). Anything else that is no list counts as empty.
 */
export function listInSlice(slice: unknown, type: FansType): UserProfile[] | null {
  if (!isRecord(slice)) return null;
  if (type === 1 && 'cdoe' in slice) return null;
  const held = type === 1 ? slice.followee : slice.fansList;
  if (held === undefined || held === null) return null;
  return recordsOf<UserProfile>(held);
}

function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return 0;
}

/** "我的粉丝(3)", "他的关注(12)": the page's own name and the number it was opened with. */
export function headerText(name: unknown, type: FansType, fansNum: unknown, followeeNum: unknown): string {
  const title = typeof name === 'string' && name !== '' ? name : type === 1 ? '我的关注' : '我的粉丝';
  return `${title}(${countOf(type === 1 ? followeeNum : fansNum)})`;
}

/** The rows shown after `pages` pages of ten. */
export function shownRows(list: UserProfile[] | null, pages: number): UserProfile[] {
  return list ? list.slice(0, FANS_PAGE * pages) : [];
}
