/*
 * Drives the share modal through its rendered buttons, with doubles for the server, WeChat and the
 * view capture. `captured` records which poster was on screen at a capture and `shared` records
 * what reached WeChat, so the tests compare those lists instead of looking inside the component.
 * The doubles, flags and timers are global, which is why afterEach puts each of them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { resetWxFlagsForTest, wxFlags } from '@/core/entry/wxFlags';
import { setViewCaptureDouble, setWeChatDouble } from '@/core/platform';
import { apiServer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { analyticsOf, clearRecordedAnalytics, profilesState, settleReplies } from '../../__tests__/support';
import ShareTypeSelectModal from '../ShareTypeSelectModal';

/**
 * The picture paths differ so that a captured uri tells which theme was shown; the positions give
 * the ids theme-0 and theme-1.
 */
const THEMES = [
  { id: 1, name: '新春红包', imgUrl: 'poster/1.png', QRCodeAbs: 275, QRCodeOrd: 900, QRCodeSideLength: 200 },
  { id: 2, name: '星河夜空', imgUrl: 'poster/2.png', QRCodeAbs: 60, QRCodeOrd: 1080, QRCodeSideLength: 180 },
];
const URL = 'http://invite/7';

let api: InProcessApi;
let shared: Record<string, unknown>[];
let captured: string[];
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  shared = [];
  captured = [];
  api = apiServer({ answers: { 'user/getsharematerial': { status: 0, data: THEMES } } });
  // All three flags are on, so the tests start with WeChat registered and installed.
  Object.assign(wxFlags, { wxRegisterChecked: true, wxInstalled: true, wxInstalledChecked: true });
  setWeChatDouble({ shareToSession: async (m) => shared.push(m) });
  // The capture names the theme the poster shows at that moment.
  setViewCaptureDouble(async () => {
    const name = screen.getByTestId('full-poster').findAll((n) => typeof n.props.source?.uri === 'string')[0]
      .props.source.uri as string;
    // Pushed before the file name is built, so the first capture yields poster-1.png.
    captured.push(name);
    return '/cache/poster-' + captured.length + '.png';
  });
});
afterEach(() => {
  api.restore();
  setWeChatDouble(null);
  setViewCaptureDouble(null);
  resetWxFlagsForTest();
  jest.useRealTimers();
});

/**
 * Passing undefined keeps the default link while still allowing another phone number; passing {}
 * opens the modal without a link. The wait lets the theme request finish before a test looks at
 * the grid.
 */
async function open(params: Record<string, unknown> = { shareUrl: URL }, tel = '13800138007') {
  const navigation = makeTestNavigation(params, 'ShareTypeSelectModal');
  const state = profilesState();
  const myProfile = { code: 1, myProfile: { ...state.myProfile.myProfile, tel } };
  const view = renderWithStore(<ShareTypeSelectModal navigation={navigation} />, {
    navigation,
    state: { ...state, myProfile },
  });
  await settleReplies();
  return view;
}

/**
 * Replies are settled first, then 1500 ms of fake time pass, so timers started by one press have
 * run before the next.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleReplies();
  act(() => jest.advanceTimersByTime(1500));
};

test('before any choice "确认发送" does nothing; the link bar shares the link message', async () => {
  await open();
  await press('poster-send');
  expect(screen.queryByText('分享到')).toBeNull();
  expect(captured).toEqual([]);
  await press('poster-link');
  await press('share-微信');
  expect(shared).toEqual([expect.objectContaining({ type: 'news', webpageUrl: URL })]);
});

test('A then B: the poster of B is captured and shared as a picture file', async () => {
  await open();
  await press('theme-0');
  await press('theme-1');
  await press('poster-send');
  await press('share-微信');
  expect(captured).toEqual([expect.stringContaining('poster/2.png')]);
  expect(shared).toEqual([
    {
      type: 'imageFile',
      title: '红包分享标题',
      description: '红包分享描述',
      mediaTagName: 'email signature',
      imageUrl: 'file:///cache/poster-1.png',
    },
  ]);
  expect(analyticsOf('trackEvent')).toEqual([
    ['红包活动分享次数统计', '点击分享到微信', { TEL: '13800138007', UID: '7' }],
  ]);
});

// The second press on theme-0 takes the choice back, yet sending now opens the share options and
// falls back to the link, unlike sending before any choice. The empty phone number is reported as
// '未绑定手机'.
test('a theme chosen twice shares the link; a failed capture shares nothing', async () => {
  await open(undefined, '');
  await press('theme-0');
  await press('theme-0');
  await press('poster-send');
  await press('share-微信');
  expect(shared).toEqual([expect.objectContaining({ type: 'news', webpageUrl: URL })]);
  expect(analyticsOf('trackEvent')[0][2]).toEqual({ TEL: '未绑定手机', UID: '7' });

  // Swapped while the modal is open; after the rejected capture the share options must not appear.
  setViewCaptureDouble(() => Promise.reject(new Error('no picture')));
  await press('theme-1');
  await press('poster-send');
  expect(screen.queryByText('分享到')).toBeNull();
});

test('without a link only the header; a failed theme request leaves the grid empty', async () => {
  await open({});
  expect(screen.queryByText('发送分享链接')).toBeNull();
  // Changed before the second open, because the modal asks for its themes when it mounts. The link
  // bar must still be there although the grid is empty.
  api.answers['user/getsharematerial'] = { status: 1, data: '失败' };
  await open();
  expect(screen.queryByTestId('theme-0')).toBeNull();
  expect(screen.getAllByText('发送分享链接').length).toBeGreaterThan(0);
});
