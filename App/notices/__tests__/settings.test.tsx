import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AboutVersion from '../settings/AboutVersion';
import Setting from '../settings/Setting';
import SysSetup from '../settings/SysSetup';
import { setAppVersionDouble } from '@/core/platform/appVersion';
import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/systemAlert';
import ApiClient from '@/core/services/ApiClient';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { apiServer, flush, never } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import type { UserProfile } from '@/core/store';

import { me } from './fixtures';

let api: ReturnType<typeof apiServer>;
/** Switch changes waiting for their answer, oldest first. */
let replies: ((reply: unknown) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  clearSystemAlerts();
  ApiClient.setToken('t0k3n');
  replies = [];
  api = apiServer({
    answers: {
      'user/writeclosenotify': () => new Promise((done) => replies.push(done as (r: unknown) => void)),
      'user/getmyprofile': never,
    },
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  ApiClient.setToken('');
  jest.useRealTimers();
  setAppVersionDouble(null);
});

const settle = () => act(() => flush(6));
const sent = () => api.seen.filter((r) => r.path === 'user/writeclosenotify').map((r) => r.body);
const reloads = () => api.seen.filter((r) => r.path === 'user/getmyprofile').length;

const pages = (op: string) =>
  recordedAnalytics()
    .filter((c) => c.op === op)
    .map((c) => c.args[0]);

describe('SysSetup', () => {
  const TITLES = ['新粉丝', '点赞', '评论', '游戏动态', '审核'];
  const positions = () => [1, 2, 3, 4, 5].map((t) => screen.getByTestId(`notify-switch-${t}`).props.value);
  const flip = async (kind: number) => {
    fireEvent(screen.getByTestId(`notify-switch-${kind}`), 'valueChange', false);
    await settle();
  };
  const reply = async (status: unknown) => {
    replies.shift()!(status === undefined ? { data: '' } : { status, data: '' });
    await settle();
  };

  function openSwitches(own: UserProfile | null = me({ closeNotifyType: [2, 5] })) {
    return renderWithStore(<SysSetup />, { state: own ? { myProfile: { code: 1, myProfile: own } } : {} });
  }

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

  it('switching 评论 off and on again: two requests in turn, one profile reload on closing', async () => {
    const { unmount } = openSwitches();
    await flip(3);
    expect(sent()).toEqual([{ notifyType: 3, isClose: true }]);
    // The switch shows the row's state, not the touch, until the server accepts.
    expect(screen.getByTestId('notify-switch-3').props).toMatchObject({ value: true, disabled: true });
    await flip(3);
    expect(sent()).toHaveLength(1);
    await reply(0);
    expect(screen.getByTestId('notify-switch-3').props).toMatchObject({ value: false, disabled: false });

    await flip(3);
    expect(sent()[1]).toEqual({ notifyType: 3, isClose: false });
    await reply(0);
    expect(positions()[2]).toBe(true);
    expect(reloads()).toBe(0);
    unmount();
    await settle();
    expect(reloads()).toBe(1);
    expect(pages('trackPageBegin')).toEqual(['通知设置页']);
    expect(pages('trackPageEnd')).toEqual(['通知设置页']);
  });

  it('a change the server accepts after the page closed still reloads the own profile, once', async () => {
    const { unmount } = openSwitches();
    await flip(4);
    unmount();
    await settle();
    expect(reloads()).toBe(0);
    await reply(0);
    expect(reloads()).toBe(1);
  });

  it.each([
    [3, '服务器异常 请稍后再试'],
    [1, '好像出了些问题'],
  ])('status %p shows %s and leaves the switch disabled where it was', async (status, title) => {
    const { unmount } = openSwitches();
    await flip(2);
    await reply(status);
    expect(pendingSystemAlerts().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      [title, ['确定']],
    ]);
    expect(screen.getByTestId('notify-switch-2').props).toMatchObject({ value: false, disabled: true });
    await flip(2);
    expect(sent()).toHaveLength(1);
    unmount();
    await settle();
    expect(reloads()).toBe(0);
    expect(pages('trackPageEnd')).toEqual(['通知设置页']);
  });

  it('a reply without status, like a lost one, leaves the switch disabled, silently', async () => {
    openSwitches();
    await flip(1);
    await reply(undefined);
    expect(screen.getByTestId('notify-switch-1').props).toMatchObject({ value: true, disabled: true });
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
