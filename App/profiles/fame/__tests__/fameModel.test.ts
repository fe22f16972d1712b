/*
 * Checks the ranking model's plain functions without rendering anything. Raw slices go through
 * rankingIn to become entries, whose order, fallbacks and value texts are then compared. The last
 * test covers the choice of players whose profiles must still be requested.
 */
import { idMap } from '@/core/store';

import { hoursText, missingUids, podiumOf, rankingIn, valueText } from '../fameModel';

// Hours are rounded to one decimal, not cut off. 900 seconds are 0.25 hours and give 0.3; the step
// from 0.0 to 0.1 lies between 179 and 180 seconds.
test.each([
  [5400, '1.5'],
  [3599, '1.0'],
  [900, '0.3'],
  [0, '0.0'],
  [37800, '10.5'],
  [179, '0.0'],
  [180, '0.1'],
])('%p seconds are %s hours', (seconds, hours) => {
  expect(hoursText(seconds)).toBe(hours);
});

test('value lines of the three podium rankings; authors have none', () => {
  expect(valueText('superPlayer', 5400)).toBe('总游戏时长 1.5 小时');
  expect(valueText('contributionsPlayer', 3)).toBe('分享 3 款游戏');
  expect(valueText('gameCollection', 12)).toBe('拥有 12 款游戏');
  expect(valueText('superStarData', 12)).toBe('');
});

test('the podium stands B, A, C; the rest keep their ranks', () => {
  const list = rankingIn(
    { superPlayer: ['A', 'B', 'C', 'D'].map((nickname, i) => ({ uid: i, nickname })) },
    'superPlayer',
  );
  // Ranks are set before the podium reorders the entries, so the left card holds B with rank 2.
  expect(podiumOf(list).map((e) => e && `${e.name}${e.rank}`)).toEqual(['B2', 'A1', 'C3']);
  expect(list.slice(3).map((e) => e.rank)).toEqual([4]);
  // With one player the outer places are undefined instead of the array being shorter, so the
  // first stays in the middle.
  expect(podiumOf(list.slice(0, 1)).map((e) => e?.name)).toEqual([undefined, 'A', undefined]);
});

test('entries: names and pictures with their fallbacks; a missing num is 0, a missing ranking empty', () => {
  const [a, b, c] = rankingIn(
    {
      superStarData: [
        {
          uid: 1,
          nickname: '',
          wx_nickname: '微信名',
          headimgurl: 'http://full/1.png',
          games: [{ nameZH1: '星河' }],
        },
        { uid: 2, nickname: '乙', headimgurl: 'head/2.png', num: '7', games: [] },
        { uid: 3, nickname: '丙', wx_headimgurl: 'http://wx/3.png', num: 'many' },
        'not an entry',
      ],
    },
    'superStarData',
  );
  // An empty nickname counts as missing and gives way to wx_nickname. A full picture address is
  // kept as it is.
  expect([a.name, a.picture, a.work, a.num]).toEqual(['微信名', 'http://full/1.png', '星河', 0]);
  // A relative picture path gains an address in front, a numeric string becomes a number, and an
  // empty games list leaves work undefined.
  expect([b.picture.endsWith('/head/2.png'), b.picture.includes('http'), b.work, b.num]).toEqual([
    true,
    true,
    undefined,
    7,
  ]);
  expect([c.picture, c.num]).toEqual(['http://wx/3.png', 0]);
  expect(rankingIn({ code: -1 }, 'gameCollection')).toEqual([]);
  expect(rankingIn(undefined, 'superPlayer')).toEqual([]);
});

test('the players to ask for: every ranked player without a profile, once each, in ranking order', () => {
  const held = idMap();
  held[2] = { uid: 2 };
  // The map carries a status code beside its profiles, as the store's does, and this must not
  // disturb the lookup by uid.
  held.code = 1;
  const slice = {
    superStarData: [{ uid: 5 }, { uid: 2 }],
    contributionsPlayer: [{ uid: 3 }, { uid: 5 }, { uid: '3' }],
    gameCollection: [{ nickname: '无名' }, { uid: 4 }],
    superPlayer: [{ uid: 4 }, { uid: 1 }],
  };
  // Player 2 is held already; the second 5, the string '3' and the second 4 are duplicates, and
  // the entry without a uid is skipped. That leaves 5, 3, 4, 1 in order of first appearance.
  expect(missingUids(slice, held)).toEqual([5, 3, 4, 1]);
  expect(missingUids({ code: -1 }, held)).toEqual([]);
});
