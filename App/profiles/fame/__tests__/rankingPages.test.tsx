/*
 * Renders the four ranking pages over a fixed `superStar` slice and checks the texts a player sees
 * and where a press leads. `open` fills the store, renders the page and hands back the navigation
 * mock with the render result; `texts` then reads a labelled block as a list of strings. The pages
 * copy their list while mounting, so all state a test needs must be given to `open`, not
 * dispatched later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { trackPageBegin } from '@/core/services';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { profiles } from '../../__tests__/support/fixtures';
import ContributionsPlayerList from '../ContributionsPlayerList';
import GameCollectionList from '../GameCollectionList';
import SuperPlayerList from '../SuperPlayerList';
import SuperStarList from '../SuperStarList';

jest.mock('@/core/services', () => ({
  ...jest.requireActual('@/core/services'),
  trackPageBegin: jest.fn(),
}));

/**
 * Without `num` the key is left off the object entirely, as in a reply that lacks the field.
 */
const entry = (uid: number, nickname: string, num?: number) => ({
  id: uid,
  uid,
  nickname,
  headimgurl: `head/${uid}.png`,
  ...(num === undefined ? {} : { num }),
});

/**
 * There is no `gameCollection` here: the test of a ranking missing from the store depends on that
 * gap. The entry 丁 has neither `id` nor `num`, so its key falls back to `uid` and its value to 0.
 */
const HALL = {
  code: 1,
  superStarData: [
    {
      ...entry(1, '甲'),
      headimgurl: 'http://full/1.png',
      games: [{ nameZH1: '星河远征' }, { nameZH1: '别的' }],
    },
    { ...entry(2, '乙'), games: [] },
  ],
  superPlayer: [entry(11, 'A', 9000), entry(12, 'B', 5400), entry(13, 'C', 3599), entry(14, 'D', 900)],
  contributionsPlayer: [entry(21, '丙', 12), { uid: 22, nickname: '丁' }],
};

/**
 * `state` is spread after `superStar`, so a test can add slices or replace the hall itself.
 */
function open(Page: React.ComponentType<{ navigation: never }>, route: string, state = {}) {
  const navigation = makeTestNavigation({}, route as never);
  const r = renderWithStore(<Page navigation={navigation as never} />, {
    navigation,
    state: { superStar: HALL, ...state },
  });
  return { ...r, navigation };
}

/**
 * The pattern `/./` skips empty texts, and the result keeps the order of the tree, so the
 * comparisons also fix the order in which the lines are drawn.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => t.props.children);

test('the podium shows B, A, C with their badges and values; D is the first row below, ranked 4', () => {
  const { navigation } = open(SuperPlayerList, 'SuperPlayerList', {
    otherProfiles: profiles({ uid: 14, isAuthorship: 1 } as never),
  });
  expect(trackPageBegin).toHaveBeenCalledWith('名人堂超级玩家榜页面');
  const podium = screen.getByTestId('podium');
  const places = within(podium)
    .getAllByTestId(/^podium-/)
    .map((p) => p.props.testID);
  expect(places).toEqual(['podium-2', 'podium-1', 'podium-3']);
  // The game times are seconds, rounded to tenths of an hour: 5400 / 360 = 15 gives 1.5, and 3599
  // / 360 ≈ 9.997 rounds to 10, giving 1.0.
  expect(texts('podium-2')).toEqual(['· B ·', 'NO.2', '总游戏时长 1.5 小时']);
  expect(texts('podium-1')).toEqual(['· A ·', 'NO.1', '总游戏时长 2.5 小时']);
  expect(texts('podium-3')).toEqual(['· C ·', 'NO.3', '总游戏时长 1.0 小时']);
  expect(texts('ranking-row-4')).toEqual(['4', 'D', '总游戏时长 0.3 小时']);
  // The stored profile of player 14 sets `isAuthorship` but not `isBigV`, hence exactly one badge.
  expect(within(screen.getByTestId('ranking-row-4')).getAllByTestId('badge')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('ranking-row-4'));
  fireEvent.press(screen.getByTestId('podium-1'));
  expect(navigation.navigate.mock.calls).toEqual([
    ['OtherHomeScreen', { data: { uid: 14, nickname: 'D' } }],
    ['OtherHomeScreen', { data: { uid: 11, nickname: 'A' } }],
  ]);
});

test('a ranking of two leaves the third place empty; a missing num counts 0', () => {
  open(ContributionsPlayerList, 'ContributionsPlayerList');
  expect(texts('podium-1')).toEqual(['· 丙 ·', 'NO.1', '分享 12 款游戏']);
  expect(texts('podium-2')).toEqual(['· 丁 ·', 'NO.2', '分享 0 款游戏']);
  expect(screen.queryByTestId('podium-3')).toBeNull();
});

test('a ranking missing from the store shows an empty podium and no rows', () => {
  open(GameCollectionList, 'GameCollectionList');
  expect(screen.queryAllByTestId(/^podium-\d/)).toEqual([]);
  expect(screen.getByTestId('ranking-list').props.data).toEqual([]);
});

test('the pages draw once, from the store as they open', () => {
  const { store } = open(SuperPlayerList, 'SuperPlayerList');
  // A newer reply without players reaches the store after mounting. A still drawn as first shows
  // that the list came from the `useState` initialiser and not from a subscription.
  act(() => {
    store.dispatch({ type: 'GET_SUPER_STAR_SUCCESS', data: { status: 0, data: [], supergamer: [] } });
  });
  expect(texts('podium-1')).toEqual(['· A ·', 'NO.1', '总游戏时长 2.5 小时']);
});

test("authors: a card names the first game as the work and opens the author's home; no games, an empty cell", () => {
  const { navigation } = open(SuperStarList, 'SuperStarList');
  expect(texts('author-1')).toEqual(['· 甲 ·', '原创大神', '代表作', '星河远征']);
  expect(screen.queryByTestId('author-2')).toBeNull();
  fireEvent.press(screen.getByTestId('author-1'));
  expect(navigation.navigate).toHaveBeenCalledWith('OtherHomeScreen', { data: { uid: 1, nickname: '甲' } });
});
