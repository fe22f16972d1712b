/*
 * Drives the whole search screen over a small store by pressing and typing, and checks the chosen
 * tab, the result rows and the history together. The history is reached through the module's
 * searchHistory(), the same one the screen uses, so tests can both seed it and read it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { idMap } from '@/core/store';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { memoryBackend } from '../../platform/historyBackendTypes';
import { searchHistory, setSearchHistoryBackend } from '../searchHistory';
import SearchScreen from '../SearchScreen';

/**
 * Both games carry tag 11 and only 1004 carries 17. The later sale date belongs to 1001 and the
 * higher up thumbs to 1004, so the two sort choices give opposite orders.
 */
const GAMES = [
  {
    id: 1001,
    nameZH1: '星河远征',
    tags: [11],
    upThumbs: 3,
    downThumbs: 1,
    onsaleDate: '2024-03-01',
    uploadUid: 10002,
  },
  { id: 1004, nameZH1: '疾风赛道', tags: [17, 11], upThumbs: 10, downThumbs: 0, onsaleDate: '2024-01-01' },
];
const state = () =>
  ({
    games: {
      gamesData: idMap(Object.fromEntries(GAMES.map((g) => [g.id, g]))),
      code: 3,
      tags: [
        { id: 11, name: '太空' },
        { id: 17, name: '竞速' },
      ],
    },
    otherProfiles: idMap({ 10002: { uid: 10002, nickname: '青柠汽水' } }),
  }) as any;

/**
 * The default parameters open the screen on its history, without a search.
 */
function open(params: Record<string, unknown> = { showResult: false }) {
  const navigation = makeTestNavigation(params, 'SearchScreen');
  return renderWithStore(<SearchScreen navigation={navigation as any} />, { state: state(), navigation });
}

/**
 * The store lists the oldest first; reversing gives the order in which the screen shows the
 * entries.
 */
const history = () =>
  searchHistory()
    .getLocalRecords('0')
    .map((r) => r.search_key)
    .reverse();
const selected = (label: string) =>
  screen.getByTestId(`game-tab-${label}`).props.accessibilityState?.selected;

// A fresh backend for each test, or the records of one would show up in the next.
beforeEach(() => setSearchHistoryBackend(memoryBackend()));

describe('SearchScreen', () => {
  it('opened from a tag chip: "标签" first with its games, the tag in the field and atop the history', () => {
    searchHistory().addRecord('星', '0');
    open({ showResult: true, searchDefaultText: '太空', searchType: 1 });
    expect(selected('标签')).toBe(true);
    expect(screen.getByTestId('search-input').props.value).toBe('太空');
    expect(screen.getByTestId('result-1001')).toBeTruthy();
    // 3 up and 1 down make 3 of 4, or 75%; the nickname comes from profile 10002, the uploader of
    // game 1001.
    expect(screen.getByText('75%好评度 / 青柠汽水')).toBeTruthy();
    // Opening with a search text records it, so it stands before the entry added earlier.
    expect(history()).toEqual(['太空', '星']);
  });

  it('a hot tag opens on "标签", a history entry on "游戏"; emptying the field shows the history again', () => {
    searchHistory().addRecord('星', '0');
    open();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    fireEvent.press(screen.getByText('竞速'));
    expect(selected('标签')).toBe(true);
    expect(screen.getByTestId('result-1004')).toBeTruthy();
    // Nothing was typed here: the field shows the pressed tag as its default, and the empty text
    // makes the screen drop it.
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    expect(screen.getByText('历史搜索')).toBeTruthy();
    // The entries now read 竞速, 星, so index 1 is 星. Pressing it moves it to the top, which the last
    // check sees.
    fireEvent.press(screen.getAllByTestId('history-entry')[1]);
    expect(selected('游戏')).toBe(true);
    expect(history()).toEqual(['星', '竞速']);
  });

  it('the icon searches what the field shows, and nothing when it is empty', () => {
    open();
    fireEvent.press(screen.getByTestId('search-icon'));
    expect(history()).toEqual([]);
    expect(screen.getByText('历史搜索')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('search-input'), '疾风');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(screen.getByTestId('result-1004')).toBeTruthy();
    // 疾风 is part of one game's name but is no tag's name, so just the tag tab is empty. Hidden
    // elements are included because that tab is not the one in front.
    expect(screen.getAllByText('没有搜索结果', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-icon'));
    // The text was searched twice, by submit and by icon, and still has one record.
    expect(history()).toEqual(['疾风']);
  });

  it('sorts by up thumbs on choice; clearing the history keeps the hot tags', () => {
    open();
    fireEvent.press(screen.getAllByTestId('hot-tag')[0]);
    const order = () => screen.getAllByTestId(/^result-/).map((n) => n.props.testID);
    // By sale date at first: March for 1001 comes before January for 1004.
    expect(order().slice(0, 2)).toEqual(['result-1001', 'result-1004']);
    fireEvent.press(screen.getAllByTestId('sort-choice')[0]);
    fireEvent.press(screen.getByTestId('sort-1'));
    // By up thumbs, 10 comes before 3.
    expect(order().slice(0, 2)).toEqual(['result-1004', 'result-1001']);

    fireEvent.changeText(screen.getByTestId('search-input'), '');
    // The one entry is the hot tag pressed at the start.
    expect(screen.getAllByTestId('history-entry')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.queryAllByTestId('history-entry')).toHaveLength(0);
    expect(screen.getAllByTestId('hot-tag')).toHaveLength(2);
  });
});
