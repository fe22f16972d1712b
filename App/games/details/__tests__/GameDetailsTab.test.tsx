/*
 * Renders the details tab over a prepared store state, with server answers stubbed per route, and
 * drives it through its visible labels. A test sets its answers before rendering, flushes so that
 * pending promises settle, then presses and checks the texts, the request bodies and the recorded
 * analytics. Timers are fake throughout, so time-outs pass only when a test advances them. Two
 * pages can also be mounted over one store, to show that a purchase touches only the page that
 * sent it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { GameDetailsTab } from '../GameDetailsTab';
import { LOAD_TIMEOUT_MS } from '../useDetailsTab';
import ApiClient from '@/core/services/ApiClient';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { stubApi } from '@/games/__tests__/support/api';
import { answerWith, hangup, type Answer } from '@/testing/apiServer';
import { PURCHASE_TIMEOUT_MS } from '../usePurchase';
import { makeGame, ME, storeState } from '@/games/__tests__/support/games';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

// jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/games/platform/fileSystem', () => {
  const { makeFakeFileSystem } = require('@/games/__tests__/support/fakePlatform');
  return { fileSystem: makeFakeFileSystem().fs };
});
// onePackageInfo answers null for whatever it is asked, so the lookup yields no package.
jest.mock('@/games/platform/packageIntents', () => {
  const { makeFakeIntents } = require('@/games/__tests__/support/fakePlatform');
  return { packageIntents: makeFakeIntents().intents, onePackageInfo: async () => null };
});

/**
 * Lets settled promises and the state updates they cause run inside act. It does not advance the
 * fake clock; the time-out tests do that themselves.
 */
const flush = () => act(async () => {});

// The fake clock has to be in place before a tab renders, or its time-outs would run on real time.
// getSize answers at once with 320 by 240, so pictures get a size without a network.
beforeEach(() => {
  jest.useFakeTimers();
  ApiClient.setToken('tok');
  clearRecordedAnalytics();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
});
// Pending timers are run while the clock is still fake; after the switch to real timers they could
// no longer be reached.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A test overrides only the arguments it cares about. The mocks for deleteApk and joinChat are
 * returned with the render result so that calls to them can be checked.
 */
function renderTab(game = makeGame(), state = storeState(), params: Record<string, unknown> = {}) {
  const navigation = makeTestNavigation({ game, ...params }, 'GameDetailDev');
  const deleteApk = jest.fn();
  const joinChat = jest.fn();
  const view = renderWithStore(
    <GameDetailsTab
      game={game}
      uploadUid={game.uploadUid}
      navigation={navigation}
      gameSize="1024MB"
      joinChat={joinChat}
      deleteApk={deleteApk}
    />,
    { state, navigation },
  );
  return { ...view, deleteApk, joinChat };
}

/**
 * The second arguments of the events recorded under this name, in recording order, so toEqual
 * checks both their number and their sequence.
 */
const events = (name: string) =>
  recordedAnalytics()
    .filter((c) => c.op === 'trackEvent' && c.args[0] === name)
    .map((c) => c.args[1]);

/** 疾风赛道 and 月下棋局 open at once over one store, as two game pages on the stack are. */
async function openTwoPages() {
  // uploadUid is the same for both pages, while each gets a navigation of its own.
  const tab = (game: ReturnType<typeof makeGame>) => (
    <GameDetailsTab game={game} uploadUid={10003} navigation={makeTestNavigation({})} joinChat={() => {}} />
  );
  // A single render puts both tabs under the same store. In getAllBy results, index 0 is therefore
  // 疾风赛道 and index 1 is 月下棋局.
  renderWithStore(
    <>
      {tab(makeGame())}
      {tab(makeGame({ id: 1005, nameZH1: '月下棋局', nameZH2: '' }))}
    </>,
    { state: storeState() },
  );
  await flush();
}

/**
 * Opens the dialog, confirms and lets the answer arrive. It expects nothing about the outcome, so
 * refusals and unanswered requests can use it too.
 */
async function buy() {
  fireEvent.press(screen.getByText('购买游戏'));
  fireEvent.press(screen.getByText('确认购买'));
  await flush();
}

