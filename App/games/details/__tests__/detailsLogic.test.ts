/*
 * Checks the pure helpers behind the details page as plain input and output, without rendering or
 * a server: rating, description clean-up, labels, tags, picture addresses, the HTML reader and the
 * spring's curve. Many cases feed missing or malformed values, since the helpers take unknown
 * input and must answer with a fallback instead of throwing.
 */
import {
  approvalRate,
  cleanDescription,
  gameTags,
  moreGamesTarget,
  platformText,
  screenshotUrls,
  uploadStatusText,
} from '../detailsLogic';
import { parseHtml } from '../html';
import { springAt } from '../useSpring';

// 2 up and 1 down give 66.67, rounded to 67. A numeric string counts as its number, and null or
// undefined as no votes.
test.each([
  [3, 1, 75],
  [2, 1, 67],
  [0, 0, 100],
  [undefined, undefined, 100],
  [0, 4, 0],
  ['5', null, 100],
])('rating %p up, %p down: %i', (up, down, rate) => {
  expect(approvalRate(up, down)).toBe(rate);
});

test.each([
  ['two blanks become one line break', '<p>a  b</p>', '<p>a\nb</p>'],
  ['runs of other white space too', '<p>a\t\n\u3000b</p>', '<p>a\nb</p>'],
  ['a paragraph with only a blank goes', '<p>一</p><p> </p><p>二</p>', '<p>一</p><p>二</p>'],
  ['"<br>" goes, other spellings stay', '<p>a<br>b<br/></p>', '<p>ab<br/></p>'],
  ['a text without paragraphs is wrapped', '纯文本', '<p>纯文本</p>'],
  ['a missing description is an empty paragraph', undefined, '<p></p>'],
  ['upper-case paragraphs are not paragraphs', '<P> </P>', '<p><P> </P></p>'],
])('description: %s', (_, raw, cleaned) => {
  expect(cleanDescription(raw)).toBe(cleaned);
});

// Each name brings its own trailing blank, which is why the expected texts end in one.
test('platform text: codes 4 and 5 name themselves, 3 and 6 add nothing', () => {
  expect(platformText([4, 5])).toBe('android iOS ');
  expect(platformText([1, 2, 3, 6])).toBe('WIN MAC ');
  expect(platformText(undefined)).toBe('');
});

// 9 lies past the end of the list and undefined is no index; both fall back to the first text.
test.each([
  [0, '未提交'],
  [1, '待审核'],
  [2, '审核通过'],
  [3, '审核未通过'],
  [9, '未提交'],
  [undefined, '未提交'],
])('upload status %p: %s', (status, text) => {
  expect(uploadStatusText(status)).toBe(text);
});

describe('"更多游戏"', () => {
  const collections = [
    { name: 'A', gameList: [1, 2] },
    { name: 'B', gameList: [3, 4] },
    { name: 'C', gameList: [4] },
  ];
  test('the first collection holding the game', () => {
    // Game 4 is in both B and C, so this fails if a later match wins.
    expect(moreGamesTarget(collections, 4)).toEqual({
      route: 'SelectedCollection',
      params: { games: collections[1] },
    });
  });
  test.each([
    ['in no collection', collections],
    ['no collections', []],
    ['collections missing', undefined],
  ])('%s: the game shop', (_, list) => {
    expect(moreGamesTarget(list, 9)).toEqual({ route: 'GameListScreen' });
  });
});

test('tags: the store’s tags the game carries, in the store’s order; unknown ids leave nothing', () => {
  const tags = [
    { id: 1, name: '甲' },
    { id: 2, name: '乙' },
    { id: 3, name: '丙' },
  ];
  // The game lists 3 before 1, yet the result follows the store: 甲, then 丙.
  expect(gameTags(tags, { tags: [3, 1] }).map((t) => t.name)).toEqual(['甲', '丙']);
  expect(gameTags(tags, { tags: [9] })).toEqual([]);
  expect(gameTags(undefined, { tags: [1] })).toEqual([]);
});

test('screenshot addresses take the download prefix unless absolute; broken entries drop out', () => {
  // null and an object without url both turn into an empty address, which is then filtered out.
  const urls = screenshotUrls({ media: [{ url: 'a.png' }, { url: 'https://cdn/b.png' }, null, {}] as never });
  expect(urls[0]).toMatch(/\/a\.png$/);
  expect(urls[0]).not.toBe('a.png');
  expect(urls.slice(1)).toEqual(['https://cdn/b.png']);
});

test('the description reader keeps text and layout only', () => {
  const nodes = parseHtml('<p>一&amp;二</p><script>alert(1)</script><img src="x" onerror="y">');
  // The script's content is gone along with its tag. onerror survives as mere data in attrs.
  // toEqual also accepts that attrs has no prototype, which toStrictEqual would not.
  expect(nodes).toEqual([
    { tag: 'p', attrs: {}, children: [{ text: '一&二' }] },
    { tag: 'img', attrs: { src: 'x', onerror: 'y' }, children: [] },
  ]);
});

test('the unfolding spring starts where it is, settles at its target and never overshoots', () => {
  // Samples the height between 60 and 200 at rising times. Each one is compared with its
  // predecessor, and the last must be within 0.5 of 200.
  const path = [0, 0.05, 0.1, 0.2, 0.4, 1].map((t) => springAt(60, 200, t));
  expect(path[0]).toBe(60);
  expect(path.at(-1)).toBeCloseTo(200, 0);
  path.slice(1).forEach((h, i) => expect(h).toBeGreaterThanOrEqual(path[i]));
  expect(Math.max(...path)).toBeLessThanOrEqual(200);
});
