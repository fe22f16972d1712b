import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as requests from '../requests';
import AboutVersion from '../settings/AboutVersion';
import Setting from '../settings/Setting';
import SysSetup from '../settings/SysSetup';
import { setAppVersionDouble } from '@/core/platform/appVersion';
import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/systemAlert';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { me } from './fixtures';

jest.mock('../requests', () => ({ getNotify: jest.fn(), writeCloseNotify: jest.fn() }));
jest.mock('@/core/store', () => ({
  ...jest.requireActual('@/core/store'),
  getMyProfile: () => ({ type: 'TEST_GET_MY_PROFILE' }),
}));

const write = requests.writeCloseNotify as jest.Mock;
let replies: ((reply: unknown) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  clearSystemAlerts();
  replies = [];
  write.mockReset();
  write.mockImplementation((_t: number, _c: boolean, onReply: (r: unknown) => void) => replies.push(onReply));
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setAppVersionDouble(null);
});

const pages = (op: string) =>
  recordedAnalytics()
    .filter((c) => c.op === op)
    .map((c) => c.args[0]);

describe('SysSetup', () => {
  const TITLES = ['新粉丝', '点赞', '评论', '游戏动态', '审核'];
  const positions = () => [1, 2, 3, 4, 5].map((t) => screen.getByTestId(`notify-switch-${t}`).props.value);
  const flip = (kind: number) => fireEvent(screen.getByTestId(`notify-switch-${kind}`), 'valueChange', false);
  const reply = (status: unknown) => act(() => replies.shift()!({ status, data: '' }));

  function openSwitches(own: any = me({ closeNotifyType: [2, 5] })) {
    return renderWithStore(<SysSetup />, { state: own ? { myProfile: { code: 1, myProfile: own } } : {} });
  }
  const reloads = (dispatched: any[]) => dispatched.filter((a) => a.type === 'TEST_GET_MY_PROFILE').length;

  it('shows the five kinds, off where closeNotifyType holds them', () => {
    openSwitches();
    for (const t of TITLES) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('您发布的游戏被上、下架')).toBeTruthy();
    expect(positions()).toEqual([true, false, true, true, false]);
  });

  it.each([
    ['no own profile', null],
    ['a list of texts', me({ closeNotifyType: ['2', '5'] })],
    ['no list', me({ closeNotifyType: 2 })],
  ])('with %s every switch starts on', (_name, own) => {
    openSwitches(own);
    expect(positions()).toEqual([true, true, true, true, true]);
  });

  it('switching 评论 off sends it, moves on status 0, and closing reloads the profile once', () => {
    const { dispatched, unmount } = openSwitches();
    flip(3);
    expect(write.mock.calls[0].slice(0, 2)).toEqual([3, true]);
    // The switch shows the row's state, not the touch, until the server accepts.
    expect(screen.getByTestId('notify-switch-3').props).toMatchObject({ value: true, disabled: true });
    flip(3);
    expect(write).toHaveBeenCalledTimes(1);
    reply(0);
    expect(screen.getByTestId('notify-switch-3').props).toMatchObject({ value: false, disabled: false });

    flip(3);
    expect(write.mock.calls[1].slice(0, 2)).toEqual([3, false]);
    reply(0);
    expect(positions()[2]).toBe(true);
    expect(reloads(dispatched)).toBe(0);
    unmount();
    expect(reloads(dispatched)).toBe(1);
    expect(pages('trackPageBegin')).toEqual(['通知设置页']);
    expect(pages('trackPageEnd')).toEqual(['通知设置页']);
  });

  it.each([
    [3, '服务器异常 请稍后再试'],
    [1, '好像出了些问题'],
    [undefined, '好像出了些问题'],
  ])('status %p shows %s and leaves the switch disabled where it was', (status, title) => {
    const { dispatched, unmount } = openSwitches();
    flip(2);
    reply(status);
    expect(pendingSystemAlerts().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      [title, ['确定']],
    ]);
    expect(screen.getByTestId('notify-switch-2').props).toMatchObject({ value: false, disabled: true });
    flip(2);
    expect(write).toHaveBeenCalledTimes(1);
    unmount();
    expect(reloads(dispatched)).toBe(0);
    expect(pages('trackPageEnd')).toEqual(['通知设置页']);
  });

  it('a lost reply leaves the switch disabled, silently', () => {
    openSwitches();
    flip(1);
    expect(screen.getByTestId('notify-switch-1').props.disabled).toBe(true);
    expect(pendingSystemAlerts()).toEqual([]);
  });
});

describe('Setting and AboutVersion', () => {
  it('shows the version and opens each page once per 1500 ms', () => {
    setAppVersionDouble('2.3.1');
    const navigation = makeTestNavigation({}, 'Setting');
    const { unmount } = renderWithStore(<Setting navigation={navigation} />, { navigation });
    expect(screen.getByText('当前版本:2.3.1')).toBeTruthy();
    fireEvent.press(screen.getByText('关于岚果'));
    fireEvent.press(screen.getByText('关于岚果'));
    act(() => jest.advanceTimersByTime(1400));
    fireEvent.press(screen.getByText('关于岚果'));
    expect(navigation.navigate.mock.calls).toEqual([['AboutVersion', { params: '2.3.1' }]]);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('通知设置'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SysSetup');
    unmount();
    expect(pages('trackPageBegin')).toEqual(['设置页']);
    expect(pages('trackPageEnd')).toEqual(['设置页']);
  });

  it('the about page writes the version twice and names the contacts', () => {
    const navigation = makeTestNavigation({ params: '2.3.1' }, 'AboutVersion');
    renderWithStore(<AboutVersion navigation={navigation} />, { navigation });
    expect(screen.getByText('Version 2.3.1(2.3.1)')).toBeTruthy();
    expect(screen.getByText('岚 果 介 绍')).toBeTruthy();
    expect(screen.getByText(/官方微博：\S+\s+QQ群：\S+\s+微信公众号：\S+/)).toBeTruthy();
    expect(pages('trackPageBegin')).toEqual(['关于岚果页']);
  });
});
