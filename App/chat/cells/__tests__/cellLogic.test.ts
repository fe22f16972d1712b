/*
 * Pins down the pure helpers behind the chat cells, with no rendering or store. Tables cover sizes
 * and their limits; single tests cover text, addresses, ids and the values of a shared post.
 */
import {
  bubbleWidth,
  cleanContent,
  getImgViewBySelfRatio,
  mentionParts,
  messageText,
  pictureAddress,
  sameUid,
  UNSUPPORTED_TEXT,
} from '../cellLogic';
import { shareCounts, shareHeading, storedPost } from '../shareLogic';

// Wide characters count as two: twenty of them give 16·40/2 + 40 = 360, which fits a window of 500
// but is cut to 359 at 457. Empty text keeps the padding of 40.
describe('bubble width W = 16·L/2 + 40, capped at window − 98', () => {
  test.each([
    ['a'.repeat(20), 375, 200],
    ['中'.repeat(20), 500, 360],
    ['中'.repeat(20), 457, 359],
    ['中'.repeat(20), 375, 277],
    ['', 375, 40],
    ['ab中', 375, 72],
  ])('%j in a %i window is %i wide', (text, win, w) => {
    expect(bubbleWidth(text, win)).toBe(w);
  });
});

// 600 x 500 has ratio 1.2, so the width is 140·1.2 = 168. A zero height gives an infinite ratio
// and the flat box; two missing sizes give NaN and the square.
describe('picture box by ratio', () => {
  test.each([
    [1000, 2000, 140, 280],
    [600, 500, 168, 140],
    [900, 300, 140, 52],
    [200, 500, 52, 140],
    [500, 500, 140, 140],
    [400, 200, 280, 140],
    [0, 100, 52, 140],
    [100, 0, 140, 52],
    [undefined, undefined, 140, 140],
    [-5, 10, 140, 140],
  ])('%p x %p gives %p x %p', (w, h, bw, bh) => {
    const box = getImgViewBySelfRatio(w, h);
    expect(box.width).toBeCloseTo(bw);
    expect(box.height).toBeCloseTo(bh);
  });
});

test('message text shows as typed, a server’s paragraph laid out and &nbsp; a blank', () => {
  expect(messageText('<p>你好&nbsp;世界</p>')).toBe('你好 世界');
  expect(cleanContent('<b>a</b><br/>b')).toBe('<b>a</b>\nb');
  expect(messageText('私聊测试😀 <img src=x>')).toBe('私聊测试😀 <img src=x>');
  expect(messageText(undefined)).toBe(UNSUPPORTED_TEXT);
  expect(messageText('')).toBe(UNSUPPORTED_TEXT);
});

test('picture addresses and uid comparison', () => {
  expect(pictureAddress('a/b.png', 'http://d/')).toBe('http://d/a/b.png');
  expect(pictureAddress('https://x/y.png', 'http://d/')).toBe('https://x/y.png');
  expect(sameUid(12, '12')).toBe(true);
  // Missing uids match nothing, not even each other.
  expect(sameUid(undefined, undefined)).toBe(false);
});

test('mention parts around "@" + own name, else the start', () => {
  expect(mentionParts('嗨 @小明 来了', '小明')).toEqual({ prefix: '嗨 ', mention: '@小明', rest: ' 来了' });
  expect(mentionParts('@小明', '小明')).toEqual({ prefix: '', mention: '@小明', rest: '' });
  expect(mentionParts('abcdef', 'xy')).toEqual({ prefix: '', mention: 'abc', rest: 'def' });
});

test('shared post: heading, stored post by loose id, counts from the store', () => {
  expect(shareHeading(8, false, '')).toBe('不推荐此游戏');
  expect(shareHeading(8, true, '')).toBe('推荐此游戏');
  expect(shareHeading(9, true, '攻略一')).toBe('攻略一');
  // The voter id is text and the uid passed below is a number; they must still match.
  const list = [{ id: 5, upThumbsCnt: 3, upThumbs: ['7'], comments: [{}, {}] }];
  expect(storedPost(list, '5')).toBe(list[0]);
  expect(storedPost(list, 6)).toEqual({});
  expect(shareCounts(list[0], 7)).toEqual({ comments: 2, up: 3, down: 0, upMine: true, downMine: false });
  expect(shareCounts({}, 7)).toEqual({ comments: 0, up: 0, down: 0, upMine: false, downMine: false });
});
