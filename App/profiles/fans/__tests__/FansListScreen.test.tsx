/*
 * Drives the fans and followee page against a fake server under fake timers, and checks the row
 * and the slice helpers on their own. Most page tests set the server's answers, call `open`, then
 * `flush` so the reply reaches the store and the screen. Advancing the clock by eight seconds or
 * more shows whether the time-out alert is raised or stays away. The order is fixed: the server
 * must exist before the page mounts, since mounting sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as RemoteImage } from 'expo-image';
import React from 'react';

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/alertQueue';
import { AppConstants } from '@/core/theme';
import type { Answer } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { hangup, homesApi, never, type HomesApi } from '../../__tests__/support/api';
import { profile } from '../../__tests__/support/fixtures';
import { flush } from '../../__tests__/support/flush';
import { FansListRow } from '../FansListRow';
import FansListScreen from '../FansListScreen';
import { headerText, listInSlice } from '../fansModel';

let server: HomesApi;
// Fake timers have to be in place before a page mounts, or its time-out would run on the real
// clock. The alert queue lives outside the rendered tree, so alerts left by one test would show up
// in the next.
beforeEach(() => {
  jest.useFakeTimers();
  clearSystemAlerts();
});
afterEach(() => {
  // Optional because the tests of the row and the helpers create no server, and one of them may
  // run first or alone.
  server?.restore();
  jest.useRealTimers();
});

/**
 * Uids count up from `from`: `fans(3)` gives 100, 101 and 102, so `fans-row-101` belongs to the
 * entry at index 1. A different start tells two players' lists apart.
 */
const fans = (n: number, from = 100) => Array.from({ length: n }, (_, i) => profile(from + i));

/**
 * `state` presets slices, which is how a test leaves another player's list in the store before the
 * page opens.
 */
function open(params: Record<string, unknown>, state: Record<string, unknown> = {}) {
  const navigation = makeTestNavigation(params, 'FansListScreen');
  return renderWithStore(<FansListScreen navigation={navigation} />, { navigation, state });
}

const rows = () => screen.queryAllByTestId(/^fans-row-/);
const alerts = () => pendingSystemAlerts().map((a) => [a.title, a.text]);

test('25 fans show ten rows a page as the end is reached; the header says the number passed in', async () => {
  server = homesApi({ 'user/getfollowerprofiles': { status: 0, data: fans(25) } });
  open({ name: '我的粉丝', id: 7, type: 0, fansNum: 26 });
  expect(screen.getByTestId('fans-spinner')).toBeTruthy();
  await flush();
  expect(server.bodies('user/getfollowerprofiles')).toEqual([{ uid: 7 }]);
  expect(screen.getByText('我的粉丝(26)')).toBeTruthy();
  // The list draws what fits; what it is given is the rows shown so far.
  const shown = () => screen.getByTestId('fans-list').props.data.length;
  expect(shown()).toBe(10);
  // The second page gives 20 rows, the third is cut at 25, and a fourth asks for up to 40 but
  // still finds 25.
  for (const count of [20, 25, 25]) {
    act(() => screen.getByTestId('fans-list').props.onEndReached());
    expect(shown()).toBe(count);
  }
  // Beyond the eight seconds of the time-out: the list that arrived must have ended the wait.
  act(() => jest.advanceTimersByTime(9000));
  expect(alerts()).toEqual([]);
});

