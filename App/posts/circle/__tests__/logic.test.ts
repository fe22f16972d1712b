/*
 * Checks the circle's plain functions without rendering: how posts become feed rows and cell data,
 * what a banner press reports and opens, and how a collection's text and pictures are measured.
 * The feed and banner groups share one small store of two games and one profile, so a post of game
 * 99 or of author 8 or 9 stands for data the store lacks. Most feed cases run buildFeed first and
 * hand one of its items to cellData, the same path a row takes.
 */
import { idMap } from '@/core/store';

import { bannerEntries, bannerPress, postsToFetch } from '../banner/bannerJump';
import { commentImageSize, pageViewText, textNodeStyle, textNodeText } from '../collections/collectionLogic';
import { buildFeed, cellData, nextCursor } from '../feeds/feedItems';

/**
 * Game 1 has a relative picture path and one name, game 2 a full address and a second name, so
 * both branches of the prefix and of the title can be told apart.
 */
const games = idMap({
  1: { id: 1, nameZH1: '星河远征', bannerImg: 'b/1.png' },
  2: { id: 2, nameZH1: '山海奇谭', nameZH2: '异兽录', bannerImg: 'http://cdn/2.png' },
});
const profiles = idMap({ 7: { uid: 7, nickname: '青柠' } });
/**
 * The overrides are spread last, so a case can replace even the uid; without them the post belongs
 * to author 7 and game 1, both held.
 */
const post = (id: string, type: unknown, gameID = 1, over: Record<string, unknown> = {}) => ({
  _id: id,
  id,
  uid: 7,
  gameID,
  type,
  createTime: '2024-05-01 12:00:00',
  ...over,
});
/**
 * Stands in for the download prefix: a path that already holds http stays as it is, so b/1.png
 * becomes down/b/1.png.
 */
const prefix = (p: string) => (p.includes('http') ? p : `down/${p}`);

