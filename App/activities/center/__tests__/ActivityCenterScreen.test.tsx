/*
 * Renders the activity centre against an in-process API and checks what each tap does to the
 * navigation, the analytics, the requests and the dialogs. Each test opens the screen through
 * `open`, waits for the list reply to settle, then presses rows by their index in LIST. Tests that
 * need another answer set it before the request is made: before `open` for the list, before the
 * tap for an advert's target.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { GUEST_BIND_TITLE } from '@/account/LoginAlertScreen';
import { answerWith, apiServer, hangup, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { analyticsOf, clearRecordedAnalytics, makeActivity, settleReplies } from '../../__tests__/support';
import ActivityCenterScreen from '../ActivityCenterScreen';

/**
 * The position in LIST is what `tap` takes: 0 the story, 1 the advert, 2 the Christmas exchange, 3
 * a type the table does not hold.
 */
const STORY = makeActivity({ activityId: 301, type: 1 });
const ADVERT = makeActivity({ activityId: 308, type: 8, name: '广告' });
const CHRISTMAS = makeActivity({ activityId: 309, type: 9 });
const NEW_KIND = makeActivity({ activityId: 311, type: 11 });
const LIST = [STORY, ADVERT, CHRISTMAS, NEW_KIND];
const SERVER_TIME = '2024-12-24 20:00:00';
/**
 * The game as the store holds it; it has a name that the advert reply's bare { id: 1001 } lacks,
 * so the tests can tell the two apart.
 */
const GAME = { id: 1001, nameZH1: '星河远征' };

let api: InProcessApi;
// The timers are faked before anything renders, and the recorded analytics are emptied so that one
// test's events do not show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  api = apiServer({ answers: { 'post/getactivity': { status: 0, data: LIST, currentTime: SERVER_TIME } } });
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * The default player applies only when the argument is left out; an explicit null passes through
 * and leaves `myProfile` out of the state.
 */
async function open(profile: Record<string, unknown> | null = { uid: 7, nickname: '岚果玩家' }) {
  const navigation = makeTestNavigation({}, 'ActivityCenterScreen');
  const state = {
    ...(profile ? { myProfile: { code: 1, myProfile: profile } } : {}),
    games: { gamesData: { 1001: GAME }, code: 1 },
  };
  const view = renderWithStore(<ActivityCenterScreen navigation={navigation} />, {
    state: state as never,
    navigation,
  });
  // The list reply has to reach the store first, or there would be no rows to press.
  await settleReplies();
  return view;
}

const tap = async (index: number) => {
  fireEvent.press(screen.getByTestId(`activity-${index}`));
  await settleReplies();
};
const events = () => analyticsOf('trackEvent');

test('opening asks for the list by platform, shows a banner per activity, and reports the page', async () => {
  const { unmount } = await open();
  expect(api.lastRequest('post/getactivity').body).toEqual({ osType: 4 });
  expect(LIST.map((_, i) => screen.queryByTestId(`activity-${i}`) !== null)).toEqual([
    true,
    true,
    true,
    true,
  ]);
  expect(analyticsOf('trackPageBegin')).toEqual([['活动中心列表页']]);
  unmount();
  expect(analyticsOf('trackPageEnd')).toEqual([['活动中心列表页']]);
});

// The refusal carries a text in `data`, so this also guards against treating any `data` as the
// list.
test('a list refused with status 2 leaves the centre empty', async () => {
  api.reply('post/getactivity', { status: 2, data: '稍后再试' });
  await open();
  expect(screen.queryByTestId('activity-0')).toBeNull();
});

