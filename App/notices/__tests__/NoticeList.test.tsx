import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import NoticeList from '../list/NoticeList';
import * as requests from '../requests';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { initialNoticeList } from '@/core/store/slices/notices/noticeList';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { makeNotice, me } from './fixtures';

jest.mock('../requests', () => ({ getNotify: jest.fn(), writeCloseNotify: jest.fn() }));
jest.mock('@/core/store', () => ({
  ...jest.requireActual('@/core/store'),
  getNoticelistNeedPosts: (ids: unknown) => ({ type: 'TEST_NEED_POSTS', ids }),
  getOtherProfiles: (uids: unknown) => ({ type: 'TEST_OTHER_PROFILES', uids }),
}));

const getNotify = requests.getNotify as jest.Mock;
let waiting: Record<number, ((reply: unknown) => void)[]>;

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  waiting = { 1: [], 2: [] };
  getNotify.mockReset();
  getNotify.mockImplementation((msgType: number, onReply: (r: unknown) => void) =>
    waiting[msgType].push(onReply),
  );
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The server answers the oldest load of a tab. */
const answer = (msgType: 1 | 2, reply: unknown) => act(() => waiting[msgType].shift()!(reply));
const asked = () => getNotify.mock.calls.map((c) => c[0]);
const noticeActions = (dispatched: any[]) =>
  dispatched.filter((a) => /^(UPDATE_NOTICE|TEST_)/.test(a.type)).map((a) => a.type);
const analytics = (op: string) =>
  recordedAnalytics()
    .filter((c) => c.op === op)
    .map((c) => c.args);

// Followers need no post, so their rows are drawn at once.
const followers = (n: number) =>
  Array.from({ length: n }, (_, i) => makeNotice({ id: `f${i}`, notifyType: 5, uid: 20 }));
const comments = (n: number) =>
  Array.from({ length: n }, (_, i) => makeNotice({ id: `c${i}`, postId: `p${i}` }));
const rowsShown = () =>
  screen.queryAllByTestId('notice-row').length + screen.queryAllByTestId('notice-placeholder').length;

function open(over: { clist?: any[]; mlist?: any[]; counts?: [number, number]; own?: any } = {}) {
  const routerlinkCb = jest.fn();
  const navigation = makeTestNavigation({ routerlinkCb }, 'NoticeList');
  const [clistURCnt, mlistURCnt] = over.counts ?? [0, 0];
  const utils = renderWithStore(<NoticeList navigation={navigation} />, {
    state: {
      noticeList: {
        ...initialNoticeList(),
        clist: over.clist ?? [],
        mlist: over.mlist ?? [],
        unreadCnt: { clistURCnt, mlistURCnt },
      },
      myProfile: over.own === null ? {} : { code: 1, myProfile: over.own ?? me() },
      otherProfiles: { 20: { uid: 20, nickname: '青柠汽水' } },
    },
    navigation,
  });
  return { ...utils, routerlinkCb };
}