describe('the feeds’ items', () => {
  test('the timeline shows 0, 1, 2 and 2.3 of held games; 2.3 is a collection row; the cursor follows the last shown', () => {
    const list = [
      post('a', 0),
      post('b', 2.2),
      post('c', 2.3),
      post('d', 1, 99),
      post('e', 1),
      post('f', 2.2),
      post('g', 2, 99),
    ];
    // Posts b and f fall out by their type 2.2, d and g because game 99 is not held, which leaves
    // a, c and e.
    const { items } = buildFeed('timeline', list, games, profiles);
    expect(items.map((i) => [i.key, i.collection])).toEqual([
      ['a', false],
      ['c', true],
      ['e', false],
    ]);
    // The list ends with g, but g is not shown, so the cursor is e. No items give an empty cursor.
    expect(nextCursor(items)).toBe('e');
    expect(nextCursor([])).toBe('');
    // Review and guide feeds keep every type of a held game.
    expect(buildFeed('guides', list, games, profiles).items.map((i) => i.key)).toEqual([
      'a',
      'b',
      'c',
      'e',
      'f',
    ]);
  });

  test('authors without a profile are noted once each, shown posts or not; odd posts never throw', () => {
    // Author 8 writes two posts and 9 only one of the hidden type 2.2, yet both profiles are
    // wanted. The second post with id a sits at index 7, which makes its key a#7 and keeps the row
    // keys unique.
    const list = [
      post('a', 1, 1, { uid: 8 }),
      post('b', 2.2, 1, { uid: 9 }),
      post('c', 1, 99, { uid: 8 }),
      null,
      'text',
      { gameID: 1, uid: 7 },
      { _id: 'x', gameID: 1, type: 'weird', comments: 'none', upThumbs: 3 },
      post('a', 1),
    ];
    const build = buildFeed('timeline', list, games, profiles);
    expect(build.missingUids).toEqual([8, 9]);
    expect(build.items.map((i) => i.key)).toEqual(['a', 'a#7']);
    // The reviews feed keeps the post of type weird that the timeline drops, so its odd fields can
    // be followed into the cell data.
    const odd = buildFeed('reviews', list, games, profiles).items.find((i) => i.key === 'x')!;
    // The text none has a length of 4 and upThumbs is the number 3, but a count is taken from a
    // list alone, so both become 0.
    expect(cellData('reviews', odd, undefined, prefix)).toMatchObject({
      comments: 0,
      upThumbs: 0,
      userName: '',
    });
    expect(buildFeed('timeline', undefined, games, profiles)).toEqual({ items: [], missingUids: [] });
  });

  test.each([
    [
      'timeline',
      post('r', 1, 2, { isRecommand: true, isEssence: true }),
      { gameName: '山海奇谭', isRecommand: true, isEssence: true },
    ],
    [
      'reviews',
      post('r', 1, 1, { isEssence: true }),
      { gameName: '星河远征', isRecommand: false, isEssence: false },
    ],
    [
      'guides',
      post('g', 2, 2, { title: '开荒', isEssence: 1 }),
      { gameName: '山海奇谭 异兽录 开荒', isEssence: true },
    ],
    ['timeline', post('g', 2, 1, { title: '开荒' }), { gameName: '星河远征 开荒', isRecommand: false }],
    ['reviews', post('g', 2, 1, { title: '开荒' }), { gameName: '星河远征' }],
    ['timeline', post('c', 2.3, 1, { title: '合集一' }), { gameName: '合集一' }],
    [
      'timeline',
      post('z', 0, 2, { isRecommand: true }),
      { gameName: '山海奇谭', isRecommand: false, image: 'http://cdn/2.png' },
    ],
  ] as const)('a %s row, case %#', (kind, p, expected) => {
    // The same post reads differently by feed: a guide titled 开荒 is 星河远征 开荒 in the timeline but
    // just 星河远征 among reviews. Essence is dropped for the reviews row, and a truthy 1 becomes true
    // for the guides row.
    const [item] = buildFeed(kind, [p], games, profiles).items;
    expect(cellData(kind, item, profiles[7] as never, prefix)).toMatchObject({
      userName: '青柠',
      ...expected,
    });
  });

  test('counts are the lengths of the lists, 0 when missing; the picture takes the download prefix', () => {
    // The empty profile map leaves the author unknown, so the name must come out as empty text
    // while the counts and the time still show.
    const [item] = buildFeed(
      'timeline',
      [post('a', 1, 1, { comments: [{}, {}], upThumbs: [1], downThumbs: [] })],
      games,
      {},
    ).items;
    expect(cellData('timeline', item, undefined, prefix)).toMatchObject({
      image: 'down/b/1.png',
      comments: 2,
      upThumbs: 1,
      downThumbs: 0,
      userName: '',
      time: '05/01',
    });
  });
});

