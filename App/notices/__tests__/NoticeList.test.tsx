import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import NoticeList from '../list/NoticeList';
import ApiClient from '@/core/services/ApiClient';
import { AppConstants } from '@/core/theme';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { initialNoticeList } from '@/core/store/slices/notices/noticeList';
import { apiServer, flush } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { makeNotice, me } from './fixtures';

let api: ReturnType<typeof apiServer>;
/** Loads of each tab waiting for their answer, oldest first. */
let waiting: Record<number, ((reply: unknown) => void)[]>;

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  ApiClient.setToken('t0k3n');
  waiting = { 1: [], 2: [] };
  api = apiServer({
    answers: {
      'user/getnotify': (body) =>
        new Promise((done) =>
          waiting[(body as { msgType: number }).msgType].push(done as (r: unknown) => void),
        ),
      'post/getpostbypostid': { status: 0, data: [] },
      'user/getotherprofiles': { status: 0, data: [] },
    },
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  ApiClient.setToken('');
  jest.useRealTimers();
});

const settle = () => act(() => flush(6));
/** The server answers the oldest load of a tab. */
async function answer(msgType: 1 | 2, reply: unknown) {
  await settle();
  waiting[msgType].shift()!(reply);
  await settle();
}
const asked = () => api.seen.filter((r) => r.path === 'user/getnotify').map((r) => (r.body as any).msgType);
const noticeActions = (dispatched: any[]) =>
  dispatched.filter((a) => a.type.startsWith('UPDATE_NOTICE')).map((a) => a.type);
const bodies = (path: string) => api.seen.filter((r) => r.path === path).map((r) => r.body);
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
  it('loads the comment tab, frees the bell once and reports the page', async () => {
    const { routerlinkCb, unmount } = open();
    await settle();
    expect(asked()).toEqual([1]);
    expect(routerlinkCb).toHaveBeenCalledTimes(1);
    const pages = ['通知列表页', '通知列表-评论页', '通知列表-通知页'].sort();
    expect(
      analytics('trackPageBegin')
        .map((a) => a[0])
        .sort(),
    ).toEqual(pages);
    unmount();
    expect(
      analytics('trackPageEnd')
        .map((a) => a[0])
        .sort(),
    ).toEqual(pages);
    expect(routerlinkCb).toHaveBeenCalledTimes(1);
  });

  it('a changed list replaces the comment tab and zeroes its badge; the notice badge stays', async () => {
    const { store } = open({ counts: [3, 2] });
    expect(screen.getByTestId('notice-badge-0')).toHaveTextContent('3');
    const list = [...comments(3), makeNotice({ id: 'x', uid: 21, postId: 'p0' })];
    await answer(1, { status: 0, data: list });
    expect(store.getState().noticeList.unreadCnt).toEqual({ clistURCnt: 0, mlistURCnt: 2 });
    expect(screen.queryByTestId('notice-badge-0')).toBeNull();
    expect(screen.getByTestId('notice-badge-1')).toHaveTextContent('2');
    // One request each for the posts and for the senders still missing, every id once.
    expect(bodies('post/getpostbypostid')).toEqual([{ postId: 'p0,p1,p2' }]);
    expect(bodies('user/getotherprofiles')).toEqual([{ uids: [21] }]);
  });

  it('an equal reply dispatches nothing and keeps the count', async () => {
    const held = comments(2);
    const { store, dispatched } = open({ clist: held, counts: [4, 0] });
    await answer(1, { status: 0, data: JSON.parse(JSON.stringify(held)) });
    expect(noticeActions(dispatched)).toEqual([]);
    expect(api.paths()).toEqual(['user/getnotify']);
    expect(store.getState().noticeList.unreadCnt.clistURCnt).toBe(4);
  });

  it.each([
    ['status 1', { status: 1, data: comments(1) }],
    ['data that is no list', { status: 0, data: '暂无' }],
    ['no status', { data: comments(1) }],
  ])('a reply with %s changes nothing', async (_name, reply) => {
    const { store, dispatched } = open({ counts: [1, 0] });
    await answer(1, reply);
    expect(noticeActions(dispatched)).toEqual([]);
    expect(store.getState().noticeList.unreadCnt.clistURCnt).toBe(1);
  });

  it('sends nothing without a token', async () => {
    ApiClient.setToken('');
    const { routerlinkCb } = open();
    await settle();
    expect(api.seen).toEqual([]);
    expect(routerlinkCb).toHaveBeenCalledTimes(1);
  });

  it('shows 暂无消息 for an empty tab', () => {
    open();
    expect(screen.getAllByText('暂无消息')).toHaveLength(2);
  });
});

