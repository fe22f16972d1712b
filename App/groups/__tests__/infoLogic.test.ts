/*
 * Pins down what the group info page shows and when it loads again. `gridOf` cuts people or games
 * to a small grid that may end in an add tile, and `canManage` says whether the viewer has rights
 * over the group. `infoGameIds` reads the games out of the record, while `membersReload` and
 * `gamesReload` compare an old record with a new one and answer independently. `tileAttributes`
 * builds the analytics record for a tapped tile and must recognise the add tile to leave it out.
 */
import {
  ADD_GAME,
  ADD_MEMBER,
  canManage,
  gamesReload,
  gridOf,
  infoGameIds,
  membersReload,
  tileAttributes,
} from '../info/infoLogic';

import { makeGame, makeGroup, makeProfile } from './fixtures';

const people = (n: number) => Array.from({ length: n }, (_, i) => makeProfile(20000 + i, `玩家${i}`));
const uids = (tiles: Record<string, unknown>[]) => tiles.map((t) => t.uid);

describe('the grids and their add tiles', () => {
  test.each([
    ['9 members and rights: 9 and the add tile', 9, true, 10, 9],
    ['12 members and rights: 9, then the add tile at 10, count 12', 12, true, 10, 12],
    ['10 members and rights: the add tile takes tile 10', 10, true, 10, 10],
    ['12 members without rights: ten members', 12, false, 10, 12],
    ['no members but rights: the add tile alone', 0, true, 1, 0],
  ])('%s', (_name, n, rights, tiles, count) => {
    // A grid holds ten tiles at most, the add tile included. Twelve people with rights give nine
    // plus the add tile, without rights ten, and `count` stays 12 either way.
    const grid = gridOf(people(n), rights ? ADD_MEMBER : null);
    expect(grid.tiles).toHaveLength(tiles);
    expect(grid.count).toBe(count);
    // `toBe` asks for the very same object, so a tile can be recognised as the add tile by
    // identity.
    if (rights) expect(grid.tiles.at(-1)).toBe(ADD_MEMBER);
    // From ten people on, the add tile pushes someone out; this makes sure the first nine stay in
    // order and the cut falls at the end.
    if (rights && n >= 10) expect(uids(grid.tiles.slice(0, 9))).toEqual(uids(people(9)));
  });

  test.each([
    ['a text', '服务器异常'],
    ['nothing', undefined],
    ['a record', { a: 1 }],
  ])('a reply of %s instead of a list: an empty grid, count 0, no add tile', (_name, data) => {
    // A failed reply differs from an empty list: an empty list with rights still shows the add
    // tile, a failed one shows nothing to tap.
    expect(gridOf(data, ADD_GAME)).toEqual({ tiles: [], count: 0 });
  });
});

describe('rights', () => {
  const group = makeGroup();
  test.each([
    ['the owner', 10002, true],
    ['an admin', 10003, true],
    ['a plain member', 10001, false],
    ['a uid as text', '10002', false],
  ])('%s', (_name, uid, can) => {
    // The comparison is exact, so `'10002'` is refused although the owner is 10002.
    expect(canManage(group, { uid })).toBe(can);
  });
  test('nobody without an own profile or a record', () => {
    expect(canManage(group, undefined)).toBe(false);
    expect(canManage(undefined, { uid: 10002 })).toBe(false);
  });
});

test('the games are those of the last game theme; none without one; a copy', () => {
  const theme = [
    { themeType: 0, themeIds: ['1001'] },
    { themeType: 1, themeIds: ['x'] },
    { themeType: 0, themeIds: ['1002', '1003'] },
  ];
  const ids = infoGameIds({ theme });
  expect(ids).toEqual(['1002', '1003']);
  // Changing the result must not reach the stored theme, so the array is lengthened here and the
  // original measured afterwards.
  ids.push('9');
  expect(theme[2].themeIds).toHaveLength(2);
  expect(infoGameIds({})).toEqual([]);
  expect(infoGameIds({ theme: 'bad' })).toEqual([]);
});

describe('reloads on a change of the stored record', () => {
  // The starting point for each case is two members, one phone number and one game.
  const base = makeGroup({ groupMembers: [1, 2], tels: ['1'], theme: [{ themeType: 0, themeIds: ['1'] }] });
  test.each([
    ['another member count', { groupMembers: [1, 2, 3] }, true, false],
    ['the same count, other members', { groupMembers: [3, 4] }, false, false],
    ['another number of phone numbers', { tels: [] }, true, false],
    ['another first-theme game count', { theme: [{ themeType: 0, themeIds: ['1', '2'] }] }, false, true],
    ['a rename', { name: '新名字' }, false, false],
    ['a pushed record without theme or members', { theme: undefined, groupMembers: undefined }, false, false],
  ])('%s', (_name, change, members, games) => {
    // Spreading an undefined value overwrites the base field. The last case therefore compares a
    // list with nothing, and neither function counts that as a change.
    const next = { ...base, ...change };
    // Only counts are compared: swapping members 1 and 2 for 3 and 4 does not reload.
    expect(membersReload(base, next)).toBe(members);
    expect(gamesReload(base, next)).toBe(games);
  });
});

test('a tile reports the group, the games shown without the add tile and the viewer', () => {
  // The add tile sits last among the games and must not show up in the joined ids or names. The
  // viewer's empty nickname falls back to `wx_nickname`.
  const attrs = tileAttributes({
    createRoomID: 5001,
    groupNewName: '新名',
    gameTiles: [makeGame(1001, '星河远征'), makeGame(1002, '山海奇谭'), ADD_GAME],
    me: { uid: 10001, nickname: '', wx_nickname: '微信名' },
    tile: makeProfile(10003, '夜航星'),
    kind: 'member',
  });
  // Every value is text: numeric ids are converted, and several games are joined with commas.
  expect(attrs).toEqual({
    群聊ID: '5001',
    群聊名称: '新名',
    游戏ID: '1001,1002',
    游戏名: '星河远征,山海奇谭',
    用户ID: '10001',
    用户名: '微信名',
    被查看用户ID: '10003',
    被查看用户名: '夜航星',
  });
});
