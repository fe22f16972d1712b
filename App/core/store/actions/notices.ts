/*
 * Builds the notice actions: the two lists, their unread counts, and the look-up of the posts that
 * notices refer to.
 */
import { isRecord } from '../slices/replyShape';
import { request } from '../request';
import { joinIds } from './bodyValues';
import {
  GET_POSTBYPOSTID_FAIL,
  GET_POSTBYPOSTID_SERVER_ERROR,
  INIT_NOTICE_UNREADCNT,
  SAVE_POSTSINFO_INNOTICE,
  UPDATE_NOTICE_CLIST,
  UPDATE_NOTICE_MLIST,
} from './types';

export const updateNoticeCList = (list: unknown[]) => ({ type: UPDATE_NOTICE_CLIST, data: list });

export const updateNoticeMList = (list: unknown[]) => ({ type: UPDATE_NOTICE_MLIST, data: list });

/** Takes the record {clistURCnt, mlistURCnt}, or the two counts one after the other. */
export function initNoticeUnreadCnt(
  counts: { clistURCnt: number; mlistURCnt: number } | number,
  mlistURCnt?: number,
) {
  // A record is passed on as it is; two counts are packed into one, so (3, 5) becomes clistURCnt 3
  // and mlistURCnt 5. Reducers thus see a single shape.
  const data = isRecord(counts) ? counts : { clistURCnt: counts, mlistURCnt };
  return { type: INIT_NOTICE_UNREADCNT, data };
}

/**
 * Ids go out as one text: [4, 7] is sent as '4,7'. A refusal and a lost request end in different
 * types.
 */
export const getNoticelistNeedPosts = (postIds: unknown) =>
  request({
    path: 'post/getpostbypostid',
    body: { postId: joinIds(postIds) },
    on: {
      0: (reply, dispatch) => dispatch({ type: SAVE_POSTSINFO_INNOTICE, data: reply.data }),
      other: (reply, dispatch) =>
        // A reply without `status` counts as an answer here.
        reply.status === undefined
          ? dispatch({ type: SAVE_POSTSINFO_INNOTICE, data: reply.data })
          : dispatch({ type: GET_POSTBYPOSTID_SERVER_ERROR, data: reply }),
    },
    failure: GET_POSTBYPOSTID_FAIL,
  });
