/*
 * Checks the plain rules behind the publishing screens: text lengths, size texts, prices,
 * screenshots, tags, the App Store keyword and the reading of replies. Each case calls a function
 * directly with a literal input and compares what it returns, so no screen, store or network is
 * involved. Most groups are tables whose rows sit on both sides of a limit, so moving a limit by
 * one breaks a row. The cases share no changing state and can run in any order.
 */
import { priceOf, withShot } from '../editor/formFields';
import { searchKeyword, searchResults } from '../appstore/appStore';
import { sentTags } from '../shared/categories';
import { countedLength, lengthProblem } from '../shared/lengthCheck';
import { toPackages } from '../shared/packageInfo';
import { diskSizeText, megabytesText, packageSizeText, progressText } from '../shared/sizes';
import { uploadOutcome } from '../shared/uploadOutcome';
import { androidVersionNames } from '../tags/androidVersions';
import { addTag, chosenChips, offeredTags } from '../tags/tagLogic';

/**
 * Bytes in one megabyte; sizes go in as bytes, so 1.5 * MB stands for 1572864.
 */
const MB = 1024 * 1024;

// Both limits are inclusive although the messages say "more than" and "less than": shortDes passes
// from 5 to 100, longDes from 20 to 500, gameName from 1 to 20.
describe('the length rule', () => {
  test.each([
    ['shortDes', 'abcd', '简介需大于5个字'],
    ['shortDes', 'abcde', null],
    ['shortDes', 'a b c\nd\r\ne', null],
    ['shortDes', ' \n\r  \n', '简介需大于5个字'],
    // A tab and a full-width blank count one each.
    ['shortDes', 'abc\t\u3000', null],
    // An astral character counts two units.
    ['shortDes', 'abc😀', null],
    ['shortDes', 'x'.repeat(100), null],
    ['shortDes', 'x'.repeat(101), '简介需小于100个字'],
    ['longDes', 'x'.repeat(19), '详情需大于20个字'],
    ['longDes', 'x'.repeat(20), null],
    ['longDes', 'x'.repeat(500) + '  \n', null],
    ['longDes', 'x'.repeat(501), '详情需小于500个字'],
    ['gameName', '   ', '游戏名需大于1个字'],
    ['gameName', '星', null],
    ['gameName', '星'.repeat(20), null],
    ['gameName', '星'.repeat(21), '游戏名需小于20个字'],
  ] as const)('%s %j → %s', (field, text, message) => {
    expect(lengthProblem(field, text)).toBe(message);
  });

  test('only blanks, line feeds and carriage returns are dropped', () => {
    // Three line or carriage breaks and blanks aside, this leaves a, b, c, tab, d, the full-width
    // blank and an emoji of two units: 6 + 2 = 8.
    expect(countedLength(' a\nb\rc\td\u3000😀 ')).toBe(8);
  });
});

describe('sizes and progress', () => {
  // Gigabytes start above 1024 MB, not at it: exactly 1024 MB still reads in megabytes. A value
  // that is no number counts as zero.
  test.each([
    [1.5 * 1024 * MB, '1.50GB'],
    [1024 * MB, '1024.00MB'],
    [1.5 * MB, '1.50MB'],
    [0, '0.00MB'],
    ['not a size', '0.00MB'],
  ])('a row of %p bytes shows %s', (bytes, text) => {
    expect(packageSizeText(bytes)).toBe(text);
  });

  test('the detail block always writes megabytes', () => {
    expect(megabytesText(1.5 * 1024 * MB)).toBe('1536.00MB');
  });

  // Whole megabytes, rounded to the nearest with a half going up: 2.5 gives 3 while 2.49 gives 2.
  test.each([
    [1.4 * MB, '1'],
    [2.5 * MB, '3'],
    [2.49 * MB, '2'],
    [0, '0'],
  ])('diskSize of %p bytes is %s', (bytes, text) => {
    expect(diskSizeText(bytes)).toBe(text);
  });

  // The percentage is rounded, not cut: 5 of 1000 is 0.5% and reads 1%, 4 of 1000 is 0.4% and
  // reads 0%. A total of zero has no percentage and gives null instead of a division by zero.
  test.each([
    [1, 200, '上传进度1%'],
    [1, 3, '上传进度33%'],
    [5, 1000, '上传进度1%'],
    [4, 1000, '上传进度0%'],
    [100, 100, '上传进度100%'],
    [5, 0, null],
  ])('%d of %d bytes reads %s', (sent, total, text) => {
    expect(progressText(sent, total)).toBe(text);
  });
});

// Names exist for whole levels from 1 to 26; zero, negative, fractional, absent and higher levels
// give undefined, which leaves the fallback text to the caller.
test.each([
  [1, '安卓1.0'],
  [7, '安卓2.0.2'],
  [20, '安卓4.4W'],
  [25, '安卓7.1.1'],
  [26, '安卓8.0'],
  [0, undefined],
  [-3, undefined],
  [27, undefined],
  [undefined, undefined],
  [null, undefined],
  [7.5, undefined],
])('API level %p is %p', (level, name) => {
  expect(androidVersionNames(level)).toBe(name);
});

describe('the price', () => {
  // A price is digits with optional blanks around them; leading zeros are dropped. Twenty nines
  // are all digits, yet too large for a number to hold exactly, so they give null as well.
  test.each([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    [' 3 ', 3],
    ['', null],
    ['-5', null],
    ['1.5', null],
    ['12abc', null],
    ['9'.repeat(20), null],
  ])('%j → %p', (text, price) => {
    expect(priceOf(text)).toBe(price);
  });
});

