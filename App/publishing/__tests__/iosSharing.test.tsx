/*
 * Covers sharing an App Store game in two halves that meet in one callback. The results screen
 * searches a country's store through the in-process API and hands the chosen game to
 * `confirmGameCB`. The upload screen passes that callback along when it navigates, and here
 * `chooseGame` calls it directly, so the second half runs without the first screen. Uploads are
 * caught by a double whose reply `answer` sets. A shared game must be unknown beforehand, and its
 * bundle id enters the store's list only after the server accepts the upload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/alertQueue';
import {
  clearToasts,
  setUploadDouble,
  shownToasts,
  type UploadReply,
  type UploadRequest,
} from '@/core/platform';
import { ApiClient } from '@/core/services';
import { answerWith, apiServer, flush, hangup, type Answer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import IOSSearchResults from '../appstore/IOSSearchResults';
import IOSGameUpload from '../appstore/iOSGameUpload';
import { makeResult, partRow } from './fixtures';
import { publishingState } from './support';

const MB = 1024 * 1024;
let api: InProcessApi;
const settle = () => act(() => flush(4));

/**
 * The positions matter, since rows are pressed as `result-0` to `result-2`. The first two bundle
 * ids are the ones the refusal test marks as known; the third keeps the fixture's
 * `com.starfleet.commander`.
 */
const FOUND = [
  makeResult({ trackName: '星河远征', bundleId: 'com.kavlo.xinghe.ios' }),
  makeResult({ trackName: '山海', bundleId: 'com.kavlo.shanhai' }),
  makeResult(),
];
const reply = (results: unknown[]) => ({ resultCount: results.length, results });
/**
 * Builds the key under which the API double finds its answer, with the country as part of the
 * path. Tests that also need the rendered store take it as `appStore`, which keeps this helper
 * reachable.
 */
const store = (country: string) => `appstore/${country}/search`;

beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer();
  ApiClient.setToken('tok');
  clearSystemAlerts();
  clearToasts();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setUploadDouble(null);
  api.restore();
  ApiClient.setToken('');
});

