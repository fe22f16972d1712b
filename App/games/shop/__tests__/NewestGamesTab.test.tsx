import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { showSystemAlert } from '@/core/platform/systemAlert';
import { getOtherProfilesNew, idMap } from '@/core/store';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { fetchSimpleOtherProfiles } from '../../requests';
import { HotGamesTab } from '../HotGamesTab';
import { NewestGamesTab } from '../NewestGamesTab';

jest.mock('@/core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../requests', () => ({ fetchSimpleOtherProfiles: jest.fn() }));
const fetchMock = fetchSimpleOtherProfiles as jest.Mock;

const GAMES = [
  { id: 1, nameZH1: '星河远征', oses: [4], uploadUid: 7, onsaleDate: '2024-01-01' },
  { id: 2, nameZH1: '苹果派对', oses: [5], uploadUid: 8, onsaleDate: '2024-09-01' },
  { id: 3, nameZH1: '疾风赛道', oses: [4], uploadUid: 7, onsaleDate: '2024-06-01' },
];
const state = (extra: Record<string, unknown> = {}) =>
  ({
    games: { gamesData: idMap(Object.fromEntries(GAMES.map((g) => [g.id, g]))), code: 3, ...extra },
    otherProfiles: idMap(),
  }) as any;

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  (showSystemAlert as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('NewestGamesTab', () => {
  it('this platform’s games, latest first; uploaders "未知" until their profiles arrive', async () => {
    const navigation = makeTestNavigation();
    const { store } = renderWithStore(<NewestGamesTab navigation={navigation as any} />, { state: state() });
    expect(screen.getAllByTestId(/^newest-\d/).map((n) => n.props.testID)).toEqual(['newest-3', 'newest-1']);
    expect(screen.queryByTestId('newest-2')).toBeNull();
    expect(screen.getAllByText(/好评度 \/ 未知/)).toHaveLength(2);
    expect(fetchMock.mock.calls[0][0]).toEqual([7, 8, 7]);

    const reply = { status: 0, data: [{ uid: 7, nickname: '夜航星' }] };
    await act(async () => void store.dispatch(getOtherProfilesNew(reply)));
    expect(screen.getAllByText('0%好评度 / 夜航星')).toHaveLength(2);
  });

  it('a refused uploader request: "无法获取好友信息"', () => {
    fetchMock.mockImplementation((_uids, done) => done({ status: 1, data: 'no' }));
    renderWithStore(<NewestGamesTab navigation={makeTestNavigation() as any} />, { state: state() });
    expect(showSystemAlert).toHaveBeenCalledWith('无法获取好友信息');
  });
});

describe('HotGamesTab', () => {
  it('a hot list present at once: its cells, no spinner and no time-out alert', async () => {
    renderWithStore(<HotGamesTab navigation={makeTestNavigation() as any} />, {
      state: state({ hotGames: [{ id: 3 }, { id: 99 }, { id: 1 }] }),
    });
    expect(screen.getAllByTestId(/^hot-\d/).map((n) => n.props.testID)).toEqual(['hot-3', 'hot-1']);
    await act(async () => void jest.advanceTimersByTime(9000));
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('no hot list within 8 s: "连接超时"', async () => {
    renderWithStore(<HotGamesTab navigation={makeTestNavigation() as any} />, { state: state() });
    expect(screen.getByTestId('hot-loading')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(8000));
    expect(showSystemAlert).toHaveBeenCalledWith('提示', '连接超时');
  });
});
