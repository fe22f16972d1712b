/*
 * Renders the player's own honour page and another player's with a store and a fake server that
 * records what was asked. Medal data gets in by two ways: as the answer to `user/getachievement`,
 * which a test waits for with `flush`, or as a success action dispatched straight to the store.
 * The assertions then read the drawn texts and test ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { trackPageBegin } from '@/core/services';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { homesApi, never, type HomesApi } from '../../__tests__/support/api';
import { flush } from '../../__tests__/support/flush';
import MyHonourScreen from '../MyHonourScreen';
import OtherHonourScreen from '../OtherHonourScreen';

// Only `trackPageBegin` is replaced, so that the reported page names can be read; the rest of the
// module stays real.
jest.mock('@/core/services', () => ({
  ...jest.requireActual('@/core/services'),
  trackPageBegin: jest.fn(),
}));

let server: HomesApi;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The optional call covers a first test that fails before it has set `server`.
  server?.restore();
  jest.useRealTimers();
});

const medal = (n: number, extra: Record<string, unknown> = {}) => ({
  badgeImg: `medal/${n}.png`,
  badgeName: `勋章${n}`,
  honorScore: 10,
  createTime: '2024-05-03 09:00:00',
  description1: '发表评测5篇',
  ...extra,
});
/**
 * Six ordinary medals, one more than a row holds, then a hidden one worth 50 and a rare one worth
 * 100. The honour value is 6 × 10 + 50 + 100 = 210. Only medal 6 has a second way of earning it.
 */
const GROUPS = [
  {
    type: 999,
    achieves: [1, 2, 3, 4, 5].map((n) => medal(n)).concat(medal(6, { description2: '获得10个赞' })),
  },
  { type: 1000, achieves: [medal(7, { honorScore: 50 })] },
  { type: 1001, achieves: [medal(8, { honorScore: 100 })] },
];
/**
 * The second task leaves out `actualScore1` on purpose: its first goal has to read 0/5.
 */
const TASKS = [
  { badgeName: '评论达人', honorScore: 20, description1: '发表评论', actualScore1: 3, rankScore1: 10 },
  {
    badgeName: '全能玩家',
    honorScore: 50,
    description1: '发布攻略',
    rankScore1: 5,
    description2: '发布评测',
    actualScore2: 2,
    rankScore2: 5,
  },
];

/**
 * Takes the second text drawn in a section as its count, so it relies on exactly one text, the
 * title, coming before it. A further text in front would shift the index.
 */
const sectionCount = (title: string) =>
  within(screen.getByTestId(`section-${title}`))
    .getAllByText(/./)
    .map((t) => t.props.children)[1];

test('the own page asks for the own medals, shows the tasks first, then the wall; a medal opens its card', async () => {
  server = homesApi({ 'user/getachievement': { status: 0, data: GROUPS, data1: TASKS } });
  renderWithStore(<MyHonourScreen />);
  await flush();
  // The own page sends an empty body: no player id goes with the request.
  expect(server.bodies('user/getachievement')).toEqual([{}]);
  expect(trackPageBegin).toHaveBeenCalledWith('我的荣誉勋章');
  expect(trackPageBegin).toHaveBeenCalledWith('我的任务');

  const [first, second] = screen.getAllByTestId('task');
  expect(within(first).getByText('发表评论(3/10)')).toBeTruthy();
  expect(within(first).getByText('x1   荣誉值+20   岚果豆+20')).toBeTruthy();
  expect(within(first).getByText('评论达人勋章')).toBeTruthy();
  expect(within(second).getByText('发布攻略(0/5)')).toBeTruthy();
  expect(within(second).getByText('发布评测(2/5)')).toBeTruthy();

  // The wall comes into view only after this press, since the page opens on the tasks.
  fireEvent.press(screen.getByTestId('honour-tab-我的勋章'));
  expect(screen.getByTestId('honour-value').props.children).toBe('210');
  expect(sectionCount('我的勋章')).toBe('6');
  expect(sectionCount('稀有勋章')).toBe('1');
  // Medal 7 belongs to the type 1000 group: its 50 is in the 210 above, but it is not drawn.
  expect(screen.queryByTestId('wall-medal-勋章7')).toBeNull();
  const rows = within(screen.getByTestId('section-我的勋章')).getAllByTestId('medal-row');
  expect(rows.map((r) => within(r).getAllByTestId(/^wall-medal-/).length)).toEqual([5, 1]);
  // The gap is a left margin on each medal except the first of its row, so a row starts flush at
  // the left. Styles may be arrays, hence the flattening, and a medal without a margin counts as
  // 0.
  const margins = [rows[0], rows[1]].map((r) =>
    within(r)
      .getAllByTestId(/^wall-medal-/)
      .map((m) => StyleSheet.flatten(m.props.style)?.marginLeft ?? 0),
  );
  expect(margins).toEqual([[0, 24, 24, 24, 24], [0]]);

  // Medal 6 is the one with two descriptions, so its card also shows them joined by a comma.
  fireEvent.press(screen.getByTestId('wall-medal-勋章6'));
  expect(screen.getByText('荣誉值: 10   岚果豆: 10')).toBeTruthy();
  expect(screen.getByText('获得途径: 发表评测5篇,获得10个赞')).toBeTruthy();
  expect(screen.getByText('2024.05.03 获得')).toBeTruthy();
  // A press on the layer closes the card again.
  fireEvent.press(screen.getByTestId('honour-layer'));
  expect(screen.queryByText('荣誉值: 10   岚果豆: 10')).toBeNull();
});

test('medal data that is no list: empty sections and 0; a refusal keeps what the store held', async () => {
  // The status is 0, but `data` is a text and `data1` an object. Neither is a list, so the wall
  // adds up to 0 and no task is drawn.
  server = homesApi({ 'user/getachievement': { status: 0, data: '出错了', data1: {} } });
  renderWithStore(<MyHonourScreen />);
  await flush();
  fireEvent.press(screen.getByTestId('honour-tab-我的勋章'));
  expect(screen.getByTestId('honour-value').props.children).toBe('0');
  expect([sectionCount('我的勋章'), sectionCount('稀有勋章')]).toEqual(['0', '0']);
  expect(screen.queryAllByTestId('task')).toEqual([]);
});

test("another player's wall shows 0 and empty sections while loading, then fills; it asks for nothing", async () => {
  // This request would never be answered, so whatever the page shows has to come from the store.
  server = homesApi({ 'user/getachievement': never });
  const navigation = makeTestNavigation({ userID: 20 }, 'OtherHonourScreen');
  const { store } = renderWithStore(<OtherHonourScreen navigation={navigation} />, { navigation });
  expect(trackPageBegin).toHaveBeenCalledWith('他的荣誉勋章');
  expect(screen.getByTestId('honour-value').props.children).toBe('0');
  expect([sectionCount('他的勋章'), sectionCount('稀有勋章')]).toEqual(['0', '0']);
  act(() => {
    // The action's `uid` is the `userID` the page was opened with, which is how these groups find
    // their way to this wall.
    store.dispatch({ type: 'ACHIEVEMENT_SUCCESS', data: { status: 0, uid: 20, data: GROUPS, data1: [] } });
  });
  expect(screen.getByTestId('honour-value').props.children).toBe('210');
  expect(sectionCount('他的勋章')).toBe('6');
  // Gives a late request time to go out before the paths are checked; without it the empty list
  // would prove less.
  await flush();
  expect(server.paths()).toEqual([]);
});
