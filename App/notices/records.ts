// A notice of `user/getnotify`, as the lists hold it; its members are read through ./fields.
import { isRecord } from '@/core/store';

import type { Fields } from './fields';

/** Members read: id, uid (the sender), notifyType (1 to 10), postId, commentsId, gameID, hasRead, createTime. */
export type NoticeRecord = Fields;

/** The message kind of a tab: 1 the comment tab, 2 the notice tab. */
export type MsgType = 1 | 2;

/** The notices of a reply's `data`, or null when it holds no list; entries that are no record are dropped. */
export function noticesOf(data: unknown): NoticeRecord[] | null {
  if (!Array.isArray(data)) return null;
  const list: NoticeRecord[] = [];
  for (const entry of data) if (isRecord(entry)) list.push(entry);
  return list;
}

/** Read unless the server said so: a notice without `hasRead` counts as unread. */
export function isUnread(notice: NoticeRecord): boolean {
  return !notice.hasRead;
}
