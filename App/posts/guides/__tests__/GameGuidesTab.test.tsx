/*
 * Runs the guides tab against a fake API server and a test navigation, with a prepared store. The
 * editor page itself is not mounted: fakeEditorSends takes the parameters of the last navigation
 * and calls the callback in them, as the editor would. Most checks compare the recorded requests
 * and their order, so the record is emptied at the point from which a test wants to count. The
 * rest look at the texts shown and the routes opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import ApiClient from '@/core/services/ApiClient';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { apiServer, flush } from '@/testing/apiServer';
import {
  GAME_ID,
  makeGame,
  makeGuide,
  ME,
  OTHER,
  postsState,
  reply,
  THIRD,
} from '../../__tests__/support/fixtures';
import { GameGuidesTab } from '../GameGuidesTab';

let api: ReturnType<typeof apiServer>;
beforeEach(() => {
  jest.useFakeTimers();
  ApiClient.setToken('tok');
  api = apiServer();
});
afterEach(() => {
  // Pending timers run while the tab's fake server is still installed; both are put back
  // afterwards.
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  jest.useRealTimers();
});

/**
 * Takes any value as the guide list so that malformed replies can be tried too. The answer is set
 * before rendering because the tab loads at mount.
 */
async function openTab(guides: unknown, { game = makeGame(), state = postsState() } = {}) {
  api.answers['post/getguides'] = reply(guides);
  const navigation = makeTestNavigation({}, 'GameDetailDev');
  const r = renderWithStore(<GameGuidesTab game={game} gameID={GAME_ID} navigation={navigation} />, {
    state,
    navigation,
  });
  await act(async () => {
    await flush(4);
  });
  return { ...r, navigation };
}

async function tap(target: string) {
  await act(async () => {
    // Accepts a test id or a visible text; if neither is found, getByText throws and the test
    // stops here.
    fireEvent.press(screen.queryByTestId(target) ?? screen.getByText(target));
    await flush(4);
  });
  // Lets timers due within 1600 ms of the press run out before the test goes on.
  act(() => jest.advanceTimersByTime(1600));
}

/** What the rich editor would do with its parameters: hand back a title and body. */
async function fakeEditorSends(
  navigation: ReturnType<typeof makeTestNavigation>,
  title: string,
  body: string,
) {
  const [route, params] = navigation.navigate.mock.calls[navigation.navigate.mock.calls.length - 1];
  expect(route).toBe('RichGuideEditor');
  // Drops the requests made while loading, so what is recorded afterwards comes from this send.
  api.seen.length = 0;
  let outcome: unknown;
  await act(async () => {
    // Same argument order as the real editor: body, choice, title, post id. The returned outcome
    // is what would tell the editor whether to close.
    outcome = await params.sendBtnOnPress(body, params.myRecommand, title, params.postID);
    await flush(4);
  });
  return outcome;
}

test('loads the guides with sort 0 and asks for every author and commenter at each new list', async () => {
  // One author and one commenter who differ, so the profile request must gather uids from both
  // places.
  const { store } = await openTab([makeGuide({ uid: OTHER.uid, comments: [{ uid: THIRD.uid }] })]);
  expect(api.lastRequest('post/getguides').body).toEqual({ gameID: GAME_ID, sortType: 0 });
  expect(api.lastRequest('user/getsimpleotherprofiles').body).toEqual({ uids: [OTHER.uid, THIRD.uid] });
  api.seen.length = 0;
  // A reviews load gives the shared entry a new object: the profiles are asked for again.
  await act(async () => {
    store.dispatch({ type: 'GET_REVIEWS_SUCCESS', gameID: GAME_ID, data: reply([]) });
    await flush(3);
  });
  // The exact list shows that the guides themselves are not fetched again, only the profiles.
  expect(api.paths()).toEqual(['user/getsimpleotherprofiles']);
});

test('without own guides the prompt invites; a new guide from it goes to post/writeguide', async () => {
  const { navigation } = await openTab([makeGuide()]);
  expect(screen.getByText('您还没有撰写攻略，快去撰写一篇成为大神吧')).toBeTruthy();
  expect(screen.queryByTestId('own-guide-change')).toBeNull();
  await tap('write-prompt');
  expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ type: 2, myProfile: ME, game: makeGame() });
  // The missing post id is what makes this a new guide, sent to post/writeguide and not to
  // post/changeguide.
  expect(navigation.navigate.mock.calls[0][1].postID).toBeUndefined();
  expect(await fakeEditorSends(navigation, '新攻略', '<p>正文</p>')).toBe(true);
  expect(api.lastRequest('post/writeguide').body).toEqual({
    gameID: String(GAME_ID),
    content: '<p>正文</p>',
    title: '新攻略',
  });
  expect(screen.getByText('发布成功')).toBeTruthy();
  // Only the first two requests are pinned: the write, then the reload of the list. Requests that
  // follow the reload are left open.
  expect(api.paths().slice(0, 2)).toEqual(['post/writeguide', 'post/getguides']);
});

