/*
 * Tests the collection page together with its hook, with the request and the system alert mocked
 * and the clock under the test's control. Each test queues its replies before opening the page,
 * because the load starts on mount, and then moves time around the 8 s limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showSystemAlert } from '@/core/platform/systemAlert';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { fetchDetailGames } from '../../requests';
import SelectedCollection from '../SelectedCollection';

jest.mock('@/core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../requests', () => ({ fetchDetailGames: jest.fn() }));
const fetchMock = fetchDetailGames as jest.Mock;

function open(gameList?: number[]) {
  const navigation = makeTestNavigation({ games: { name: '精选', gameList } }, 'SelectedCollection');
  return renderWithStore(<SelectedCollection navigation={navigation as any} />, { navigation });
}
/**
 * Queues one reply that stays pending until the returned function is called; act then lets the
 * resulting state changes settle.
 */
const later = () => {
  let answer: (v: unknown) => void = () => {};
  fetchMock.mockReturnValueOnce(new Promise((r) => (answer = r)));
  return (v: unknown) => act(async () => answer(v));
};
/**
 * The async act also lets promises settle after the timers have run.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const cells = () => screen.getAllByTestId(/^collection-game-/).map((c) => c.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops queued replies and standing ones such as mockRejectedValue, so they
  // cannot leak into the next test.
  fetchMock.mockReset();
  (showSystemAlert as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SelectedCollection', () => {
  it('asks once with the list and keeps the reply’s order; no alert after games', async () => {
    const answer = later();
    open([3, 1, 2]);
    expect(fetchMock.mock.calls).toEqual([[[3, 1, 2]]]);
    await answer({
      status: 0,
      data: [{ id: 1, nameZH1: '一' }, { id: 3, nameZH1: '三', nameZH2: '续' }, { id: 2 }],
    });
    // The request asked for 3, 1, 2 and the reply came as 1, 3, 2: the grid follows the reply.
    expect(cells()).toEqual(['collection-game-1', 'collection-game-3', 'collection-game-2']);
    expect(screen.getByText('三 续')).toBeTruthy();
    // 9 s is past the limit, so this shows that the arrival of games cancelled the time-out.
    await wait(9000);
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([[[]], [undefined]])(
    'a collection with the list %j sends nothing and alerts after 8 s',
    async (list) => {
      open(list as number[] | undefined);
      expect(fetchMock).not.toHaveBeenCalled();
      // 7999 ms and then 1 ms pin the alert to exactly 8000 ms.
      await wait(7999);
      expect(showSystemAlert).not.toHaveBeenCalled();
      await wait(1);
      expect(showSystemAlert).toHaveBeenCalledWith('提示', '连接超时');
    },
  );

  it('a reply that is no list keeps the spinner; a late good reply still fills the grid', async () => {
    const bad = later();
    open([1]);
    // Status 0 with a string as data is not an answer, and while the time-out is pending the
    // spinner keeps running.
    await bad({ status: 0, data: 'oops' });
    expect(screen.getByTestId('collection-loading')).toBeTruthy();
    await wait(8000);
    expect(showSystemAlert).toHaveBeenCalledTimes(1);

    const late = later();
    open([1]);
    // The time-out ends the spinner but does not drop the request, so the reply below is still
    // accepted.
    await wait(8000);
    await late({ status: 0, data: [{ id: 1 }] });
    expect(screen.getByTestId('collection-game-1')).toBeTruthy();
  });

  it.each([
    ['is refused', () => fetchMock.mockResolvedValueOnce({ status: 1, data: '出错了' })],
    ['fails', () => fetchMock.mockRejectedValueOnce(new Error('HTTP 500'))],
  ])('a load that %s says so after the time-out; 重新加载 asks again and fills the grid', async (_, fail) => {
    fail();
    open([1, 2]);
    // The failure comes at once, but its view waits for the time-out, since the hook keeps loading
    // while the timer is pending.
    await wait(8000);
    expect(screen.getByText('加载失败')).toBeTruthy();
    fetchMock.mockResolvedValueOnce({ status: 0, data: [{ id: 2 }, { id: 1 }] });
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    // Both calls carry the same list: a retry repeats the whole request.
    expect(fetchMock.mock.calls).toEqual([[[1, 2]], [[1, 2]]]);
    expect(cells()).toEqual(['collection-game-2', 'collection-game-1']);
    // The single alert is from the first wait; a retry starts no new time-out.
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
  });

  it('a retry that fails again shows the failure again; an empty answer or collection says 暂无游戏', async () => {
    fetchMock.mockRejectedValue(new Error('down'));
    open([1]);
    await wait(8000);
    // With the time-out already over, the second failure ends the loading itself, so no further
    // wait is needed.
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载失败')).toBeTruthy();

    // A queued reply goes before the standing rejection, so this page alone gets an empty list.
    fetchMock.mockResolvedValueOnce({ status: 0, data: [] });
    open([1]);
    // Letting the promise settle is enough: an empty list is still an answer and ends the loading
    // at once.
    await act(async () => {});
    expect(screen.getByText('暂无游戏')).toBeTruthy();
    open([]);
    // An empty collection sends no request, so only the time-out can end its spinner.
    await wait(8000);
    expect(screen.getAllByText('暂无游戏').length).toBeGreaterThan(0);
  });
});