describe('the banner', () => {
  // One entry for each kind of target: a review post, a guide post and a game. The game entry must
  // not show up among the posts to fetch.
  const entries = [
    { id: 1, jumpType: 1, jumpId: 'r1' },
    { id: 2, jumpType: 2, jumpId: 'g1' },
    { id: 3, jumpType: 0, jumpId: 2 },
  ];
  test('entries only from a loaded map with the placement', () => {
    expect(bannerEntries({ code: 1, banner: { kavloCircleAd2: entries } })).toHaveLength(3);
    // Each slice breaks one condition: another placement, a list or a text where the map belongs,
    // no code, a placement that is no list, and no slice at all.
    for (const slice of [
      { code: 1, banner: { myHomeAd2: entries } },
      { code: 1, banner: [] },
      { code: 1, banner: 'token签名失效' },
      { banner: { kavloCircleAd2: entries } },
      { code: 1, banner: { kavloCircleAd2: 'x' } },
      undefined,
    ])
      expect(bannerEntries(slice)).toEqual([]);
  });

  test('the review and guide posts not fetched yet are asked for', () => {
    // g1 is already held, so r1 alone remains; with nothing fetched both post ids are asked for,
    // in the order of the entries.
    expect(postsToFetch(entries, [{ id: 'g1' }])).toEqual(['r1']);
    expect(postsToFetch(entries, undefined)).toEqual(['r1', 'g1']);
  });

  // The empty nickname makes the WeChat name the one that is reported.
  const me = { uid: 5, nickname: '', wx_nickname: '微信名' };
  // Only r1 is fetched, and it belongs to game 2, so an entry for r9 finds no post.
  const ctx = { fetched: [{ id: 'r1', gameID: 2 }], games, me };
  // An unfetched post or a script address still reports its event but does nothing. An unknown
  // game or jump type shows the alert and reports nothing. The guide entry pointing at r1 opens,
  // because the post is looked up by id and not by its type.
  test.each([
    [{ id: 1, jumpType: 1, jumpId: 'r1' }, '评测Banner', 'post'],
    [{ id: 9, jumpType: 1, jumpId: 'r9' }, '评测Banner', 'none'],
    [{ id: 2, jumpType: 2, jumpId: 'r1' }, '攻略Banner', 'post'],
    [{ id: 3, jumpType: 0, jumpId: 2 }, '游戏Banner', 'game'],
    [{ id: 4, jumpType: 0, jumpId: 77 }, undefined, 'soon'],
    [{ id: 5, jumpType: 5, externalLinkUrl: 'https://kavlo.cn/a' }, '外链Banner', 'link'],
    [{ id: 6, jumpType: 5, externalLinkUrl: 'javascript:alert(1)' }, '外链Banner', 'none'],
    ...[6, 7, 8, 10, undefined].map((t) => [{ id: 7, jumpType: t, jumpId: 1 }, undefined, 'soon']),
  ] as [Record<string, unknown>, string | undefined, string][])('%o: %s, %s', (entry, label, kind) => {
    const press = bannerPress(entry as never, 3, ctx);
    expect(press.event?.label).toBe(label);
    expect(press.action.kind).toBe(kind);
    if (label)
      expect(press.event?.attrs).toEqual({
        序号: 3,
        用户ID: 5,
        用户名: '微信名',
        BannerID: String(entry.id),
      });
  });

  test('a review banner opens its post with the game name', () => {
    // The name comes from the post's own gameID: r1 has game 2, which gives 山海奇谭. The entry itself
    // carries no game.
    expect(bannerPress({ id: 1, jumpType: 1, jumpId: 'r1' }, 0, ctx).action).toEqual({
      kind: 'post',
      route: 'ReviewDetail',
      type: 1,
      post: { id: 'r1', gameID: 2 },
      gameName: '山海奇谭',
    });
  });
});

describe('a collection', () => {
  test('浏览 counts 0 without a view count', () => {
    expect([pageViewText(undefined), pageViewText(null), pageViewText(12), pageViewText('x')]).toEqual([
      '浏览: 0',
      '浏览: 0',
      '浏览: 12',
      '浏览: 0',
    ]);
  });
  // Height is the width times the picture's ratio: 300 * 100 / 200 = 150 and 300 * 300 / 100 =
  // 900. Missing or unreadable sizes fall back to half the width, 150.
  test.each([
    [{ width: '200', height: '100' }, 150],
    [{}, 150],
    [{ width: 'undefined', height: '' }, 150],
    [{ width: '100', height: '300' }, 900],
  ])('a comment picture %o is %s high at 300 wide', (attrs, height) => {
    expect(commentImageSize(attrs as Record<string, string>, 300)).toEqual({ width: 300, height });
  });
  test('text nodes lose their first line break, take a blank, and their parents’ styles', () => {
    // Only the first break goes: a, break, b, break turns into ab, break and a blank. A node left
    // empty gives null, so nothing is drawn for it.
    expect([textNodeText('\n'), textNodeText('a\nb\n'), textNodeText('')]).toEqual([null, 'ab\n ', null]);
    const h2 = { tag: 'h2', attrs: {}, children: [] };
    const font = { tag: 'font', attrs: { color: '#f00' }, children: [] };
    // The two tags add up: the colour comes from the font tag and the size 24 from the h2 around
    // it. Without either, the defaults are white and 12.
    expect(textNodeStyle(font, h2)).toEqual({ color: '#f00', fontSize: 24 });
    expect(textNodeStyle({ tag: 'p', attrs: {}, children: [] })).toEqual({ color: '#FFFFFF', fontSize: 12 });
  });
});
