/*
 * Checks the shared post and profile helpers as plain functions, with no rendering or store. A
 * small stored-games table feeds `listedPosts`, whose entries are then passed to `dynamicCellData`
 * and `postTarget` for different hosts, while the play-time and level helpers are called directly
 * with whole and broken values.
 */
import { gamesSlice, post, profile } from '../../__tests__/support/fixtures';
import { dynamicCellData, listedPosts, postTarget } from '../postEntries';
import { levelOf, playTimeOf, wholeHours } from '../profileFacts';

/**
 * Only games 1 and 2 exist, so a post of game 3 has no stored game. Game 1 carries 10 `upThumbs`
 * and a second name; game 2 has an empty one, which leaves its name line without a suffix.
 */
const games = gamesSlice([1, 2], (id) => ({ upThumbs: id * 10, nameZH2: id === 1 ? '二' : '' })).gamesData;

test('only posts of kinds 0, 1 and 2 whose game is stored are listed, in their order', () => {
  const list = [
    post(1, 1),
    post(2.2, 1),
    post(2, 3), // game not stored
    post(0, 2),
    'not a post',
    post(2.3, 2),
    post(2, 1),
  ];
  const entries = listedPosts(list, games, () => undefined);
  // The 2.2 and 2.3 posts name stored games, so their kind alone drops them; the surviving 2 is
  // the last post, not the one of game 3.
  expect(entries.map((e) => e.post.type)).toEqual([1, 0, 2]);
  expect(entries[0].gameInfo.id).toBe(1);
});

test('a refused load (a text in place of the list) lists nothing', () => {
  expect(listedPosts('token签名失效', games, () => undefined)).toEqual([]);
  expect(listedPosts(undefined, games, () => undefined)).toEqual([]);
});

test("play time comes from the author's gameList; no author, no entry: 0", () => {
  const author = profile(7, { gameList: [{ gameID: 1, totalTime: 5400 }] });
  const [withAuthor] = listedPosts([post(1, 1)], games, () => author);
  const [without] = listedPosts([post(1, 1)], games, () => undefined);
  expect(withAuthor.gameTime).toBe(1);
  expect(without.gameTime).toBe(0);
  expect(withAuthor.userName).toBe('玩家7');
});

// Rounding to two decimals comes before truncation: 3590 s is 0.997 h, rounds to 1.00 and gives 1,
// while 3500 s is 0.972 h, rounds to 0.97 and gives 0.
test.each([
  [7199, 2],
  [5400, 1],
  [3590, 1],
  [3500, 0],
  [undefined, 0],
  ['x', 0],
])('%p seconds make %p whole hours', (seconds, hours) => {
  expect(wholeHours(seconds)).toBe(hours);
  expect(playTimeOf(profile(1, { gameList: [{ gameID: 5, totalTime: seconds }] }), 5)).toBe(hours);
});

test('the level is the six counters added; missing counters add nothing', () => {
  expect(levelOf(profile(1) as never)).toBe(21);
  expect(levelOf({ uid: 1, rankByGuide: 4 })).toBe(4);
  expect(levelOf({ uid: 1 })).toBe(0);
  expect(levelOf(undefined)).toBe(0);
});

describe('what a cell gets, by host', () => {
  // One comment, three thumbs and the game's 10 `upThumbs` all differ, so each expected count
  // shows which source it was read from.
  const [published] = listedPosts(
    [post(0, 1, { comments: [{}], upThumbs: [1, 2, 3] })],
    games,
    () => undefined,
  );
  const [review] = listedPosts(
    [post(1, 2, { isRecommand: true, content: '<p>好玩</p>', comments: [{}, {}] })],
    games,
    () => profile(7, { gameList: [{ gameID: 2, totalTime: 7200 }] }),
  );

  test("a published game: the own home counts the game's recommendations, the others the comments", () => {
    expect(dynamicCellData(published, 'myHome')).toMatchObject({ totalComments: 10, totalThumbs: 3 });
    expect(dynamicCellData(published, 'list')).toMatchObject({ totalComments: 1, totalThumbs: 3 });
    expect(dynamicCellData(published, 'otherHome')).toMatchObject({ totalComments: 1, totalThumbs: 3 });
    expect(dynamicCellData(published, 'myHome')).toMatchObject({
      gameName: '游戏1 二',
      image: expect.stringMatching(/^http.*icon\/1\.png$/),
    });
  });

  test('a review: attitude and hours; its text only on the full list', () => {
    expect(dynamicCellData(review, 'myHome')).toMatchObject({ isRecommand: true, gameTime: 2, content: '' });
    expect(dynamicCellData(review, 'otherHome').content).toBe('');
    expect(dynamicCellData(review, 'list').content).toBe('<p>好玩</p>');
  });

  test('a post opens its game, review or guide', () => {
    expect(postTarget(published, 'myHome')).toEqual(['GameDetailDev', { game: published.gameInfo }]);
    expect(postTarget(review, 'list')).toEqual([
      'ReviewDetail',
      { type: 1, review: review.post, gameID: 2, gameName: '游戏2' },
    ]);
  });
});

test('posts without ids still get keys of their own', () => {
  const bare = [
    { type: 1, gameID: 1 },
    { type: 1, gameID: 1 },
    post(1, 1, { _id: 'x' }),
    post(1, 1, { _id: 'x' }),
  ];
  // The posts without ids get `#0` and `#1` from their index; the first `x` keeps its id and the
  // repeated one becomes `x#3`.
  const keys = listedPosts(bare, games, () => undefined).map((e) => e.key);
  expect(new Set(keys).size).toBe(4);
});
