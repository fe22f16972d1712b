import { RoomList } from '../roomList';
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