describe('tabs', () => {
  it('a tap on 通知 loads it with its event; back on 评论 loads the comments again', async () => {
    open({ own: me({ nickname: '', wx_nickname: '微信名' }) });
    fireEvent.press(screen.getByTestId('notice-tab-1'));
    fireEvent.press(screen.getByTestId('notice-tab-1'));
    fireEvent.press(screen.getByTestId('notice-tab-0'));
    await settle();
    expect(asked()).toEqual([1, 2, 1]);
    expect(analytics('trackEvent')).toEqual([
      ['通知列表标签点击事件', '点击通知标签', { 用户ID: 7, 用户名: '微信名' }],
      ['通知列表标签点击事件', '点击评论标签', { 用户ID: 7, 用户名: '微信名' }],
    ]);
  });

  it('without an own profile the tab still loads, without the event', async () => {
    open({ own: null });
    fireEvent.press(screen.getByTestId('notice-tab-1'));
    await settle();
    expect(asked()).toEqual([1, 2]);
    expect(analytics('trackEvent')).toEqual([]);
  });

  describe('a swipe', () => {
    const W = AppConstants.windowWidth;
    const pager = () => screen.getByTestId('notice-pager');
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
    const rest = async () => {
      act(() => jest.advanceTimersByTime(200));
      await settle();
    };

    it('that comes to rest on the other page counts as choosing it; a momentum end too', async () => {
      open();
      fireEvent(pager(), 'touchStart');
      scrollTo(W * 0.4);
      fireEvent(pager(), 'touchEnd');
      scrollTo(W - 10);
      await rest();
      expect(asked()).toEqual([1]);
      scrollTo(W);
      await rest();
      expect(asked()).toEqual([1, 2]);
      fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
      await settle();
      expect(asked()).toEqual([1, 2, 1]);
    });

    it('held still past halfway counts nothing, nor the snap back on release', async () => {
      open();
      fireEvent(pager(), 'touchStart');
      scrollTo(W * 0.7);
      await rest();
      act(() => jest.advanceTimersByTime(2000));
      await settle();
      expect(asked()).toEqual([1]);
      expect(analytics('trackEvent')).toEqual([]);
      fireEvent(pager(), 'touchEnd');
      scrollTo(W * 0.3);
      scrollTo(0);
      await rest();
      expect(asked()).toEqual([1]);
      expect(analytics('trackEvent')).toEqual([]);
    });
  });

  it('replies of both tabs apply to their own lists, whichever tab shows', async () => {
    const { store } = open();
    fireEvent.press(screen.getByTestId('notice-tab-1'));
    await answer(2, { status: 0, data: followers(2) });
    await answer(1, { status: 0, data: comments(1) });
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

  it('keeps its steps when the list is replaced, and grows no further than the list', async () => {
    open({ mlist: followers(12) });
    scrollToEnd('notice-message-list');
    scrollToEnd('notice-message-list');
    scrollToEnd('notice-message-list');
    fireEvent.press(screen.getByTestId('notice-tab-1'));
    await answer(2, { status: 0, data: followers(30) });
    expect(rowsShown()).toBe(18);
  });
});
