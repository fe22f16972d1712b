/*
 * Tests the two daily-game screens against a prepared store. The detail tests need no server,
 * because the recommender's profile is already in the state and so the page requests nothing. The
 * list test runs against an in-process API whose second answer is held back, so that the refresh
 * indicator can be seen both on and off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RefreshControl } from 'react-native';

import { GAME_RECOMMEND_SUCCESS, idMap } from '@/core/store';
import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import ActivityGameRecommendScreen from '../ActivityGameRecommendScreen';
import GameRecommendDetailScreen from '../GameRecommendDetailScreen';

/**
 * Only the first entry has an icon of its own; the second has to borrow its game's.
 */
const ENTRIES = [
  {
    id: 11,
    gameID: 1,
    name: '星河远征',
    iconImg: 'http://x/own.png',
    recommendUid: 7,
    recommendNickname: '夜航星',
    content: '<p>好玩</p>',
  },
  {
    id: 12,
    gameID: 2,
    name: '疾风赛道',
    recommendUid: 7,
    recommendNickname: '夜航星',
    content: '<p>很快</p>',
  },
];
/**
 * The only game in the store, so entry 11, whose gameID is 1, has no game to open.
 */
const GAME2 = { id: 2, nameZH1: '疾风赛道', iconImg: 'http://x/game2.png' };
const state = (list: unknown[]) =>
  ({
    activityGameRecommend: { code: 1, gameRecommendData: list },
    games: { gamesData: idMap({ 2: GAME2 }), code: 3 },
    otherProfiles: idMap({ 7: { uid: 7, nickname: '夜航星' } }),
  }) as any;

/**
 * An empty list passed here stands for a page opened before the entries have arrived.
 */
function open(params: Record<string, unknown>, list: unknown[] = ENTRIES) {
  const navigation = makeTestNavigation(params, 'GameRecommendDetailScreen');
  return renderWithStore(<GameRecommendDetailScreen navigation={navigation as any} />, {
    state: state(list),
    navigation,
  });
}

describe('GameRecommendDetailScreen', () => {
  it('by id, wherever the entry stands; without its own icon the game’s; both presses open the game', () => {
    // Entry 12 stands at position 1, so a page that ignored the id and took the first entry would
    // fail here.
    const { navigation } = open({ gameRecommendID: 12 });
    expect(screen.getByText('很快')).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('daily-icon-image').props.source)).toContain(
      'http://x/game2.png',
    );
    fireEvent.press(screen.getByText('前往商店页面'));
    expect(navigation.navigate).toHaveBeenCalledWith('GameDetailDev', { game: GAME2 });
    // This press leads to the recommender's profile, not to the game.
    fireEvent.press(screen.getByTestId('daily-recommender'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OtherHomeScreen', {
      data: { uid: 7, nickname: '夜航星' },
    });
  });

  it('an id the list lacks: an empty page, filled once the list holds it; a game the store lacks opens nothing', async () => {
    // Nothing matches in an empty list, so found starts at -1 and the page has no button.
    const { store, navigation } = open({ gameRecommendID: 11 }, []);
    expect(screen.queryByText('前往商店页面')).toBeNull();
    // The reducer fills the list, and the next render resolves the id without the page being
    // reopened.
    await act(
      async () => void store.dispatch({ type: GAME_RECOMMEND_SUCCESS, data: { status: 0, data: ENTRIES } }),
    );
    expect(screen.getByText('好玩')).toBeTruthy();
    fireEvent.press(screen.getByText('前往商店页面'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ActivityGameRecommendScreen', () => {
  let api: InProcessApi;
  // Each test in this block has to assign api, or the restore fails.
  afterEach(() => api.restore());

  it('the pull’s indicator ends with a refused answer too', async () => {
    // Receives the resolver of the second request, so the test decides when the pull is answered.
    let answer: (reply: any) => void = () => {};
    api = apiServer({
      answers: {
        getgamerecommend: [{ status: 0, data: ENTRIES }, () => new Promise((r) => (answer = r))],
      },
    });
    const navigation = makeTestNavigation({}, 'ActivityGameRecommendScreen');
    const { UNSAFE_getByType } = renderWithStore(
      <ActivityGameRecommendScreen navigation={navigation as any} />,
      {
        state: state(ENTRIES),
        navigation,
      },
    );
    // Lets the request made on mount finish, so that the pull gets the second answer.
    await act(() => flush(3));
    // Looked up anew on each call, as an element kept from an earlier render would hold old props.
    const control = () => UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      answer({ status: 1, data: '失败' });
      await flush(3);
    });
    expect(control().props.refreshing).toBe(false);
    // Exactly two requests: one from opening, one from the pull.
    expect(api.paths()).toEqual(['getgamerecommend', 'getgamerecommend']);
  });
});
