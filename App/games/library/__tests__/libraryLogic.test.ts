/*
 * Checks the pure library functions against one small game map: which games are owned, which have
 * updates, in what order they stand and what their rows say. Inputs are built by short helpers,
 * and results are mostly reduced to ids so that a failed comparison shows the order at once.
 */
import { idMap, type GameRecord } from '@/core/store';
import type { PackageInfo } from '@/core/services';

import {
  buttonText,
  findUpdates,
  isInstallGame,
  ownedGames,
  playTime,
  publishedGames,
  versionToReport,
} from '../libraryLogic';

/**
 * `extra` is spread last, so a case can replace the default `oses`.
 */
const game = (id: number, extra: Partial<GameRecord> = {}): GameRecord => ({
  id,
  nameZH1: `游戏${id}`,
  oses: [4],
  ...extra,
});
const mapOf = (games: GameRecord[]) => idMap<GameRecord>(Object.fromEntries(games.map((g) => [g.id, g])));
const pkg = (packageName: string, versionCode: string) => ({ packageName, versionCode }) as PackageInfo;
const ids = (games: { id: number }[]) => games.map((g) => g.id);

/**
 * Games 1, 2 and 6 keep the default `oses` and have a package; 6 has no version. Games 3, 4 and 5
 * have neither a package nor 4 in `oses`, and 5 carries both 5 and 1.
 */
const GAMES = mapOf([
  game(1, { gamePackageName: 'a', versionCode: '1.2.10' }),
  game(2, { gamePackageName: 'b', versionCode: '2.0' }),
  game(3, { oses: [5] }),
  game(4, { oses: [1] }),
  game(5, { oses: [5, 1] }),
  game(6, { gamePackageName: 'c' }),
]);

describe('owned games', () => {
  // The text id '2' finds the same game as the number 2 and is dropped as a duplicate, so 60 stays
  // and 5 is ignored. Packages follow the order of the profile, not of the map.
  it('keeps each game once with its first play time; unknown games are left out', () => {
    const profile = {
      gameList: [
        { gameID: 2, totalTime: 60 },
        { gameID: 99 },
        { gameID: '2', totalTime: 5 },
        { gameID: 1, totalTime: 7 },
      ],
    };
    const { owned, packageNames } = ownedGames(profile, GAMES);
    expect(owned.map((g) => [g.id, g.totalTime])).toEqual([
      [2, 60],
      [1, 7],
    ]);
    expect(packageNames).toEqual(['b', 'a']);
  });
});

describe('updates', () => {
  const owned = ownedGames({ gameList: [1, 2, 6].map((gameID) => ({ gameID })) }, GAMES).owned;
  // Columns: installed packages, expected updates, expected rest. Updates follow the order of the
  // installed packages, so b before a gives 2 before 1, while the rest keeps the owned order.
  it.each([
    ['older installed', [pkg('a', '1.2.9')], [1], [2, 6]],
    ['the same version', [pkg('a', '1.2.10')], [], [1, 2, 6]],
    ['newer installed', [pkg('b', '3.0')], [], [1, 2, 6]],
    ['two packages', [pkg('b', '1.9'), pkg('a', '1.0')], [2, 1], [6]],
    ['nothing installed', [], [], [1, 2, 6]],
  ])('%s', (_what, installed, updates, rest) => {
    const found = findUpdates(owned, installed);
    expect([ids(found.updates), ids(found.rest)]).toEqual([updates, rest]);
  });
});

describe('the order', () => {
  // Only 'c' is installed, so 6 leads, then 1 and 2. Of the others, 3 goes in first, 4 is appended
  // and 5 is put in front, which gives 5, 3, 4. Games without a package are never asked about.
  it('installed Android, not installed, iOS-only reversed, then the others, each in list order', async () => {
    const owned = ownedGames({ gameList: [3, 4, 1, 5, 2, 6].map((gameID) => ({ gameID })) }, GAMES).owned;
    const asked: string[] = [];
    const placed = await isInstallGame(owned, async (name) => {
      asked.push(name);
      return name === 'c';
    });
    expect(ids(placed)).toEqual([6, 1, 2, 5, 3, 4]);
    expect(asked).toEqual(['a', 'b', 'c']);
    expect(placed.map(buttonText)).toEqual(['打开', '下载', '下载', '', '', '']);
  });
});

describe('rows and reports', () => {
  // 3600 is the first value written with hours; a missing time is treated as zero.
  it.each([
    [5400, '1小时30分钟'],
    [59, '0分钟'],
    [3600, '1小时0分钟'],
    [undefined, '0分钟'],
  ])('%s seconds read %s', (t, text) => expect(playTime(t)).toBe(text));

  // The comparison uses `versionCodeFromClient`, not the server's `versionCode`. An equal version
  // or a missing package reports nothing.
  it('"打开" reports the installed version only when it is above the reported one', () => {
    const g = game(1, { gamePackageName: 'a', versionCodeFromClient: '1.2.8' });
    expect(versionToReport(g, [pkg('a', '1.2.9')])).toBe('1.2.9');
    expect(versionToReport(g, [pkg('a', '1.2.8')])).toBeUndefined();
    expect(versionToReport(g, [])).toBeUndefined();
  });

  // Plain ids and records with an id may be mixed. The game without a sale date sorts last, and a
  // value that is not an array gives an empty list.
  it('published games: newest first, unknown ids left out', () => {
    const games = mapOf([
      game(1, { onsaleDate: '2024-01-01' }),
      game(2, { onsaleDate: '2024-05-01' }),
      game(3),
    ]);
    expect(ids(publishedGames([1, 99, { id: 3 }, 2], games))).toEqual([2, 1, 3]);
    expect(publishedGames([98, 99], games)).toEqual([]);
    expect(publishedGames('oops', games)).toEqual([]);
  });
});
