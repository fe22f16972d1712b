/*
 * Tests plain functions behind the share poster and the game list. For the poster they place a
 * theme's QR code at two scales, keep track of the chosen theme and build the attributes of the
 * share counter. For the game list they turn a reply into entries, which are then compared with
 * the games held in the store to find what to request and what to show.
 */
import { missingGameIds, listedGames, gameEntries } from '../gameList';
import { NO_CHOICE, posterQr, selectTheme, shareCounterAttrs, thumbnailQr, type ShareTheme } from '../poster';

const A: ShareTheme = { id: 1, name: 'A', QRCodeAbs: 275, QRCodeOrd: 900, QRCodeSideLength: 200 };
const B: ShareTheme = { id: 2, name: 'B', QRCodeAbs: 60, QRCodeOrd: 1080, QRCodeSideLength: 180 };

test('the QR code of 275/900/200 sits on a thumbnail 100 wide at 36.7, 120, side about 27', () => {
  const place = thumbnailQr(100, A);
  // Left and top share one ratio, 36.67 / 275 = 120 / 900 = 0.133, while the side comes out
  // slightly larger at 27.03 / 200 = 0.135.
  expect(place.left).toBeCloseTo(36.67, 2);
  expect(place.top).toBeCloseTo(120, 6);
  expect(place.side).toBeCloseTo(27.03, 2);
  // On the poster itself all three values are simply divided by the first argument, here 2.
  expect(posterQr(2, A)).toEqual({ left: 137.5, top: 450, side: 100 });
});

describe('choosing a theme', () => {
  test('a theme chosen twice is taken back, the poster staying on it', () => {
    const once = selectTheme(NO_CHOICE, 1, [A, B]);
    const twice = selectTheme(once, 1, [A, B]);
    // The second choice clears the selected id but keeps actualTheme, so the two fields can differ
    // on purpose.
    expect(twice).toEqual({ selectedThemeId: null, actualTheme: A });
  });

  test('A then B puts B on the poster; an id no theme has changes nothing', () => {
    const ab = selectTheme(selectTheme(NO_CHOICE, 1, [A, B]), '2', [A, B]);
    // The text id matches the numeric id 2 of the theme, and the id is kept in the form it was
    // passed.
    expect(ab).toEqual({ selectedThemeId: '2', actualTheme: B });
    // Compared by identity: an unknown id returns the very same state object, not an equal copy.
    expect(selectTheme(ab, 9, [A, B])).toBe(ab);
  });
});

// The uid is turned into text, and an empty phone number gets the same wording as a missing
// profile.
test.each`
  profile                           | attrs
  ${{ tel: '13800138000', uid: 7 }} | ${{ TEL: '13800138000', UID: '7' }}
  ${{ tel: '', uid: 7 }}            | ${{ TEL: '未绑定手机', UID: '7' }}
  ${undefined}                      | ${{ TEL: '未绑定手机', UID: '未检测到uid' }}
`('the share counter for $profile', ({ profile, attrs }) => {
  expect(shareCounterAttrs(profile)).toEqual(attrs);
});

describe('the game list', () => {
  const held = { 1001: { id: 1001, nameZH1: '星河远征' }, 1002: { id: 1002, nameZH1: '山海奇谭' } };
  // The plain string is no record and is dropped, leaving 1003, 1001 and 1002.
  const entries = gameEntries([{ gameID: 1003 }, { gameID: 1001 }, 'x', { gameID: 1002 }]);

  test('asks for the games the store lacks, in order, and lists the known ones in the server order', () => {
    expect(missingGameIds(entries, held)).toEqual([1003]);
    // 1003 has no record and is left out until its details arrive; the other two keep their places
    // in the reply.
    expect(listedGames(entries, held).map((e) => e.gameInfo?.nameZH1)).toEqual(['星河远征', '山海奇谭']);
  });

  test('all games known: an empty id list; a reply that is no list has no entries', () => {
    // Cutting off the first entry removes 1003, the one game not held.
    expect(missingGameIds(entries.slice(1), held)).toEqual([]);
    expect(gameEntries({ gameID: 1 })).toEqual([]);
  });
});
