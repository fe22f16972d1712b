/*
 * Covers the share activity from the reading of the counts reply to the message handed to WeChat.
 * The API runs in process and a double stands in for WeChat, recording what it is given. Each
 * screen test opens the screen with a chosen reply, presses through the sheet, and looks at the
 * texts, the recorded messages or the system alerts. The WeChat flags and the double are global,
 * so they are put back after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { resetWxFlagsForTest, wxFlags } from '@/core/entry/wxFlags';
import { setWeChatDouble } from '@/core/platform';
import { pendingSystemAlerts } from '@/core/platform/systemAlert';
import ApiClient from '@/core/services/ApiClient';
import { AppConstants } from '@/core/theme';
import { apiServer, hangup, type Answer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { analyticsOf, clearRecordedAnalytics, makeActivity, settleReplies } from '../../__tests__/support';
import ActivityShareScreen from '../ActivityShareScreen';
import { readShareInfo } from '../shareInfo';

const SHARE = makeActivity({
  activityId: 306,
  type: 6,
  name: '分享有礼',
  explainText: '好友每点一次赞奖励30岚果豆',
});
/**
 * The second record is there to be ignored; a 99 on the screen would mean the wrong record was
 * read.
 */
const COUNTS = {
  state: 0,
  data: [{ thumbs: 12, rewardPoints: 360, url: 'http://share/306' }, { thumbs: 99 }],
};

describe('the counts reply', () => {
  // Success is the number 0 in state, so neither status 0 nor the text '0' will do. Counts sent as
  // texts stay texts, because the screen turns them into strings anyway. Fields of another kind
  // fall back one by one, so an object for thumbs gives 0 and a number for url gives an empty
  // link, without the whole record being refused.
  test.each`
    case                                  | reply                                                        | read
    ${'state 0: the first record'}        | ${COUNTS}                                                    | ${{ thumbs: 12, rewardPoints: 360, wxShareUrl: 'http://share/306' }}
    ${'counts as texts'}                  | ${{ state: 0, data: [{ thumbs: '3', rewardPoints: '90' }] }} | ${{ thumbs: '3', rewardPoints: '90', wxShareUrl: '' }}
    ${'status 0 without state 0'}         | ${{ status: 0, data: COUNTS.data }}                          | ${null}
    ${'state "0"'}                        | ${{ state: '0', data: COUNTS.data }}                         | ${null}
    ${'an empty list'}                    | ${{ state: 0, data: [] }}                                    | ${null}
    ${'a first record that is no record'} | ${{ state: 0, data: [7] }}                                   | ${null}
    ${'counts of another kind'}           | ${{ state: 0, data: [{ thumbs: {}, url: 5 }] }}              | ${{ thumbs: 0, rewardPoints: 0, wxShareUrl: '' }}
  `('$case', ({ reply, read }) => {
    expect(readShareInfo(reply)).toEqual(read);
  });
});

let api: InProcessApi;
/**
 * One array serves all tests and the double writes into it, so it is emptied in place before each
 * one.
 */
const shared: { op: string; message: Record<string, unknown> }[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  shared.length = 0;
  api = apiServer({ answers: { 'user/getmyshareactivities': COUNTS } });
  setWeChatDouble({
    shareToSession: async (message) => shared.push({ op: 'session', message }),
    shareToTimeline: async (message) => shared.push({ op: 'timeline', message }),
  });
});
afterEach(() => {
  api.restore();
  setWeChatDouble(null);
  resetWxFlagsForTest();
  ApiClient.setToken('');
  jest.useRealTimers();
});

/**
 * The tests that expect a share set these flags first; without them a choice ends in the alert
 * about WeChat support.
 */
const weChatReady = () =>
  Object.assign(wxFlags, { wxRegisterChecked: true, wxInstalled: true, wxInstalledChecked: true });

