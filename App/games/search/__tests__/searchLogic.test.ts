/*
 * Pins down the functions behind the search: matching by name and by tag, the texts and chips of a
 * row, and the two sort orders. Small builders make the games, so a case names only the fields it
 * depends on, and results are mostly compared as lists of ids.
 */
import { idMap, type GameRecord } from '@/core/store';

import {
  analyseData,
  analyseHotTags,
  chipCount,
  getTagIDByName,
  getTagsName,
  ratingText,
  rowValues,
  searchTag,
  sortData,
} from '../searchLogic';

/**
 * The extra fields are spread last, so they replace the default name.
 */
const game = (id: number, extra: Partial<GameRecord> = {}): GameRecord => ({
  id,
  nameZH1: `游戏${id}`,
  ...extra,
});
const mapOf = (games: GameRecord[]) => idMap<GameRecord>(Object.fromEntries(games.map((g) => [g.id, g])));
const ids = (games: GameRecord[]) => games.map((g) => g.id);

describe('name search', () => {
  // The ids are out of order to test the sorting of the result. Game 12 has 星 only in nameZH2 and
  // game 7 has star in lower case, so neither may match.
  const games = mapOf([
    game(30, { nameZH1: '星河远征' }),
    game(4, { nameZH1: 'Star 星' }),
    game(12, { nameZH1: '山海', nameZH2: '星' }),
    game(7, { nameZH1: 'star' }),
  ]);
  it('is a case-sensitive substring of nameZH1 alone, in ascending id', () => {
    expect(ids(analyseData(games, '星'))).toEqual([4, 30]);
    expect(ids(analyseData(games, 'Star'))).toEqual([4]);
    // Every name contains the empty text, so all games come back; the tag search below finds none
    // for it.
    expect(ids(analyseData(games, ''))).toEqual([4, 7, 12, 30]);
  });
});

describe('tag search', () => {
  const tags = [
    { id: 3, name: '策略' },
    { id: 5, name: '休闲' },
    { id: 9, name: '策略' },
  ];
  // Game 1 holds its tag id as a string and game 3 lists the same tag twice.
  const games = mapOf([
    game(2, { tags: [9] }),
    game(1, { tags: ['9' as unknown as number, 5] }),
    game(3, { tags: [3, 3] }),
  ]);
  it('takes the last tag of the name; ids compare by value; each game once', () => {
    expect(getTagIDByName(tags, '策略')).toBe(9);
    // Of the ids 3 and 9 for 策略 the last one wins, so game 3, which has only tag 3, is left out.
    expect(ids(searchTag(games, tags, '策略'))).toEqual([1, 2]);
    // The opposite mix of types: a string id in the tag list meets the number 3 in the game, and
    // the doubled tag still gives one hit.
    expect(ids(searchTag(games, [{ id: '3', name: 'x' }], 'x'))).toEqual([3]);
  });
  it('finds nothing for an unknown name, an empty text or no tag list', () => {
    expect(searchTag(games, tags, '竞速')).toEqual([]);
    expect(searchTag(games, tags, '')).toEqual([]);
    expect(searchTag(games, undefined, '策略')).toEqual([]);
  });
  it('hot tags are the first 16 names', () => {
    const many = Array.from({ length: 20 }, (_, i) => ({ id: i, name: `t${i}` }));
    expect(analyseHotTags(many)).toHaveLength(16);
    expect(analyseHotTags(many.slice(0, 3))).toEqual(['t0', 't1', 't2']);
    expect(analyseHotTags(undefined)).toEqual([]);
  });
  it('tag names follow the game order; ids without a tag give nothing', () => {
    // Tag 7 is not in the list and is skipped; the rest follow 5, 3 as in the game, not the order
    // of the tag list.
    expect(getTagsName(tags, { tags: [5, 7, 3] })).toEqual(['休闲', '策略']);
  });
});

describe('rows', () => {
  // No votes give 0% and not a division by zero. Fractions are rounded to two decimals, and
  // trailing zeros are left off, as in 12.5%.
  it.each([
    [0, 0, '0%'],
    [1, 2, '50%'],
    [2, 3, '66.67%'],
    [3, 3, '100%'],
    [1, 8, '12.5%'],
  ])('rating %i of %i is %s', (good, total, text) => expect(ratingText(good, total)).toBe(text));

  // Length counts as well as number: six short names give 5 chips, while a single nine-character
  // name gives none.
  it.each([
    [['角色扮演', '策略', '休闲'], 3],
    [['角色扮演', '策略', '休闲', '竞速'], 3],
    [['一', '二', '三', '四', '五', '六'], 5],
    [['多人在线战术竞技类'], 0],
    [[], 0],
  ])('chips of %j: %i', (names, n) => expect(chipCount(names)).toBe(n));

  it('names the uploader from the profile store, "未知" without one; prefixes the banner', () => {
    // The empty nickname must be passed over in favour of wx_nickname.
    const profiles = idMap({ 7: { uid: 7, nickname: '', wx_nickname: '微信名' } });
    const row = rowValues(
      game(1, { nameZH2: '二', bannerImg: 'b.png', upThumbs: 2, downThumbs: 1, uploadUid: 7 }),
      [],
      profiles,
    );
    expect(row).toMatchObject({
      gameName: '游戏1 二',
      nickname: '微信名',
      goodComments: 2,
      totalComments: 3,
    });
    // A bare file name gets an address put before it; the full address in the next check stays as
    // it is.
    expect(row.image).toMatch(/^https?:\/\/.+\/b\.png$/);
    // Uploader 8 has no profile, hence "未知".
    expect(rowValues(game(2, { bannerImg: 'http://x/b.png', uploadUid: 8 }), [], profiles)).toMatchObject({
      gameName: '游戏2',
      nickname: '未知',
      image: 'http://x/b.png',
    });
  });
});

describe('sorting', () => {
  it('by up thumbs, not the percentage; ties keep their order', () => {
    // Game 2 has only 10% approval but the most up thumbs, so it leads. Games 1 and 3 tie at 9 and
    // keep their places.
    const list = [
      game(1, { upThumbs: 9, downThumbs: 0 }),
      game(2, { upThumbs: 10, downThumbs: 90 }),
      game(3, { upThumbs: 9 }),
    ];
    expect(ids(sortData(list, 1))).toEqual([2, 1, 3]);
  });
  it('by sale date, latest first; unreadable dates last; ties in the order of the previous sort', () => {
    const list = [
      game(1, { onsaleDate: '2024-01-01', upThumbs: 1 }),
      game(2, { onsaleDate: 'soon', upThumbs: 5 }),
      game(3, { onsaleDate: '2024-05-01', upThumbs: 1 }),
      game(4, { onsaleDate: '2024-01-01', upThumbs: 3 }),
      game(5, { upThumbs: 0 }),
    ];
    // Games 1 and 4 share a date and stay in list order; 2 has an unreadable date and 5 has none,
    // so both go last.
    expect(ids(sortData(list, 0))).toEqual([3, 1, 4, 2, 5]);
    // Sorts the same array by up thumbs into 2, 4, 3, 1, 5. Game 4 now stands before 1, and the
    // next sort by date keeps that order for their tie.
    sortData(list, 1);
    expect(ids(sortData(list, 0))).toEqual([3, 4, 1, 2, 5]);
  });
});
