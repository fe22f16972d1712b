import chatData, { initialChatData } from '../chatData';
import { RoomList } from '../roomList';
import { rowsOf, selectRoomRows } from '../roomSelectors';
import { at } from './fixtures';

const rec = (msgID: number, t: number) => ({ msgID, createTime: at(t) });

describe('room list view', () => {
  it('reads as a plain newest-first array and takes writes from screens', () => {
    const list = new RoomList(false, [rec(3, 3), rec(2, 2)]);
    list.insertSorted(rec(4, 4));
    list.insertSorted(rec(1, 1));
    const view = list.view;
    expect(Array.isArray(view)).toBe(true);
    expect(view).toEqual([rec(4, 4), rec(3, 3), rec(2, 2), rec(1, 1)]);
    expect(view.map((m) => m.msgID)).toEqual([4, 3, 2, 1]);
    expect([...view].reverse()[0].msgID).toBe(1);
    expect(view.filter((m) => m.msgID! > 2)).toHaveLength(2);
    expect(JSON.stringify(view)).toBe(JSON.stringify([rec(4, 4), rec(3, 3), rec(2, 2), rec(1, 1)]));
    expect(Object.keys(view)).toEqual(['0', '1', '2', '3']);

    view.push(rec(9, 0));
    expect(view).toHaveLength(5);
    const again = RoomList.of(view, false);
    expect(again).toBe(list);
    expect(again.holdsMsgID(9)).toBe(true);
    again.sortNewestFirst();
    expect(again.view.map((m) => m.msgID)).toEqual([4, 3, 2, 1, 9]);
  });
});

describe('row snapshots for the screens', () => {
  const notice = (t: number) => ({ type: 99, content: '通知', createTime: at(t) });
  test('a view keeps the counts it was made with while the list it reads moves on', () => {
    const root = (slice: unknown) => ({ chatData: slice }) as any;
    let state = chatData(initialChatData, { type: 'ADD_CHAT_DATA', data: [{ ...rec(1, 1), roomID: 5 }] });
    const before = selectRoomRows(root(state), 5);
    state = chatData(state, { type: 'ADD_CHAT_DATA', data: [{ ...rec(2, 2), roomID: 5 }] });
    const after = selectRoomRows(root(state), 5);
    expect(before.list).toHaveLength(2);
    expect([before.count, after.count]).toEqual([1, 2]);
    expect(selectRoomRows(root(state), 5)).toBe(after);
    expect(selectRoomRows(root(state), 6)).toMatchObject({ count: 0, held: false });
  });

  test('local notices are counted in and out', () => {
    const list = new RoomList(false, [notice(3), rec(2, 2)]);
    expect(rowsOf(list.view)).toMatchObject({ count: 2, notices: 1 });
    list.remove(list.at(0)!);
    list.insertSorted(notice(4));
    list.insertSorted(notice(5));
    expect(rowsOf(list.newView())).toMatchObject({ count: 3, notices: 2 });
    expect(rowsOf([notice(1), rec(1, 1)])).toMatchObject({ count: 2, notices: 1 });
  });
});
