/*
 * Checks the pure rules behind a game's page: the size text, the opening tab, the usable id, and
 * the join list with the outcome of asking to join. The table cases feed in one value each, while
 * the list cases share one game and one reply that has a joined and an unjoined group in both of
 * its lists.
 */
import { joinList, joinOutcome } from '../joinLogic';
import { firstTab, gameSize, usableGameId } from '../pageLogic';

// 1100 / 1024 is 1.0742, floored to two decimals as 1.07; exactly 1024 stays in MB because only
// larger sizes are divided.
test.each([
  [1536, '1.5GB'],
  [1100, '1.07GB'],
  [1024, '1024MB'],
  [300, '300MB'],
  [0, undefined],
  [undefined, undefined],
  ['2048', '2GB'],
])('size %p: %p', (mb, text) => {
  expect(gameSize(mb)).toBe(text);
});

// The text '1' opens tab 0, since the parameter is compared strictly with the numbers 1 and 2.
test.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 0],
  [-1, 0],
  [undefined, 0],
  ['1', 0],
])('initialPage %p opens tab %i', (param, tab) => {
  expect(firstTab(param)).toBe(tab);
});

test.each([
  [{ id: 1001 }, 1001],
  [{ id: '1001' }, '1001'],
  [{ nameZH1: '无编号' }, null],
  [{ id: '' }, null],
  [undefined, null],
])('a usable game id in %p', (game, id) => {
  expect(usableGameId(game)).toBe(id);
});

describe('the join list', () => {
  const game = { id: 1001, nameZH1: '星河远征', iconImg: 'icon.png' };
  const reply = {
    status: 0,
    data: {
      newChatGroup: [
        { createRoomID: 1, name: '新甲', isOwn: true },
        { createRoomID: 2, name: '新乙', isOwn: false },
      ],
      oldChatGroup: [
        { createRoomID: 3, name: '老甲', isOwn: false },
        { createRoomID: 4, name: '老乙', isOwn: true },
      ],
    },
  };
  const names = (list: ReturnType<typeof joinList>) => list?.map((e) => e.name);

  test('not joined first, each half in reply order, the game’s room heading its half', () => {
    // The joined half is 新甲, 老乙 with the game's room put before them, and it follows the unjoined
    // 新乙, 老甲.
    expect(names(joinList(reply, game, true))).toEqual(['新乙', '老甲', '星河远征', '新甲', '老乙']);
    expect(names(joinList(reply, game, false))).toEqual(['星河远征', '新乙', '老甲', '新甲', '老乙']);
    expect(joinList(reply, game, false)![0]).toEqual({
      roomID: 1001,
      name: '星河远征',
      headImgUrl: 'icon.png',
      isOwn: false,
    });
  });

  test('a reply without lists leaves the game’s room alone; one without data nothing', () => {
    expect(names(joinList({ status: 0, data: {} }, game, true))).toEqual(['星河远征']);
    expect(joinList({ status: 0 }, game, true)).toBeNull();
    expect(joinList({ status: 0, data: '出错了' }, game, true)).toBeNull();
  });

  test.each([
    [{ createRoomID: 1 }, 0, 'open'],
    [{ createRoomID: 1 }, 1, { alert: '您已被管理员从该房间拉入黑名单' }],
    [{ createRoomID: 1 }, 2, { alert: '该群聊已不存在' }],
    [{ createRoomID: 1 }, 5, null],
    [{ roomID: 1001 }, 0, 'open'],
    [{ roomID: 1001 }, 1, { alert: '您已被管理员从该房间拉入黑名单' }],
    [{ roomID: 1001 }, 2, { alert: '无法加入群聊天室' }],
    [{ roomID: 1001 }, 7, { alert: '无法加入群聊天室' }],
  ])('user/joinchatlist for %p answering %p', (entry, status, outcome) => {
    // A group stays silent on an unknown status such as 5, while a game's room alerts on
    // everything except 0.
    expect(joinOutcome({ name: '', isOwn: false, ...entry }, status)).toEqual(outcome);
  });
});
