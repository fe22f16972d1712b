/*
 * Renders the section cell as a title row and as a row of code-exchange games, with a fake
 * navigation and a scripted API. For the games, a press sends a look-up, `flush` lets its answer
 * arrive, and the test then reads the bodies sent and the calls to `navigate`. The jump flag lives
 * in the test's `Host`, as it would in a real page, so the tests cover the cell and its host's
 * side of the protocol together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';

import { makeTestNavigation } from '@/testing/render';

import { hangup, homesApi, type HomesApi } from '../../__tests__/support/api';
import { game } from '../../__tests__/support/fixtures';
import { flush } from '../../__tests__/support/flush';
import { ProfileSectionCell, type ExchangeGameEntry } from '../ProfileSectionCell';

let server: HomesApi;
// The title tests start no server, hence the optional call.
afterEach(() => server?.restore());

/**
 * Ids start at 100 and the exchanged count is the index, so `entries(6)` runs from game 100 with
 * (0/10) to game 105 with (5/10).
 */
const entries = (n: number): ExchangeGameEntry[] =>
  Array.from({ length: n }, (_, i) => ({ gameInfo: game(100 + i), exchangedCnt: i, exchangeCnt: 10 }));

describe('kind 3, a section title', () => {
  test('"我的动态" opens the list of the player\'s posts; the count shows with " >"', () => {
    const navigation = makeTestNavigation();
    render(
      <ProfileSectionCell
        cellType={3}
        navigation={navigation}
        headline="我的动态"
        totalCount={0}
        userID={7}
      />,
    );
    expect(screen.getByText('0 >')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-header'));
    expect(navigation.navigate).toHaveBeenCalledWith('DynamicListScreen', { name: '我的动态', userID: 7 });
  });

  test('another headline opens nothing', () => {
    const navigation = makeTestNavigation();
    render(<ProfileSectionCell cellType={3} navigation={navigation} headline="他的游戏" totalCount={3} />);
    fireEvent.press(screen.getByTestId('section-header'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('kind 4, a row of code-exchange games', () => {
  /** A host that keeps the jump flag as the protocol asks. */
  function Host({
    data,
    navigation,
  }: {
    data: ExchangeGameEntry[];
    navigation: ReturnType<typeof makeTestNavigation>;
  }) {
    // A ref, not state: the cell gets the ref itself and reads `current` when an answer arrives,
    // so a change counts at once without a new render.
    const busy = useRef(false);
    return (
      <ProfileSectionCell
        cellType={4}
        navigation={navigation}
        data={data}
        activityData={{ activityId: 7 }}
        preventClickStatus={busy}
        changePreventClickStatusToReal={() => (busy.current = true)}
        changePreventClickStatusToUnreal={() => (busy.current = false)}
      />
    );
  }

  // The row cuts the list to four, games 100 to 103; the fourth has index 3 and so shows (3/10).
  test('six entries show four, with their counts', () => {
    server = homesApi();
    render(<Host data={entries(6)} navigation={makeTestNavigation()} />);
    expect(screen.getByTestId('exchange-game-103')).toBeTruthy();
    expect(screen.queryByTestId('exchange-game-104')).toBeNull();
    expect(screen.getByText('(3/10)')).toBeTruthy();
  });

  test('two fast presses on two games send two look-ups and open the code list once', async () => {
    // Lets the test step over the 1500 ms below without waiting.
    jest.useFakeTimers();
    server = homesApi({ 'user/getgameexchangelist': { status: 0, data: [{ gameID: 100 }] } });
    const navigation = makeTestNavigation();
    render(<Host data={entries(2)} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('exchange-game-100'));
    await flush();
    fireEvent.press(screen.getByTestId('exchange-game-101'));
    await flush();
    // The second look-up goes out although the first jump has set the flag: the flag stops the
    // jump, not the request.
    expect(server.bodies('user/getgameexchangelist')).toEqual([{ osType: 4 }, { osType: 4 }]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ActivityCDKEYList');
    expect(params).toMatchObject({
      data: game(100),
      activityData: { activityId: 7 },
      exchangeList: [{ gameID: 100 }],
    });
    // The code list clears the flag when it mounts; the next press opens it again.
    act(() => params.willmountCb());
    // Game 101 was pressed once already, so 1500 ms pass before its second press.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('exchange-game-101'));
    await flush();
    // The first jump and this one; the press made while the flag was set added none.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // Here both requests are under way while the flag is still clear, so a check at press time would
  // let both through. The first answer sets the flag and the second finds it set.
  test('two games pressed before the first answer open one code list, the first game’s', async () => {
    server = homesApi({ 'user/getgameexchangelist': { status: 0, data: [{ gameID: 100 }] } });
    const navigation = makeTestNavigation();
    render(<Host data={entries(2)} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('exchange-game-100'));
    fireEvent.press(screen.getByTestId('exchange-game-101'));
    await flush();
    expect(server.bodies('user/getgameexchangelist')).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][1].data).toEqual(game(100));
  });

  // Only the status decides whether the list opens. Data that is not an array, missing or a text,
  // becomes an empty list, so the next screen can count on an array.
  test.each([
    ['status 0 without data', { status: 0 }, []],
    ['status 0 with a text', { status: 0, data: '无' }, []],
  ])('%s still opens the code list, with an empty exchangeList', async (_, reply, list) => {
    server = homesApi({ 'user/getgameexchangelist': reply });
    const navigation = makeTestNavigation();
    render(<Host data={entries(1)} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('exchange-game-100'));
    await flush();
    expect(navigation.navigate.mock.calls[0][1].exchangeList).toEqual(list);
  });

  // Neither reply reaches the jump, and the failed one must not surface as an unhandled rejection.
  test.each([
    ['a refusal', { status: 1, data: '活动已结束' }],
    ['a failed transport', hangup],
  ])('%s shows nothing and opens nothing', async (_, reply) => {
    server = homesApi({ 'user/getgameexchangelist': reply });
    const navigation = makeTestNavigation();
    render(<Host data={entries(1)} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('exchange-game-100'));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
