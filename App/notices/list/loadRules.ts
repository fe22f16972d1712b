// What a tab's load does with its reply: compare with the held list, collect the players and
// posts still to load, replace the list. Pure, so the rules are tested and timed without a screen.
import { entryOf, keyOf, type RootState } from '@/core/store';

import { fieldsOf, recordOr, type Fields } from '../fields';
import { isUnread, noticesOf, type MsgType, type NoticeRecord } from '../records';

/** The switch a notice kind answers to in the post test: 1 for followers, 2 for every other kind. */
export function getCloseTypeByNotifyType(notifyType: unknown): 1 | 2 {
  return notifyType === 5 ? 1 : 2;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, k) || !sameValue(ra[k], rb[k])) return false;
  }
  return true;
}

/** Equal by value: the same length, and each notice equal field by field, in the same order. */
export function sameNotices(received: readonly unknown[], held: unknown): boolean {
  if (!Array.isArray(held) || held.length !== received.length) return false;
  for (let i = 0; i < received.length; i++) if (!sameValue(received[i], held[i])) return false;
  return true;
}

export type NeededIds = { uids: unknown[]; postIds: unknown[] };

type Held = { otherProfiles: unknown; postlist: unknown; own: Fields | undefined };

/** The senders without a profile and the posts to (re)load, each id once, in the list's order. */
export function neededIds(list: readonly NoticeRecord[], held: Held): NeededIds {
  const closed = held.own && Array.isArray(held.own.closeNotifyType) ? held.own.closeNotifyType : null;
  const uids: unknown[] = [];
  const postIds: unknown[] = [];
  const seenUids = new Set<string>();
  const seenPosts = new Set<string>();
  for (const notice of list) {
    const uidKey = keyOf(notice.uid);
    if (
      uidKey !== undefined &&
      !seenUids.has(uidKey) &&
      entryOf(held.otherProfiles, notice.uid) === undefined
    ) {
      seenUids.add(uidKey);
      uids.push(notice.uid);
    }
    const postKey = keyOf(notice.postId);
    if (postKey === undefined || seenPosts.has(postKey)) continue;
    const wanted =
      entryOf(held.postlist, notice.postId) === undefined ||
      isUnread(notice) ||
      (closed !== null && closed.includes(getCloseTypeByNotifyType(notice.notifyType)));
    if (wanted) {
      seenPosts.add(postKey);
      postIds.push(notice.postId);
    }
  }
  return { uids, postIds };
}

export type LoadPlan = { list: NoticeRecord[] } & NeededIds;

/** What a reply of `user/getnotify` changes: null when nothing (a refusal, no list, the held list again). */
export function planNoticeReply(msgType: MsgType, reply: Fields, state: RootState): LoadPlan | null {
  if (reply.status !== 0) return null;
  const list = noticesOf(reply.data);
  if (list === null) return null;
  const slice = fieldsOf(state.noticeList);
  if (sameNotices(list, msgType === 1 ? slice.clist : slice.mlist)) return null;
  const ids = neededIds(list, {
    otherProfiles: state.otherProfiles,
    postlist: slice.postlist,
    own: recordOr(fieldsOf(state.myProfile).myProfile),
  });
  return { list, ...ids };
}