// Row 1 is the advert, the one type that would send a request of its own, so an unchanged request
// list shows that the guest gate comes before it.
test('a guest gets the binding dialog: no event, no request, nothing opened', async () => {
  const { navigation } = await open({ uid: 8, nickname: '游客', isGuest: 1 });
  await tap(1);
  expect(screen.getByText(GUEST_BIND_TITLE)).toBeTruthy();
  expect(events()).toEqual([]);
  expect(api.paths()).toEqual(['post/getactivity']);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('without a loaded profile a tap goes on as for a player', async () => {
  const { navigation } = await open(null);
  await tap(0);
  expect(navigation.navigate).toHaveBeenCalledWith('ActivityStoryScreen', { data: STORY });
});

// The exchange's `timeNow` is the list reply's `currentTime`, carried through the store; the story
// gets no such parameter.
test("a story opens with its event; the Christmas exchange with the list's server time", async () => {
  const { navigation } = await open();
  await tap(0);
  // The clock is faked, so time between the two presses passes only when it is advanced here.
  act(() => jest.advanceTimersByTime(1500));
  await tap(2);
  expect(events()).toEqual([
    ['点击活动详情事件', '故事活动', { 活动ID: 301, 用户ID: 7, 用户名: '岚果玩家' }],
    ['点击活动详情事件', '圣诞节兑换活动', { 活动ID: 309, 用户ID: 7, 用户名: '岚果玩家' }],
  ]);
  expect(navigation.navigate.mock.calls).toEqual([
    ['ActivityStoryScreen', { data: STORY }],
    ['ChristmasExchangeScreen', { data: CHRISTMAS, timeNow: SERVER_TIME }],
  ]);
});

// Type 11 is outside the table. The alert returns before tracking, hence the empty event list.
test('a kind this client does not know: "新活动类型" / "type11", no event', async () => {
  const { navigation } = await open();
  await tap(3);
  expect(screen.getByText('新活动类型')).toBeTruthy();
  expect(screen.getByText('type11')).toBeTruthy();
  expect(events()).toEqual([]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('an advert activity', () => {
  // Builds a successful advert reply whose jump stays fixed at game 1001; only the game records
  // sent along vary.
  const target = (games: unknown[]) => ({
    status: 0,
    data: { jumpType: 0, jumpID: 1001, externalLinkUrl: '' },
    newData: { games, posts: [], users: [], activitys: [] },
  });

  test('asks for its target with its event, and opens the game it names', async () => {
    api.reply('news/getnewsactivityinfo', target([{ id: 1001 }]));
    const { navigation } = await open();
    await tap(1);
    expect(events()).toEqual([
      ['点击活动详情事件', '广告活动', { 活动ID: 308, 用户ID: 7, 用户名: '岚果玩家' }],
    ]);
    expect(api.lastRequest('news/getnewsactivityinfo').body).toEqual({ osType: 4, activityId: 308 });
    // The expected game is the store's full record, not the record from the reply.
    expect(navigation.navigate).toHaveBeenCalledWith('GameDetailDev', { game: GAME });
  });

  // The markup in the message must appear literally, neither stripped nor interpreted.
  test('a refusal shows "提示" with the server\'s text unchanged, and opens nothing', async () => {
    api.reply('news/getnewsactivityinfo', { status: 1, data: '该活动已下线 <b>' });
    const { navigation } = await open();
    await tap(1);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('该活动已下线 <b>')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Game 999 is not in the store, and the malformed bodies fall back to empty records, so no jump
  // has a target to open. The last three cases are about replies that fail before they can be
  // used.
  test.each([
    ['a game missing from the store', target([{ id: 999 }])],
    ['a reply without newData', { status: 0, data: { jumpType: 0, jumpID: 1001 } }],
    ['a reply whose data is no record', { status: 0, data: '跳转', newData: 5 }],
    ['a failed transport', hangup],
    ['a reply without status (the client rejects)', answerWith({ data: 1 })],
    ['a reply that is no JSON', answerWith('<html>')],
  ])('%s opens nothing and shows nothing', async (_, answer) => {
    api.answers['news/getnewsactivityinfo'] = answer;
    const { navigation } = await open();
    await tap(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The absent title sets these cases apart from a refusal, which does raise the dialog.
    expect(screen.queryByText('提示')).toBeNull();
  });
});