describe('opening', () => {
  it('loads the comment tab, frees the bell once and reports the page', () => {
    const { routerlinkCb, unmount } = open();
    expect(asked()).toEqual([1]);
    expect(routerlinkCb).toHaveBeenCalledTimes(1);
    expect(
      analytics('trackPageBegin')
        .map((a) => a[0])
        .sort(),
    ).toEqual(['通知列表页', '通知列表-评论页', '通知列表-通知页'].sort());
    unmount();
    expect(
      analytics('trackPageEnd')
        .map((a) => a[0])
        .sort(),
    ).toEqual(['通知列表页', '通知列表-评论页', '通知列表-通知页'].sort());
    expect(routerlinkCb).toHaveBeenCalledTimes(1);
  });

  it('a changed list replaces the comment tab and zeroes its badge; the notice badge stays', () => {
    const { store, dispatched } = open({ counts: [3, 2] });
    expect(screen.getByTestId('notice-badge-0')).toHaveTextContent('3');
    answer(1, { status: 0, data: comments(3) });
    expect(store.getState().noticeList.unreadCnt).toEqual({ clistURCnt: 0, mlistURCnt: 2 });
    expect(screen.queryByTestId('notice-badge-0')).toBeNull();
    expect(screen.getByTestId('notice-badge-1')).toHaveTextContent('2');
    // The posts, then the senders missing: one request each.
    expect(dispatched.filter((a) => a.type.startsWith('TEST_'))).toEqual([
      { type: 'TEST_NEED_POSTS', ids: ['p0', 'p1', 'p2'] },
    ]);
    expect(noticeActions(dispatched)).toEqual(['UPDATE_NOTICE_CLIST', 'TEST_NEED_POSTS']);
  });

  it('an equal reply dispatches nothing and keeps the count', () => {
    const held = comments(2);
    const { store, dispatched } = open({ clist: held, counts: [4, 0] });
    answer(1, { status: 0, data: JSON.parse(JSON.stringify(held)) });
    expect(noticeActions(dispatched)).toEqual([]);
    expect(store.getState().noticeList.unreadCnt.clistURCnt).toBe(4);
  });

  it.each([
    ['status 1', { status: 1, data: comments(1) }],
    ['data that is no list', { status: 0, data: '暂无' }],
    ['no status', { data: comments(1) }],
  ])('a reply with %s changes nothing', (_name, reply) => {
    const { store, dispatched } = open({ counts: [1, 0] });
    answer(1, reply);
    expect(noticeActions(dispatched)).toEqual([]);
    expect(store.getState().noticeList.unreadCnt.clistURCnt).toBe(1);
  });

  it('shows 暂无消息 for an empty tab', () => {
    open();
    expect(screen.getAllByText('暂无消息')).toHaveLength(2);
  });
});

describe('tabs', () => {
  it('a tap on 通知 loads it with its event; back on 评论 loads the comments again', () => {
    open({ own: me({ nickname: '', wx_nickname: '微信名' }) });
    fireEvent.press(screen.getByTestId('notice-tab-1'));
    fireEvent.press(screen.getByTestId('notice-tab-1'));
    fireEvent.press(screen.getByTestId('notice-tab-0'));
    expect(asked()).toEqual([1, 2, 1]);
    expect(analytics('trackEvent')).toEqual([
      ['通知列表标签点击事件', '点击通知标签', { 用户ID: 7, 用户名: '微信名' }],
      ['通知列表标签点击事件', '点击评论标签', { 用户ID: 7, 用户名: '微信名' }],
    ]);
  });

  it('without an own profile the tab still loads, without the event', () => {
    open({ own: null });
    fireEvent.press(screen.getByTestId('notice-tab-1'));
    expect(asked()).toEqual([1, 2]);
    expect(analytics('trackEvent')).toEqual([]);
  });

  it('a swipe that comes to rest on the other page counts as choosing it', () => {
    open();
    const pager = screen.getByTestId('notice-pager');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 740, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(asked()).toEqual([1, 2]);
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(asked()).toEqual([1, 2, 1]);
  });

  it('replies of both tabs apply to their own lists, whichever tab shows', () => {
    const { store } = open();
    fireEvent.press(screen.getByTestId('notice-tab-1'));
    answer(2, { status: 0, data: followers(2) });
    answer(1, { status: 0, data: comments(1) });
    expect(store.getState().noticeList.clist).toHaveLength(1);
    expect(store.getState().noticeList.mlist).toHaveLength(2);
  });
});

describe('rows', () => {
  const scrollToEnd = (testID: string) => fireEvent(screen.getByTestId(testID), 'onEndReached');

  it('a notice tab of 12 shows 9, then 12', () => {
    open({ mlist: followers(12) });
    expect(rowsShown()).toBe(9);
    scrollToEnd('notice-message-list');
    expect(rowsShown()).toBe(12);
  });

  it('a comment tab of 12 shows 5, 10, then 12', () => {
    open({ clist: comments(12) });
    const seen = [rowsShown()];
    scrollToEnd('notice-comment-list');
    seen.push(rowsShown());
    scrollToEnd('notice-comment-list');
    seen.push(rowsShown());
    expect(seen).toEqual([5, 10, 12]);
  });

  it('keeps its steps when the list is replaced, and grows no further than the list', () => {
    open({ mlist: followers(12) });
    scrollToEnd('notice-message-list');
    scrollToEnd('notice-message-list');
    scrollToEnd('notice-message-list');
    fireEvent.press(screen.getByTestId('notice-tab-1'));
    answer(2, { status: 0, data: followers(30) });
    expect(rowsShown()).toBe(18);
  });
});
