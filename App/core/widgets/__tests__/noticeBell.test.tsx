/*
 * Drives the bell through a rendered button and judges it by the number beside it, the recorded
 * analytics and the navigate calls. mountBell builds the store state from the counts, the profile
 * and isHide, and returns the fake navigation next to the render helpers. A tap takes two paths:
 * the event is recorded per tap, while the opening is held back until the callback passed in the
 * route params has run. The analytics record outlives a mount, so it is emptied before each test
 * and again between two mounts in one test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NoticeBell } from '../NoticeBell';
import { activeTabName, unreadBadge } from '../noticeBellLogic';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { NavActions } from '@/core/store/nav';
import { initialNoticeList } from '@/core/store/slices/notices/noticeList';
import { Images } from '@/core/theme';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

/**
 * The empty nickname is deliberate: the events below must then carry wx_nickname, 微信名, as 用户名.
 */
const profile = { uid: 7, nickname: '', wx_nickname: '微信名' };

function mountBell({
  counts = { clistURCnt: 0, mlistURCnt: 0 } as any,
  myProfile = profile as any,
  isHide = false,
} = {}) {
  // One navigation object serves both the bell's prop and the render helper, so the calls counted
  // in a test are the bell's own.
  const navigation = makeTestNavigation();
  const utils = renderWithStore(<NoticeBell iconSrc={Images.icon_noticeMsg} navigation={navigation} />, {
    state: {
      noticeList: { ...initialNoticeList(), unreadCnt: counts },
      myProfile: myProfile ? { code: 1, myProfile } : {},
      iosStatus: { isHide },
    } as any,
    navigation,
  });
  return { ...utils, navigation };
}

const events = () =>
  recordedAnalytics()
    .filter((c) => c.op === 'trackEvent')
    .map((c) => c.args);

beforeEach(() => clearRecordedAnalytics());

describe('badge', () => {
  // Both counts must be numbers: 3 and 4 give 7, but 3 with the other one absent gives null, not
  // 3, and the string '3' is not converted. A sum of 120 comes back uncapped.
  it.each([
    [{ clistURCnt: 3, mlistURCnt: 4 }, 7],
    [{ clistURCnt: 0, mlistURCnt: 0 }, null],
    [{ clistURCnt: 120, mlistURCnt: 0 }, 120],
    [{ clistURCnt: 3 }, null],
    [{ clistURCnt: '3', mlistURCnt: 4 }, null],
    [undefined, null],
  ])('counts %p show %p', (counts, shown) => {
    expect(unreadBadge(counts as any)).toBe(shown);
  });

  it('draws the sum beside the bell and follows the store', () => {
    const { store } = mountBell({ counts: { clistURCnt: 3, mlistURCnt: 4 } });
    expect(screen.getByText('7')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'INIT_NOTICE_UNREADCNT', data: { clistURCnt: 0, mlistURCnt: 0 } });
    });
    expect(screen.queryByText('0')).toBeNull();
  });
});

it('two quick taps open the notice list once and record twice; routerlinkCb frees it again', () => {
  const { navigation } = mountBell();
  fireEvent.press(screen.getByTestId('notice-bell'));
  fireEvent.press(screen.getByTestId('notice-bell'));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('NoticeList');
  expect(Object.keys(params)).toEqual(['routerlinkCb']);
  // The lock covers the opening only, so the refused second tap still leaves its event.
  expect(events()).toEqual([
    ['通知按钮点击事件', '消息页点击', { 用户ID: 7, 用户名: '微信名' }],
    ['通知按钮点击事件', '消息页点击', { 用户ID: 7, 用户名: '微信名' }],
  ]);
  params.routerlinkCb();
  fireEvent.press(screen.getByTestId('notice-bell'));
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});

it('labels the event by the tab showing; without an own profile records nothing but still opens', () => {
  const { store, navigation, unmount } = mountBell();
  act(() => {
    store.dispatch(NavActions.jumpTo('GameCircle'));
  });
  expect(activeTabName(store.getState().nav)).toBe('GameCircle');
  fireEvent.press(screen.getByTestId('notice-bell'));
  expect(events()[0][1]).toBe('游戏圈页点击');
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  unmount();

  // Without this the 游戏圈 tap from the first mount would still be in the record and the empty check
  // below would fail.
  clearRecordedAnalytics();
  const other = mountBell({ myProfile: null });
  fireEvent.press(screen.getByTestId('notice-bell'));
  expect(events()).toEqual([]);
  expect(other.navigation.navigate).toHaveBeenCalledWith('NoticeList', expect.any(Object));
});

it('while isHide is set there is no bell', () => {
  // 1 + 1 would draw a 2, so its absence shows that the badge goes together with the bell.
  mountBell({ isHide: true, counts: { clistURCnt: 1, mlistURCnt: 1 } });
  expect(screen.queryByTestId('notice-bell')).toBeNull();
  expect(screen.queryByText('2')).toBeNull();
});