test('screenshots: added at the end up to eight, replaced in place', () => {
  const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  const eight = withShot(seven, 'h');
  expect(eight).toEqual([...seven, 'h']);
  // A full list comes back with the same content and the ninth picture is dropped. With an index,
  // counted from 0, the length stays at eight, so 2 replaces "c" even when the list is full.
  expect(withShot(eight, 'i')).toEqual(eight);
  expect(withShot(eight, 'X', 2)).toEqual(['a', 'b', 'X', 'd', 'e', 'f', 'g', 'h']);
});

describe('the tags', () => {
  // The two category ids, 190 and 195, are mixed in with ordinary tags, so a filter that relied on
  // position would fail.
  const TAGS = [
    { id: 11, name: 'Space 太空' },
    { id: 12, name: '策略' },
    { id: 190, name: '角色扮演' },
    { id: 13, name: '多人联机' },
    { id: 195, name: '动作' },
  ];

  // An empty term offers every tag but the categories. Matching ignores case and looks inside the
  // name: "space" finds "Space 太空" and "联机" finds "多人联机". A category's exact name still finds
  // nothing.
  test.each([
    ['', [11, 12, 13]],
    ['space', [11]],
    ['角色扮演', []],
    ['动作', []],
    ['联机', [13]],
  ])('the search %j offers %p, never a category', (term, ids) => {
    expect(offeredTags(TAGS, term).map((t) => t.id)).toEqual(ids);
  });

  test('chips follow the store order while the list keeps the order of choosing', () => {
    let chosen: number[] = [];
    for (const id of [13, 11]) {
      const r = addTag(chosen, id);
      if (r.kind === 'added') chosen = r.chosen;
    }
    expect(chosen).toEqual([13, 11]);
    // 999 belongs to no tag in the list, so it gets no chip and raises no error.
    expect(chosenChips(TAGS, [...chosen, 999]).map((t) => t.id)).toEqual([11, 13]);
  });

  // Five is the limit. Both refusals carry a kind and no list, so the caller keeps the one it has.
  test('a sixth tag is refused, a chosen one is left alone', () => {
    expect(addTag([1, 2, 3, 4, 5], 6)).toEqual({ kind: 'full' });
    expect(addTag([1, 2], 2)).toEqual({ kind: 'held' });
  });

  // The category goes last and is not repeated when already among the tags. An empty tag list
  // stays empty even with a category, so a category alone does not count as a tag.
  test.each([
    [[12, 40], 190, [12, 40, 190]],
    [[12, 190], 190, [12, 190]],
    [[], 190, []],
    [[12], undefined, [12]],
  ])('tags %p with category %p are sent as %p', (tags, category, sent) => {
    // The copy is frozen, so a push inside sentTags would throw here instead of passing unnoticed.
    const held = Object.freeze([...tags]);
    expect(sentTags(held, category)).toEqual(sent);
    // The chooser's own list is never appended to, so a retry sends the category once.
    expect(held).toEqual(tags);
  });
});

describe('the App Store keyword', () => {
  // A typed "+" becomes %2B, which keeps it apart from the "+" that joins words. The trailing
  // blank of "a  b " leaves an empty last word, hence the "+" at the end.
  test.each([
    ['星河 远征&', '%E6%98%9F%E6%B2%B3+%E8%BF%9C%E5%BE%81%26'],
    ['a  b ', 'a+b+'],
    ['\ta\nb\t', '+a+b+'],
    ['a+b', 'a%2Bb'],
    ['   ', null],
    ['', null],
  ])('%j → %p', (text, keyword) => {
    expect(searchKeyword(text)).toBe(keyword);
  });
});

describe('replies from outside', () => {
  // A record needs a packageName to be kept; a missing icon does not drop it. An answer that is no
  // list gives an empty list instead of an error.
  test.each([
    ['not a list', false, 0],
    ['a string', 'x', 0],
    ['records without a name or not records', [null, 3, { appName: 'x' }], 0],
    ['a package without an icon', [{ packageName: 'a.b', appSize: '12' }], 1],
  ])('packages: %s', (_label, answer, n) => {
    expect(toPackages(answer)).toHaveLength(n);
  });

  test('a package without icon or size still reads as text and numbers', () => {
    expect(toPackages([{ packageName: 'a.b' }])[0]).toMatchObject({
      icon: '',
      appSize: 0,
      appName: '',
      minSDK: 0,
    });
  });

  // null means the reply could not be read, [] means the search found nothing. A resultCount of 0
  // wins over a results list that still holds records.
  test.each([
    ['a reply that is not a record', 'oops', null],
    ['a reply without resultCount', { results: [] }, null],
    ['no results', { resultCount: 0, results: [{ trackName: 'x' }] }, []],
    ['results that are not records', { resultCount: 2, results: [1, { trackName: 'x' }] }, ['x']],
  ])('search: %s', (_label, reply, names) => {
    const out = searchResults(reply);
    expect(out === null ? null : out.map((r) => r.trackName)).toEqual(names);
  });

  // The HTTP status is 200 in each row, so the status inside the body decides. The data of a
  // refusal becomes the message when it is text; otherwise the general failure text stands in.
  test.each([
    ['status 0', '{"status":0}', { ok: true }],
    [
      'a refusal with its reason',
      '{"status":1,"data":"游戏名称重复"}',
      { ok: false, message: '游戏名称重复' },
    ],
    ['a refusal without text', '{"status":3,"data":{"x":1}}', { ok: false, message: '上传失败' }],
    ['a reply without status', '{"data":"ok"}', { ok: false, message: '上传失败' }],
    ['a reply that is not JSON', '<html>', { ok: false, message: '上传失败' }],
  ])('upload outcome: %s', (_label, text, outcome) => {
    expect(uploadOutcome({ httpStatus: 200, text })).toEqual(outcome);
  });
});