describe('buying', () => {
  test('"购买游戏" → price and own beans → "确认购买" → "购买成功", the profile again, "下载安装"', async () => {
    const api = stubApi({
      'user/buygame': { status: 0, data: '购买成功' },
      'user/getmyprofile': { status: 0, data: ME },
    });
    const { deleteApk } = renderTab();
    await flush();
    // By the first flush, before anything is bought, the tab has already asked for the game's
    // package file to be deleted.
    expect(deleteApk).toHaveBeenCalledWith(expect.stringMatching(/\/kavlogame_1004\.apk$/));
    fireEvent.press(screen.getByText('购买游戏'));
    const dialog = within(screen.getByTestId('buy-dialog'));
    // The search is limited to the dialog because the page behind it may show the same texts.
    for (const text of ['疾风赛道', 'android', '60', '120']) expect(dialog.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('确认购买'));
    await flush();
    expect(screen.queryByTestId('buy-dialog')).toBeNull();
    // Comparing the whole list also proves that the purchase was sent just once.
    expect(api.bodies('user/buygame')).toEqual([{ gameID: 1004 }]);
    expect(screen.getByText('购买成功')).toBeTruthy();
    expect(api.bodies('user/getmyprofile')).toHaveLength(1);
    expect(screen.getByText('下载安装')).toBeTruthy();
    expect(events('购买游戏')).toEqual(['点击确认', '购买成功']);
  });

  test.each([
    [1, '豆子不够哦'],
    [2, '此游戏不存在'],
    [3, '已经购买过此游戏了'],
  ])('status %i: "%s" twice for two refusals, the button kept', async (status, text) => {
    // The stub gives the same refusal each time. A second alert must appear even though the answer
    // equals the previous one.
    stubApi({ 'user/buygame': { status, data: text } });
    renderTab();
    await flush();
    await buy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The first alert has to be gone here, or the check after the second purchase could be met by
    // the old one.
    expect(screen.queryByText(text)).toBeNull();
    await buy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('购买游戏')).toBeTruthy();
  });

  // A refusal is titled with the game's name, while a failed request gets the general title 提示.
  // Status 9 expects a fixed text in place of the server's own "?".
  test.each([
    ['another refusal', { status: 9, data: '?' }, '疾风赛道', '购买失败，请稍后再试'],
    ['an HTML 500', answerWith('<html>500</html>', 500), '提示', '连接超时'],
    ['a dropped connection', hangup, '提示', '连接超时'],
  ])('%s says so, and the button is there again', async (_, answer, title, text) => {
    stubApi({ 'user/buygame': answer });
    renderTab();
    await flush();
    await buy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('购买游戏')).toBeTruthy();
  });

  test('while the answer is awaited the button waits; after 8 s "连接超时", and a late answer still counts', async () => {
    // Filled by the stub when the request arrives, so the test decides when the server answers.
    let answer: (reply: Answer) => void = () => {};
    const api = stubApi({
      'user/buygame': () => new Promise((resolve) => (answer = resolve)),
      'user/getmyprofile': { status: 0, data: ME },
    });
    renderTab();
    await flush();
    await buy();
    expect(screen.getByText('购买中')).toBeTruthy();
    expect(screen.getByTestId('download-busy')).toBeTruthy();
    // The button is found by its testID because its label has changed; a press while it is busy
    // must not open the dialog.
    fireEvent.press(screen.getByTestId('download-button'));
    expect(screen.queryByTestId('buy-dialog')).toBeNull();
    // The request itself stays open. Only the waiting ends, which is why the answer given below
    // can still arrive.
    act(() => jest.advanceTimersByTime(PURCHASE_TIMEOUT_MS));
    expect(screen.getByText('连接超时')).toBeTruthy();
    expect(screen.getByText('购买游戏')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    answer({ status: 0, data: '购买成功' });
    await flush();
    expect(screen.getByText('购买成功')).toBeTruthy();
    expect(screen.getByText('下载安装')).toBeTruthy();
    // The success comes from the first request; no second one was sent to obtain it.
    expect(api.bodies('user/buygame')).toHaveLength(1);
  });

  test('pressed again after the time-out: the first purchase answered late still makes the game owned', async () => {
    // Holds one resolver per request in sending order, so answers[0] belongs to the purchase that
    // timed out.
    const answers: ((reply: Answer) => void)[] = [];
    stubApi({
      'user/buygame': () => new Promise((resolve) => answers.push(resolve)),
      'user/getmyprofile': { status: 0, data: ME },
    });
    renderTab();
    await flush();
    await buy();
    act(() => jest.advanceTimersByTime(PURCHASE_TIMEOUT_MS));
    fireEvent.press(screen.getByText('确定'));
    await buy();
    expect(answers).toHaveLength(2);
    answers[0]({ status: 0, data: '购买成功' });
    await flush();
    expect(screen.getByText('购买成功')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Once the first answer has made the game owned, the second request's "already bought" is true
    // but must not raise an alert.
    answers[1]({ status: 3, data: '已经购买过此游戏了' });
    await flush();
    expect(screen.queryByText('已经购买过此游戏了')).toBeNull();
    expect(screen.getByText('下载安装')).toBeTruthy();
  });

  test('a page whose purchase got no answer ignores the next page’s purchase', async () => {
    // The first purchase gets no answer. The entry is replaced further down, so the second page's
    // purchase succeeds under the same stub.
    const api = stubApi({ 'user/buygame': hangup, 'user/getmyprofile': { status: 0, data: ME } });
    await openTwoPages();
    fireEvent.press(screen.getAllByText('购买游戏')[0]);
    fireEvent.press(screen.getByText('确认购买'));
    await flush();
    // The time-out alert of the first page is closed so that it cannot be mistaken for a reaction
    // to the second purchase.
    fireEvent.press(screen.getByText('确定'));
    api.answers['user/buygame'] = { status: 0, data: '购买成功' };
    fireEvent.press(screen.getAllByText('购买游戏')[1]);
    fireEvent.press(screen.getByText('确认购买'));
    await flush();
    expect(screen.getAllByText('购买成功')).toHaveLength(1);
    expect(screen.queryByText('疾风赛道')).toBeNull();
    // One button left means that the second page now owns its game while the first still offers
    // its own.
    expect(screen.getAllByText('购买游戏')).toHaveLength(1);
    expect(api.bodies('user/getmyprofile')).toHaveLength(1);
    // The first page adds only its confirmation; the single success belongs to the second.
    expect(events('购买游戏')).toEqual(['点击确认', '点击确认', '购买成功']);
  });

  test('with two pages open, only the page that sent the purchase reacts to it', async () => {
    stubApi({ 'user/buygame': { status: 1, data: '豆子不够哦' } });
    await openTwoPages();
    // The later page is the sender here, so a reaction tied merely to being mounted first would
    // show up.
    fireEvent.press(screen.getAllByText('购买游戏')[1]);
    fireEvent.press(screen.getByText('确认购买'));
    await flush();
    expect(screen.getAllByText('豆子不够哦')).toHaveLength(1);
    // The alert is titled with the sender's game; the other page shows none.
    expect(screen.queryByText('疾风赛道')).toBeNull();
  });
});

