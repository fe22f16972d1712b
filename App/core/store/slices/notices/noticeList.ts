import { hasKey, heldMap, isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';

export type UnreadCnt = { clistURCnt: number; mlistURCnt: number };

export type NoticeListState = {
  clist: any[];
  mlist: any[];
  /** Post id to post; a new map at every change so screens can compare it. */
  postlist: AnyRecord;
  unreadCnt: UnreadCnt;
};

export const initialNoticeList = (): NoticeListState => ({
  clist: [],
  mlist: [],
  postlist: {},
  unreadCnt: { clistURCnt: 0, mlistURCnt: 0 },
});

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function noticeList(
  state: NoticeListState = initialNoticeList(),
  action: SliceAction,
): NoticeListState {
  switch (action.type) {
    case 'UPDATE_NOTICE_CLIST':
      // Storing a tab's list is what marks that tab read here.
      if (!isList(action.data)) return state;
      return {
        ...state,
        clist: action.data,
        unreadCnt: { clistURCnt: 0, mlistURCnt: count(state.unreadCnt?.mlistURCnt) },
      };
    case 'UPDATE_NOTICE_MLIST':
      if (!isList(action.data)) return state;
      return {
        ...state,
        mlist: action.data,
        unreadCnt: { clistURCnt: count(state.unreadCnt?.clistURCnt), mlistURCnt: 0 },
      };
    case 'INIT_NOTICE_UNREADCNT': {
      const cnt = action.data;
      if (!isRecord(cnt)) return state;
      return {
        ...state,
        unreadCnt: { clistURCnt: count(cnt.clistURCnt), mlistURCnt: count(cnt.mlistURCnt) },
      };
    }
    case 'SAVE_POSTSINFO_INNOTICE': {
      if (!isList(action.data)) return state;
      const postlist = { ...heldMap(state.postlist) };
      for (const post of action.data) {
        // A post without an id has no key to be found under.
        if (isRecord(post) && hasKey(post.id)) postlist[post.id] = post;
      }
      return { ...state, postlist };
    }
    case 'UPDATE_POSTINFO_INNOTICE': {
      const change = action.data;
      if (!isRecord(change) || !hasKey(change.postId) || !isRecord(change.post)) return state;
      return { ...state, postlist: { ...heldMap(state.postlist), [change.postId]: change.post } };
    }
    default:
      return state;
  }
}
export default noticeList;