test('with an own guide the prompt reads 写一篇新攻略; 修改 hands the guide over and posts a change', async () => {
  const own = makeGuide({
    id: 'g-own',
    _id: 'g-own',
    uid: ME.uid,
    title: '我的攻略',
    content: '<p>旧正文</p>',
  });
  // One guide by someone else and one by the player, so the single 修改 button below has to belong
  // to the latter.
  const { navigation } = await openTab([makeGuide(), own]);
  expect(screen.getByText('写一篇新攻略')).toBeTruthy();
  const buttons = screen.getAllByTestId('own-guide-change');
  expect(buttons).toHaveLength(1);
  await tap('own-guide-change');
  expect(navigation.navigate).toHaveBeenCalledWith(
    'RichGuideEditor',
    expect.objectContaining({ myReviewTitle: '我的攻略', myReviewContent: '<p>旧正文</p>', postID: 'g-own' }),
  );
  expect(await fakeEditorSends(navigation, '改过的攻略', '<p>新正文</p>')).toBe(true);
  expect(api.lastRequest('post/changeguide').body).toEqual({
    id: 'g-own',
    content: '<p>新正文</p>',
    title: '改过的攻略',
  });
  expect(screen.getByText('发布成功')).toBeTruthy();
  expect(api.paths()).toContain('post/getguides');
});

test('a refused change answers false and reloads nothing', async () => {
  const own = makeGuide({ id: 'g-own', uid: ME.uid });
  const { navigation } = await openTab([own]);
  // Set after the tab has loaded, so only the change is refused.
  api.answers['post/changeguide'] = { status: 1, data: '不能修改' };
  await tap('own-guide-change');
  expect(await fakeEditorSends(navigation, 't', 'b')).toBe(false);
  // No post/getguides may follow: the refused change leaves the list as it is.
  expect(api.paths()).toEqual(['post/changeguide']);
});

test('a guest pressing the prompt gets the binding dialog; a game not on sale opens no editor', async () => {
  const guest = await openTab([], { state: postsState({ me: { ...ME, isGuest: '1' } as any }) });
  await tap('write-prompt');
  expect(screen.getByText('请先绑定手机，完成注册')).toBeTruthy();
  expect(guest.navigation.navigate).not.toHaveBeenCalled();
  // The guest's tab is taken down first so that the two cases do not run side by side.
  guest.unmount();

  const closed = await openTab([], { game: makeGame({ onSale: 0 }) });
  await tap('write-prompt');
  expect(screen.getByText('请在该游戏上架后再来撰写吧~')).toBeTruthy();
  expect(closed.navigation.navigate).not.toHaveBeenCalled();
});

// The name comes from the store's games list and not from the game given to the tab. When it is
// missing the page opens all the same, with gameName undefined.
test.each([
  ['in the games list, with its name', { [GAME_ID]: { id: GAME_ID, nameZH1: '星河远征' } }, '星河远征'],
  ['not in the games list, without a name', {}, undefined],
])('a guide of a game %s opens its detail page', async (_n, gamesData, gameName) => {
  const guide = makeGuide();
  const state = { ...postsState(), games: { code: 3, gamesData } };
  const { navigation } = await openTab([guide], { state });
  await tap('guide-row');
  expect(navigation.navigate).toHaveBeenCalledWith('GuideDetail', {
    type: 2,
    review: guide,
    gameID: GAME_ID,
    gameName,
  });
});

test('a guide list that is no list keeps the loading view', async () => {
  // The server answers with a string where a list belongs, so the tab does not become ready even
  // though the request succeeded.
  await openTab('nothing');
  expect(screen.getByTestId('tab-loading')).toBeTruthy();
});

test('a guide previews as its bare text', async () => {
  // Tags, the plain space and the &nbsp; all go, so the preview reads "第一关打法" in one piece.
  await openTab([makeGuide({ content: '<p>第一 关&nbsp;打法</p>' })]);
  expect(within(screen.getByTestId('guide-preview')).getByText(/第一关打法/)).toBeTruthy();
});