test('a profile arriving after the tab mounted decides ownership then: the button shows', async () => {
  stubApi();
  // An empty profile leaves ownership undecided, so the tab starts in its loading view.
  const { store } = renderTab(makeGame({ id: 1001 }), storeState({ myProfile: {} }));
  await flush();
  expect(screen.getByTestId('details-loading')).toBeTruthy();
  act(() => {
    // ME is copied, so the store does not hold the shared fixture object itself.
    store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { status: 0, data: { ...ME } } });
  });
  await flush();
  expect(screen.getByText('下载安装')).toBeTruthy();
});

test('without the own profile for 8 s: "连接超时" once, the loading view stays', async () => {
  stubApi();
  renderTab(makeGame(), storeState({ myProfile: {} }));
  await flush();
  act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
  // getByText throws on more than one match, which makes this a check for exactly one message.
  expect(screen.getByText('连接超时')).toBeTruthy();
  expect(screen.getByTestId('details-loading')).toBeTruthy();
});

test('an uploader the store lacks is asked for by the bare id, then named', async () => {
  const api = stubApi({
    'user/getsimpleotherprofiles': { status: 0, data: { uid: 10003, nickname: '夜航星' } },
  });
  // The map is empty and has no prototype, so a lookup by uid cannot find an inherited property.
  renderTab(makeGame(), storeState({ otherProfiles: Object.create(null) }));
  await flush();
  // uids carries the number itself, not a list with one entry.
  expect(api.bodies('user/getsimpleotherprofiles')).toEqual([{ uids: 10003 }]);
  expect(screen.getByText('发布者:夜航星')).toBeTruthy();
});