describe('IOSSearchResults', () => {
  async function open(answers: Record<string, Answer | object>, state = publishingState()) {
    // The answers are set before rendering because the first search starts with the screen, not
    // with a press.
    Object.assign(api.answers, answers);
    const confirmGameCB = jest.fn();
    // The keyword arrives already encoded and must go into the address unchanged. Encoding it
    // again would turn each "%" into "%25" and search for another text.
    const navigation = makeTestNavigation(
      { searchKeyword: '%E6%98%9F%E6%B2%B3+a', confirmGameCB },
      'IOSSearchResults',
    );
    const out = renderWithStore(<IOSSearchResults navigation={navigation} />, { state, navigation });
    return { ...out, confirmGameCB };
  }
  const names = () => screen.queryAllByTestId(/^result-/).length;
  // Opens the store list, takes a country by its shown name and waits for the new search to be
  // answered.
  const switchTo = async (name: string) => {
    fireEvent.press(screen.getByTestId('switch-store'));
    fireEvent.press(screen.getByText(name));
    await settle();
  };

  test('it searches the China store with the keyword as given; each store replaces the list, none empties it', async () => {
    // China gives three results, the United States none, and the connection to Japan breaks. A
    // store with nothing and a failed search both have to clear the three rows of the store
    // before, and both must end the searching message.
    await open({ [store('cn')]: reply(FOUND), [store('us')]: reply([]), [store('jp')]: hangup });
    expect(screen.getByText('搜索中...')).toBeTruthy();
    await settle();
    expect(screen.queryByText('搜索中...')).toBeNull();
    const first = api.lastRequest(store('cn'));
    expect(first.url).toBe('/appstore/cn/search?term=%E6%98%9F%E6%B2%B3+a&entity=software');
    expect(first.headers['content-type']).toBe('application/json');
    expect(names()).toBe(3);
    await switchTo('美国');
    expect(names()).toBe(0);
    await switchTo('中国');
    expect(names()).toBe(3);
    await switchTo('日本');
    expect(names()).toBe(0);
    expect(screen.queryByText('搜索中...')).toBeNull();
  });

  test.each([
    ['not JSON', answerWith('<html>', 200)],
    ['JSON without resultCount', { results: FOUND }],
  ])('a reply that is %s leaves the list empty', async (_label, answer) => {
    await open({ [store('cn')]: answer });
    await settle();
    expect(names()).toBe(0);
    expect(screen.queryByText('搜索中...')).toBeNull();
  });

  test('a result that a stored game holds is refused; another is handed back and the screen goes back', async () => {
    const { confirmGameCB, navigation } = await open(
      { [store('cn')]: reply(FOUND) },
      publishingState({ known: ['com.kavlo.xinghe.ios', 'com.kavlo.shanhai'] }),
    );
    await settle();
    // Both known games are pressed in turn. Neither may call back, and the single step back
    // counted at the end belongs to the third result.
    for (const i of [0, 1]) {
      fireEvent.press(screen.getByTestId(`result-${i}`));
      expect(pendingSystemAlerts().at(-1)).toMatchObject({ title: '已有用户上传过此游戏' });
    }
    expect(confirmGameCB).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('result-2'));
    expect(confirmGameCB).toHaveBeenCalledWith(
      expect.objectContaining({ bundleId: 'com.starfleet.commander' }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a result missing its size, icon, name or version draws no row content', async () => {
    // Both results carry the same name, but the first has a blank version. Finding the name
    // exactly once shows that the incomplete one draws no content.
    await open({ [store('cn')]: reply([{ ...FOUND[2], version: '' }, FOUND[2]]) });
    await settle();
    expect(screen.getAllByText('星河远征：银河指挥官')).toHaveLength(1);
  });
});

describe('iOSGameUpload', () => {
  let uploads: UploadRequest[];
  let answer: () => Promise<UploadReply>;

  function open(state = publishingState()) {
    uploads = [];
    // Each `open` sets the reply back to success, so a test that wants another ending must assign
    // `answer` after calling `open`.
    answer = async () => ({ httpStatus: 200, text: '{"status":0}' });
    setUploadDouble((request) => {
      uploads.push(request);
      return answer();
    });
    const navigation = makeTestNavigation({}, 'iOSGameUpload');
    return renderWithStore(<IOSGameUpload navigation={navigation} />, { state, navigation });
  }

  /** Searches, and hands back a game as the results screen would. */
  function chooseGame(navigation: { navigate: jest.Mock }, game = makeResult()) {
    fireEvent.changeText(screen.getByTestId('ios-search-input'), '  星河 \t远征&  ');
    // Past the button's press lock from any earlier search.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('ios-search'));
    const [route, params] = navigation.navigate.mock.calls.at(-1);
    expect(route).toBe('IOSSearchResults');
    // Calls the function found in the route parameters, as pressing a result would do. The keyword
    // sent along with it is returned, so that a caller can check how the typed text was encoded.
    act(() => params.confirmGameCB(game));
    return params.searchKeyword as string;
  }

  // Fills in category 191, tag 12 and a review of eight characters, and leaves the game unchosen,
  // so a test can check that step by itself.
  function fill() {
    fireEvent.press(screen.getByTestId('category-picker'));
    fireEvent.press(screen.getByTestId('category-191'));
    fireEvent.press(screen.getByTestId('tag-add'));
    fireEvent.press(screen.getByTestId('tag-offer-12'));
    fireEvent.press(screen.getByTestId('tag-confirm'));
    fireEvent.changeText(screen.getByTestId('ios-review-input'), '这款游戏非常好玩');
  }

  const toastShown = (text: string) => screen.queryByText(text) !== null;

  // Needs a complete form, because the confirm button exists only after the check has passed.
  async function submit() {
    fireEvent.press(screen.getByTestId('ios-submit'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
  }

  test('an empty search asks for a text; a keyword has one "+" per run of white space, at the ends too', () => {
    const { navigation } = open();
    fireEvent.changeText(screen.getByTestId('ios-search-input'), '   ');
    fireEvent.press(screen.getByTestId('ios-search'));
    expect(toastShown('请先输入要搜索的内容')).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The typed text has blanks at both ends and a blank with a tab in the middle. Each run
    // becomes one "+", three in all, and the "&" is encoded so that it cannot start a new query
    // parameter.
    expect(chooseGame(navigation)).toBe(`+${encodeURIComponent('星河')}+${encodeURIComponent('远征&')}+`);
    expect(screen.getByText('星河远征：银河指挥官')).toBeTruthy();
    // With a game chosen, its name takes the place of the search field.
    expect(screen.queryByTestId('ios-search-input')).toBeNull();
  });

  test.each([
    ['请选择游戏类别', () => {}],
    [
      '请至少选择1个标签',
      () => {
        fireEvent.press(screen.getByTestId('category-picker'));
        fireEvent.press(screen.getByTestId('category-191'));
      },
    ],
  ])('the check says %s', (toast, prepare) => {
    open();
    prepare();
    fireEvent.press(screen.getByTestId('ios-submit'));
    expect(toastShown(toast)).toBe(true);
  });

  test('with all but a game the check asks for one', () => {
    open();
    // Everything before the game is valid here, which brings the check to its last step.
    fill();
    fireEvent.press(screen.getByTestId('ios-submit'));
    expect(toastShown('请先选择1个游戏')).toBe(true);
  });

  test('success: the parts go with oses [5], the bundle id becomes known, the profile reloads, back', async () => {
    const { navigation, store: appStore } = open();
    chooseGame(navigation, makeResult({ fileSizeBytes: 2.5 * MB }));
    fill();
    await submit();
    const rows = uploads[0].parts.map(partRow);
    expect(rows).toContainEqual(['oses', '[5]']);
    expect(rows).toContainEqual(['tags', '[12,191]']);
    // `diskSize` is the size in whole megabytes, so 2.5 MB is sent as 3.
    expect(rows).toContainEqual(['diskSize', '3']);
    expect(uploads[0].headers).toEqual({ ctoken: 'tok' });
    // The bundle id goes into the list of all known games, the one that lets the results screen
    // refuse a game shared twice.
    expect(appStore.getState().allPackageNameList.list).toContain('com.starfleet.commander');
    expect(api.paths()).toContain('user/getmyprofile');
    expect(shownToasts().map((t) => t.text)).toEqual(['上传成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refusal', '{"status":1,"data":"游戏已存在"}', '游戏已存在'],
    ['a reply without status', '{"data":1}', '上传失败'],
  ])(
    '%s keeps every choice and the bundle id unknown; the retry sends the category once',
    async (_l, text, toast) => {
      const { navigation, store: appStore } = open();
      chooseGame(navigation);
      fill();
      // A refusal with a reason shows that reason, and a reply without a status falls back to the
      // general message. In both cases the id has to stay unknown, or the player could not choose
      // the game again.
      answer = async () => ({ httpStatus: 200, text });
      await submit();
      expect(toastShown(toast)).toBe(true);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(appStore.getState().allPackageNameList.list).not.toContain('com.starfleet.commander');
      expect(api.paths()).not.toContain('user/getmyprofile');
      // Lets the time of the toast and of the button's press lock pass before the second attempt.
      act(() => jest.advanceTimersByTime(2000));
      await submit();
      // The retry sends [12,191] once more. If the first attempt had added the category to the
      // stored tags, 191 would appear twice.
      expect(uploads[1].parts.map(partRow)).toContainEqual(['tags', '[12,191]']);
      expect(uploads[1].parts.map(partRow)).toContainEqual(['shortDes', '这款游戏非常好玩']);
    },
  );
});