test("another player's followees: the header begins with the page's name; a row opens that player's home", async () => {
  const list = fans(3);
  server = homesApi({ 'user/getfollowingprofiles': { status: 0, data: list } });
  const { navigation } = open({ name: '他的关注', id: 20, type: 1, followeeNum: 12 });
  // The followee slice's first state holds an empty list that nobody loaded: still the spinner.
  expect(screen.getByTestId('fans-spinner')).toBeTruthy();
  await flush();
  expect(server.bodies('user/getfollowingprofiles')).toEqual([{ uid: 20 }]);
  expect(screen.getByText('他的关注(12)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('fans-row-101'));
  expect(navigation.navigate).toHaveBeenCalledWith('OtherHomeScreen', { data: list[1] });
});

test('"互相关注" only says it is not offered yet; the row does not open', async () => {
  server = homesApi({ 'user/getfollowerprofiles': { status: 0, data: fans(1) } });
  const { navigation } = open({ name: '我的粉丝', id: 7, type: 0, fansNum: 1 });
  await flush();
  // The button is looked up inside its row, so the last check covers a press that could have
  // reached the row around it.
  fireEvent.press(within(screen.getByTestId('fans-row-100')).getByTestId('fans-mutual'));
  expect(screen.getByText('互相关注暂未开放')).toBeTruthy();
  expect(screen.getByText('提示')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(screen.queryByText('互相关注暂未开放')).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe("the slice still holds another player's list: none of it shows", () => {
  test('while this page asks, then its reply fills the page', async () => {
    let answer: (reply: Answer) => void = () => undefined;
    // The server's promise is held open and its resolver kept in `answer`. The resolver exists
    // only once the request has been made, so the first `flush` must come before `answer` is
    // called.
    server = homesApi({ 'user/getfollowerprofiles': () => new Promise<Answer>((r) => (answer = r)) });
    open(
      { name: '他的粉丝', id: 20, type: 0, fansNum: 2 },
      { fansList: { code: 1, fansList: fans(4, 300) } },
    );
    await flush();
    // The four preset fans are the slice's value on opening, so the page does not count them as an
    // answer.
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('fans-spinner')).toBeTruthy();
    answer({ status: 0, data: fans(2, 500) });
    await flush();
    // The new uids start at 500 and the old ones at 300, so this proves that the list was replaced
    // and not merged.
    expect(rows().map((r) => r.props.testID)).toEqual(['fans-row-500', 'fans-row-501']);
  });

  // Each row gives the type, the path asked, the reply and the expected text. Both types are tried
  // with a lost reply and with a refusal, because the page detects the two differently: by an
  // unchanged slice or by a code other than 1.
  test.each([
    ['a lost fans reply', 0, 'user/getfollowerprofiles', hangup, '粉丝列表加载失败'],
    [
      'a refused fans load',
      0,
      'user/getfollowerprofiles',
      { status: 1, data: '查询失败' },
      '粉丝列表加载失败',
    ],
    ['a lost followee reply', 1, 'user/getfollowingprofiles', hangup, '关注列表加载失败'],
    ['a refused followee load', 1, 'user/getfollowingprofiles', { code: -1, data: [] }, '关注列表加载失败'],
  ])(
    'after %s: the page says the load failed, with no time-out after it',
    async (_name, type, path, reply, said) => {
      server = homesApi({ [path]: reply as Answer });
      const earlier = fans(3, 300);
      open(
        { name: '他的列表', id: 20, type, fansNum: 3, followeeNum: 3 },
        type === 1
          ? { followee: { code: 1, followee: earlier } }
          : { fansList: { code: 1, fansList: earlier } },
      );
      await flush();
      // The failure is already on screen here; passing it on as the end of the wait is what keeps
      // the time-out alert away.
      act(() => jest.advanceTimersByTime(8000));
      expect(rows()).toHaveLength(0);
      expect(screen.getByText(said)).toBeTruthy();
      expect(alerts()).toEqual([]);
    },
  );
});

test('a fan whose picture has no "http" gets the default picture', () => {
  // The first player has two addresses and neither contains "http", so the fallback to the second
  // address does not help either. The second player's full address is used as it stands.
  const noPicture = { ...profile(1), headimgurl: 'head/1.png', wx_headimgurl: 'wx/1.png' };
  const withPicture = { ...profile(2), headimgurl: 'http://down/head/2.png', wx_headimgurl: '' };
  renderWithStore(
    <>
      {[noPicture, withPicture].map((p) => (
        <FansListRow
          key={p.uid}
          entry={p}
          headimgurl={p.headimgurl}
          wx_headimgurl={p.wx_headimgurl}
          name=""
          isAuthorShip={false}
          isVBlueColor={false}
          onPress={() => undefined}
          onMutual={() => undefined}
        />
      ))}
    </>,
  );
  // Takes the first remote image inside each avatar, so other images in it would not disturb the
  // comparison.
  const uris = screen
    .getAllByTestId('fans-avatar')
    .map((a) => within(a).UNSAFE_getAllByType(RemoteImage)[0].props.source.uri);
  expect(uris).toEqual([AppConstants.DEFAULT_ICON_F, 'http://down/head/2.png']);
});

test('no reply in 8 s: "连接超时" and the spinner stops; a late reply still fills the list', async () => {
  server = homesApi({ 'user/getfollowerprofiles': never });
  const { store } = open({ name: '我的粉丝', id: 7, type: 0, fansNum: 3 });
  // Exactly eight seconds are enough to raise the alert. The load itself is still pending, so the
  // failure view comes from the time-out and not from `failed`.
  act(() => jest.advanceTimersByTime(8000));
  expect(alerts()).toEqual([['提示', '连接超时']]);
  expect(screen.queryByTestId('fans-spinner')).toBeNull();
  expect(screen.getByText('粉丝列表加载失败')).toBeTruthy();
  // The server never answers, so the late reply is dispatched by hand. The slice then differs from
  // its value on opening, and a list outranks a passed time-out.
  act(() => {
    store.dispatch({ type: 'GET_MY_FANSLIST_SUCCESS', data: { status: 0, data: fans(3) } });
  });
  expect(rows()).toHaveLength(3);
});

// Null and an empty list mean different things: null keeps the page waiting, while an empty list
// counts as an answer with no usable entries. The key `cdoe` alone marks the followee slice as not
// yet loaded.
describe('what a slice holds', () => {
  test.each([
    ['nothing yet', {}, 0, null],
    ['the followee slice before any answer', { cdoe: 0, allTimeline: [], followee: [] }, 1, null],
    ['a refusal without data', { code: -1 }, 1, null],
    ['a text in place of the list', { code: -1, followee: '查询失败' }, 1, []],
    ['an object in place of the list', { code: 1, fansList: { a: 1 } }, 0, []],
    ['entries that are no records', { code: 1, fansList: [null, 3, { uid: 1 }] }, 0, [{ uid: 1 }]],
  ])('%s', (_, slice, type, expected) => {
    expect(listInSlice(slice, type as 0 | 1)).toEqual(expected);
  });

  test('a refused followee load says so, without the time-out; 重新加载 asks again and shows the list', async () => {
    // The replies are used up in order: the first request is refused and the retry gets two
    // followees.
    server = homesApi({
      'user/getfollowingprofiles': [
        { status: 1, data: '查询失败' },
        { status: 0, data: fans(2) },
      ],
    });
    open({ name: '我的关注', id: 7, type: 1, followeeNum: 2 });
    await flush();
    expect(screen.getByText('关注列表加载失败')).toBeTruthy();
    // The header is drawn as part of the list, so its absence shows that no empty list was put on
    // screen.
    expect(screen.queryByText('我的关注(2)')).toBeNull();
    act(() => jest.advanceTimersByTime(9000));
    expect(alerts()).toEqual([]);
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    expect(screen.getByText('我的关注(2)')).toBeTruthy();
    expect(rows()).toHaveLength(2);
  });

  // The type decides which count is read. In the last case `'x'` is no number and gives 0,
  // although the followee count beside it is 1; in the second, the text `'8'` is read as 8.
  test.each([
    [undefined, 0, 5, undefined, '我的粉丝(5)'],
    ['', 1, undefined, '8', '我的关注(8)'],
    ['他的粉丝', 0, 'x', 1, '他的粉丝(0)'],
  ])('header of name %p type %p', (name, type, fansNum, followeeNum, text) => {
    expect(headerText(name, type as 0 | 1, fansNum, followeeNum)).toBe(text);
  });
});