describe('the details', () => {
  test('rating, tags to the search, "更多游戏" to the shop, the uploader to his home', async () => {
    stubApi();
    const { navigation } = renderTab();
    await flush();
    // The row writes the number and the percent sign as two JSX children, hence the pair instead
    // of "75%".
    expect(screen.getByTestId('approval-rate').props.children).toEqual([75, '%']);
    fireEvent.press(screen.getByText('竞速'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchScreen', {
      searchDefaultText: '竞速',
      searchType: 1,
      showResult: true,
    });
    fireEvent.press(screen.getByText('更多游戏'));
    // The same navigate mock collects the calls of all three presses, so from here on only the
    // latest is compared.
    expect(navigation.navigate).toHaveBeenLastCalledWith('GameListScreen');
    fireEvent.press(screen.getByText('发布者:夜航星'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OtherHomeScreen', {
      data: expect.objectContaining({ uid: 10003 }),
    });
    expect(events('游戏详情页游戏标签点击事件')).toEqual(['竞速']);
    // The review state is its uploader's alone.
    expect(screen.queryByTestId('upload-status')).toBeNull();
    expect(screen.getByText('1024MB')).toBeTruthy();
  });

  test('a record missing its fields shows "暂无", no status button, and does not throw', async () => {
    stubApi();
    // Only id and one name are set; the cast lets the other fields be missing, as they may be in a
    // real record.
    const bare = { id: 1006, nameZH1: '无名' } as ReturnType<typeof makeGame>;
    renderWithStore(
      <GameDetailsTab
        game={bare}
        uploadUid={undefined}
        navigation={makeTestNavigation({})}
        joinChat={() => {}}
      />,
      { state: storeState() },
    );
    await flush();
    expect(screen.getAllByText('暂无')).toHaveLength(4);
    // With no votes recorded the rating falls back to 100.
    expect(screen.getByTestId('approval-rate').props.children).toEqual([100, '%']);
    expect(screen.queryByTestId('download-button')).toBeNull();
    expect(screen.queryByTestId('upload-status')).toBeNull();
  });

  test('the uploader of a refused game sees "审核未通过" and the reviewers’ reason', async () => {
    stubApi();
    // gameStatus 3 maps to 审核未通过, and pressing that label shows gameIssueDes.
    renderTab(makeGame({ uploadUid: 10001, gameStatus: 3, gameIssueDes: '截图不符' }));
    await flush();
    fireEvent.press(screen.getByText('审核未通过'));
    expect(screen.getByText('截图不符')).toBeTruthy();
  });

  test('a screenshot opens the viewer; a long description folds and unfolds', async () => {
    stubApi();
    renderTab();
    await flush();
    // Index 1 picks the second picture, so the press handler is tried on more than the first
    // entry.
    fireEvent.press(screen.getAllByTestId('screenshot')[1]);
    expect(screen.getByTestId('image-modal')).toBeTruthy();
    expect(screen.queryByText('展开全文')).toBeNull();
    // The test renderer does no layout, so the content's height is reported by hand. Until then
    // there is nothing to fold and no 展开全文.
    const content = screen.getByTestId('game-description').children[0] as any;
    fireEvent(content, 'layout', { nativeEvent: { layout: { height: 200 } } });
    fireEvent.press(screen.getByText('展开全文'));
    expect(screen.getByText('收起')).toBeTruthy();
    expect(events('点击展开全文事件')).toHaveLength(1);
    expect(events('截图点击事件')).toHaveLength(1);
  });
});
