/*
 * Checks how the notice slice keeps tab lists, posts and unread counts. The first group passes
 * state by hand from one reducer call to the next; the second dispatches the fetch creator to a
 * local API server and reads the slice afterwards. That server is started once for the group.
 */
import { aimAtDeadPort, startApiServer, type ListeningApi } from '@/testing/apiServer';

import {
  getNoticelistNeedPosts,
  initNoticeUnreadCnt,
  updateNoticeCList,
  updateNoticeMList,
} from '../actions/notices';
import noticeList from '../slices/notices/noticeList';
import { recordingStore } from './storeHarness';

const init = () => noticeList(undefined, { type: '@@init' });

describe('noticeList', () => {
  it('starts empty with both counts 0', () => {
    expect(init()).toEqual({
      clist: [],
      mlist: [],
      postlist: {},
      unreadCnt: { clistURCnt: 0, mlistURCnt: 0 },
    });
  });

  it('storing a tab list zeroes that tab only', () => {
    let s = noticeList(init(), initNoticeUnreadCnt({ clistURCnt: 3, mlistURCnt: 4 }));
    s = noticeList(s, updateNoticeCList([{ id: 1 }]));
    expect(s.unreadCnt).toEqual({ clistURCnt: 0, mlistURCnt: 4 });
    expect(s.clist).toEqual([{ id: 1 }]);
    // The counts go in here as two numbers instead of one record. The inner call sets 2 and 5,
    // then storing mlist zeroes the second, leaving 2 and 0.
    s = noticeList(noticeList(s, initNoticeUnreadCnt(2, 5)), updateNoticeMList([{ id: 2 }]));
    expect(s.unreadCnt).toEqual({ clistURCnt: 2, mlistURCnt: 0 });
  });

  it('gives postlist a new map at every post change and holds a post twice under two ids', () => {
    const s1 = noticeList(init(), {
      type: 'SAVE_POSTSINFO_INNOTICE',
      data: [{ id: 'n1', title: 'a' }, { title: 'no id' }],
    });
    // The second item has no id, so there is no key to file it under and it is left out.
    expect(Object.keys(s1.postlist)).toEqual(['n1']);
    const s2 = noticeList(s1, {
      type: 'UPDATE_POSTINFO_INNOTICE',
      data: { postId: 'm1', post: { id: 'n1', _id: 'm1', title: 'b' } },
    });
    expect(s2.postlist).not.toBe(s1.postlist);
    // The key comes from postId, not from the post's own id, so the new copy lands under m1 while
    // n1 keeps its old title.
    expect(Object.keys(s2.postlist)).toEqual(['n1', 'm1']);
    expect(s1.postlist).toEqual({ n1: { id: 'n1', title: 'a' } });
  });

  it.each([
    ['a text for a tab list', { type: 'UPDATE_NOTICE_CLIST', data: '错误' }],
    ['a record for the posts', { type: 'SAVE_POSTSINFO_INNOTICE', data: { id: 1 } }],
    ['no post in an update', { type: 'UPDATE_POSTINFO_INNOTICE', data: { postId: 'x' } }],
    ['a list for the counts', { type: 'INIT_NOTICE_UNREADCNT', data: [] }],
    ['a look-up refusal', { type: 'GET_POSTBYPOSTID_SERVER_ERROR', data: { status: 1 } }],
  ])('keeps its value on %s', (_n, action) => {
    const s = init();
    // Identity is checked, not equality: a refused payload must not even produce a fresh copy of
    // the slice.
    expect(noticeList(s, action)).toBe(s);
  });
});

describe('getNoticelistNeedPosts', () => {
  let server: ListeningApi;
  beforeAll(async () => {
    server = await startApiServer();
  });
  afterAll(() => server.close());
  // Points the client back at the live server, which the dead-port test would otherwise leave
  // unreachable for whatever runs next.
  beforeEach(() => server.aim());

  it.each([
    ['status 0', { status: 0, data: [{ id: 'p' }] }, { p: { id: 'p' } }],
    ['no status', { data: [{ id: 'p' }] }, { p: { id: 'p' } }],
    ['another status', { status: 1, data: [{ id: 'p' }] }, {}],
  ])('a reply with %s', async (_n, reply, postlist) => {
    server.reply('post/getpostbypostid', reply);
    const { store, dispatch } = recordingStore({ noticeList });
    await dispatch(getNoticelistNeedPosts(['p', 'q']));
    expect(server.lastRequest('post/getpostbypostid').body).toEqual({ postId: 'p,q' });
    expect(store.getState().noticeList.postlist).toEqual(postlist);
  });

  it('a network failure leaves the slice as it was', async () => {
    await aimAtDeadPort();
    const { store, dispatch } = recordingStore({ noticeList });
    const before = store.getState().noticeList;
    await dispatch(getNoticelistNeedPosts(['p']));
    expect(store.getState().noticeList).toBe(before);
  });
});