async function open(answer?: Answer) {
  // The reply must be in place before the render, since the request goes out on mounting. Without
  // an argument the default counts stay.
  if (answer !== undefined) api.answers['user/getmyshareactivities'] = answer;
  const navigation = makeTestNavigation({ data: SHARE }, 'ActivityShareScreen');
  const view = renderWithStore(<ActivityShareScreen navigation={navigation} />, { navigation });
  await settleReplies();
  return view;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleReplies();
  // Moving the clock on after a press keeps the touchables' guard against repeated clicks from
  // swallowing the next one.
  act(() => jest.advanceTimersByTime(1500));
};

test("opening asks for the counts with the token and no body, and shows the first record's", async () => {
  ApiClient.setToken('tok');
  await open();
  expect(api.lastRequest('user/getmyshareactivities')).toMatchObject({ ctoken: 'tok', bodyText: '' });
  // The screen passes the counts through String, so the texts are compared, not the numbers.
  expect(screen.getByTestId('share-thumbs').props.children).toBe('12');
  expect(screen.getByTestId('share-beans').props.children).toBe('360');
  // The rules text can appear more than once, as both the list row and the rules dialog receive
  // it.
  expect(screen.getAllByText('好友每点一次赞奖励30岚果豆').length).toBeGreaterThan(0);
  expect(analyticsOf('trackPageBegin')).toEqual([['活动:分享有礼']]);
});

test.each([
  ['status 0 without state 0', { status: 0, data: COUNTS.data }],
  ['a failed transport', hangup],
])('%s leaves the counts at 0', async (_, answer) => {
  await open(answer);
  expect(screen.getByTestId('share-thumbs').props.children).toBe('0');
  expect(screen.getByTestId('share-beans').props.children).toBe('0');
});

test("WeChat shares the news message of the link of the moment: empty before the reply, the server's after", async () => {
  weChatReady();
  let answer: (reply: Answer) => void = () => {};
  // The reply is held back so that the first share happens while the link is still empty.
  await open(() => new Promise<Answer>((done) => (answer = done)));
  await press('share-button');
  await press('share-session');
  answer(COUNTS);
  await settleReplies();
  // The button has to be pressed again, because the message is built at that press; choosing from
  // the sheet already open would send the empty link once more.
  await press('share-button');
  await press('share-timeline');
  expect(shared).toEqual([
    {
      op: 'session',
      message: {
        type: 'news',
        title: '岚果-创造快乐，分享快乐',
        description: expect.stringContaining('岚果是国内领先社交型数字游戏商城'),
        webpageUrl: '',
        thumbImage: AppConstants.WALLET_WX_SHARE_ICON,
      },
    },
    { op: 'timeline', message: expect.objectContaining({ webpageUrl: 'http://share/306' }) },
  ]);
  // The sheet stays open after a choice.
  expect(screen.getByTestId('share-session')).toBeTruthy();
});

test('without WeChat both choices say "暂时仅支持微信分享" and the sheet stays open', async () => {
  await open();
  await press('share-button');
  await press('share-session');
  await press('share-timeline');
  // The alerts are a running list, so the last two are compared, one for each choice.
  expect(pendingSystemAlerts().slice(-2)).toMatchObject([
    { title: '暂时仅支持微信分享' },
    { title: '暂时仅支持微信分享' },
  ]);
  expect(shared).toEqual([]);
  expect(screen.getByTestId('share-session')).toBeTruthy();
  fireEvent.press(screen.getByTestId('share-sheet-outside'));
  expect(screen.queryByTestId('share-session')).toBeNull();
});

test('a share WeChat refuses shows nothing', async () => {
  weChatReady();
  // This replaces the recording double from beforeEach with one whose share fails.
  setWeChatDouble({ shareToSession: () => Promise.reject(new Error('cancelled')) });
  await open();
  // The number of alerts is taken before the share and compared after it, so alerts from earlier
  // do not count.
  const before = pendingSystemAlerts().length;
  await press('share-button');
  await press('share-session');
  expect(pendingSystemAlerts()).toHaveLength(before);
});
