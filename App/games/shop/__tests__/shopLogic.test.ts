import { idMap, type GameRecord } from '@/core/store';

import {
  buildNewest,
  collectionCount,
  hotList,
  newestItems,
  rowNumber,
  sortNewest,
  stripTarget,
} from '../shopLogic';

const game = (id: number, extra: Partial<GameRecord> = {}): GameRecord => ({
  id,
  nameZH1: `游戏${id}`,
  oses: [4],
  ...extra,
});
const mapOf = (games: GameRecord[]) => idMap<GameRecord>(Object.fromEntries(games.map((g) => [g.id, g])));
const ids = (games: GameRecord[]) => games.map((g) => g.id);

describe('the newest list', () => {
  const games = mapOf([
    game(3, { onsaleDate: '2024-01-01', uploadUid: 7 }),
    game(1, { onsaleDate: '2024-06-01', uploadUid: 8 }),
    game(2, { oses: [5], onsaleDate: '2024-09-01', uploadUid: 7 }),
    game(4, { onsaleDate: '不详', uploadUid: 9 }),
    game(5, { onsaleDate: '2024-03-01', uploadUid: 7 }),
  ]);
  it('holds only platform 4, latest sale date first, unreadable dates last', () => {
    const { list } = buildNewest(games, idMap());
    expect(ids(sortNewest(list))).toEqual([1, 5, 3, 4]);
  });
  it('notes every game’s uploader the profile store lacks, of every platform', () => {
    expect(buildNewest(games, idMap({ 8: { uid: 8 } })).uploaders).toEqual([7, 7, 9, 7]);
  });
});

describe('newest items', () => {
  const games = Array.from({ length: 25 }, (_, i) => game(i + 1));
  it.each([
    [[{}], 3, '1'],
    [[{}], 0, '0'],
    [[], 0, '-1'],
  ])('banners %j and %i daily games: the first row is 序号 %s', (banners, daily, first) => {
    const row = newestItems(banners, daily, games, 1).find((i) => i.kind === 'game')!;
    expect(rowNumber((row as { position: number }).position)).toBe(first);
  });
  it('pages of 10: 10, 20, then 25', () => {
    const count = (pages: number) => newestItems([], 0, games, pages).length;
    expect([count(1), count(2), count(3), count(4)]).toEqual([10, 20, 25, 25]);
  });
});

describe('the hot list and collections', () => {
  it('looks ids and records up, leaving out what the map lacks, in the list’s order', () => {
    const games = mapOf([game(1), game(2), game(3)]);
    expect(ids(hotList([3, { id: 99 }, { id: 1 }, '2'], games))).toEqual([3, 1, 2]);
    expect(hotList(undefined, games)).toEqual([]);
  });
  it('counts a collection without a list as 0', () => {
    expect(collectionCount({ gameList: [1, 2] })).toBe(2);
    expect(collectionCount({})).toBe(0);
  });
});

describe('the daily strip', () => {
  const W = 375;
  it('moves one card per drag, and ends with the last card flush right', () => {
    let at = { index: 0, offset: 0 };
    const drag = (to: number, count = 7) => (at = stripTarget(to, at.offset, at.index, count, W));
    expect(drag(40)).toEqual({ index: 1, offset: 250 });
    expect(drag(600)).toEqual({ index: 2, offset: 500 });
    drag(700);
    expect(drag(900)).toEqual({ index: 4, offset: 1000 - (W - 250) });
    expect(drag(1000)).toEqual({ index: 4, offset: 1000 - (W - 250) });
    expect(drag(100)).toEqual({ index: 3, offset: 750 });
  });
  it('with one daily game a drag moves nothing', () => {
    expect(stripTarget(80, 0, 0, 1, W)).toEqual({ index: 0, offset: 0 });
  });
});
