/*
 * Holds two notice lists, their unread counts and the posts kept for them by id. Each list action
 * replaces its own list and clears that list's count, while the other count is carried over. Posts
 * are kept apart from the notices: one action adds a batch, another stores a single post, and
 * neither touches the lists or counts.
 */
import { idMap, setEntry, withEntry, type IdMap } from '../../keys';
import type { NoticeRecord, PostRecord } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import {
  INIT_NOTICE_UNREADCNT,
  SAVE_POSTSINFO_INNOTICE,
  UPDATE_NOTICE_CLIST,
  UPDATE_NOTICE_MLIST,
  UPDATE_POSTINFO_INNOTICE,
} from '../../actions/types';
import { recordsOf } from '../../recordDoor';

export type UnreadCnt = { clistURCnt: number; mlistURCnt: number };

export type NoticeListState = {
  /** The comment notices. */
  clist: NoticeRecord[];
  /** The other notices. */
  mlist: NoticeRecord[];
  /** Post id to post; a new map at every change so screens can compare it. */
  postlist: IdMap<PostRecord>;
  unreadCnt: UnreadCnt;
};

export const initialNoticeList = (): NoticeListState => ({
  clist: [],
  mlist: [],
  postlist: idMap<PostRecord>(),
  unreadCnt: { clistURCnt: 0, mlistURCnt: 0 },
});

/**
 * Anything but a finite number counts as 0, so a missing or malformed count cannot put NaN or
 * `undefined` into the state.
 */
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function noticeList(
  state: NoticeListState = initialNoticeList(),
  action: SliceAction,
): NoticeListState {
  switch (action.type) {
    case UPDATE_NOTICE_CLIST:
      // Storing a tab's list is what marks that tab read here.
      if (!isList(action.data)) return state;
      // With counts of 3 and 5 held, this leaves 0 and 5.
      return {
        ...state,
        clist: recordsOf<NoticeRecord>(action.data),
        unreadCnt: { clistURCnt: 0, mlistURCnt: count(state.unreadCnt?.mlistURCnt) },
      };
    case UPDATE_NOTICE_MLIST:
      if (!isList(action.data)) return state;
      return {
        ...state,
        mlist: recordsOf<NoticeRecord>(action.data),
        unreadCnt: { clistURCnt: count(state.unreadCnt?.clistURCnt), mlistURCnt: 0 },
      };
    case INIT_NOTICE_UNREADCNT: {
      const cnt = action.data;
      if (!isRecord(cnt)) return state;
      // Both counts are replaced together, so one missing from the payload becomes 0 instead of
      // keeping its held value.
      return {
        ...state,
        unreadCnt: { clistURCnt: count(cnt.clistURCnt), mlistURCnt: count(cnt.mlistURCnt) },
      };
    }
    case SAVE_POSTSINFO_INNOTICE: {
      if (!isList(action.data)) return state;
      // The batch goes into a new map begun from the held posts, so posts fetched earlier remain.
      const postlist = idMap<PostRecord>(state.postlist);
      for (const post of action.data) {
        // A post without a usable id has no key to be found under.
        if (isRecord(post)) setEntry(postlist, post.id, post as PostRecord);
      }
      return { ...state, postlist };
    }
    case UPDATE_POSTINFO_INNOTICE: {
      const change = action.data;
      if (!isRecord(change) || !isRecord(change.post)) return state;
      const postlist = withEntry(state.postlist, change.postId, change.post as PostRecord);
      // Without a map from `withEntry` the same state goes back, so nothing appears changed.
      return postlist ? { ...state, postlist } : state;
    }
    default:
      return state;
  }
}
export default noticeList;
