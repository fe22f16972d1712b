/*
 * Exercises the reducer that holds the members and games picked for a group, feeding it through
 * the action creators. The reducer changes its record in place and returns that same record, while
 * a list that changes is replaced by a new one. The tests therefore take hold of the old lists
 * before they act and compare references afterwards. Results can be read from the record first
 * obtained, without using the return value.
 */
import * as G from '../actions/groups';
import initRoomsSaveInfo from '../slices/groups/initRoomsSaveInfo';

const player = (uid: number) => ({ uid, nickname: `玩家${uid}` });
const contact = (phoneNumber: string) => ({ phoneNumber, givenName: '联系人' });

/**
 * The entry with just a nickname has neither uid nor phone number; it is there to show what a
 * removal does with such entries.
 */
function filled() {
  const s = initRoomsSaveInfo(undefined, { type: '@@init' });
  initRoomsSaveInfo(
    s,
    G.changeGroupSelected([player(1), contact('13800000001'), { nickname: '无名' }, player(2)]),
  );
  initRoomsSaveInfo(s, G.addAllToBelongGames([{ id: 1 }, { id: 2 }, { id: 3 }]));
  return s;
}

describe('initRoomsSaveInfo', () => {
  it('changes its record in place and hands back the same record with a new list', () => {
    const s = initRoomsSaveInfo(undefined, { type: '@@init' });
    const { groupSelected, belongGames } = s;
    const given = [player(1)];
    const next = initRoomsSaveInfo(s, G.changeGroupSelected(given));
    // Comparing the record by reference cannot reveal a change; only the reference of a list can.
    expect(next).toBe(s);
    expect(next.groupSelected).not.toBe(groupSelected);
    // The slice keeps a list of its own, so a caller that later alters the array it passed in does
    // not alter the state.
    expect(next.groupSelected).not.toBe(given);
    expect(next.groupSelected).toEqual(given);
    expect(next.belongGames).toBe(belongGames);
  });

  it('removing a player leaves every contact; removing a contact leaves every player; an entry with neither goes', () => {
    const s = filled();
    initRoomsSaveInfo(s, G.removeGroupSelectedOne({ uid: 1 }));
    // From player 1, the contact, the nameless entry and player 2, two go: player 1 as asked, and
    // the nameless one although the request did not name it.
    expect(s.groupSelected).toEqual([contact('13800000001'), player(2)]);
    const t = filled();
    initRoomsSaveInfo(t, G.removeGroupSelectedOne({ phoneNumber: '13800000001' }));
    expect(t.groupSelected).toEqual([player(1), player(2)]);
  });

  it('a player and a contact never match each other', () => {
    const s = initRoomsSaveInfo(undefined, { type: '@@init' });
    // The first entry has both fields and counts as a player because of its uid. Removing phone
    // number '1' therefore takes only the second entry.
    initRoomsSaveInfo(s, G.changeGroupSelected([{ uid: 5, phoneNumber: '1' }, contact('1')]));
    initRoomsSaveInfo(s, G.removeGroupSelectedOne({ phoneNumber: '1' }));
    expect(s.groupSelected).toEqual([{ uid: 5, phoneNumber: '1' }]);
  });

  it('adding chosen games moves the given copies to the end; text ids match numbers', () => {
    const s = filled();
    initRoomsSaveInfo(s, G.addAllToBelongGames([{ id: '2', name: 'new' }, { id: 4 }]));
    // The old game 2 gives way to the copy sent as '2', which keeps its text id and its name, so
    // 1, 2, 3 becomes 1, 3, '2', 4.
    expect(s.belongGames).toEqual([{ id: 1 }, { id: 3 }, { id: '2', name: 'new' }, { id: 4 }]);
    // Matching works both ways: the text '3' removes the number 3, and then the number 2 removes
    // the text '2'.
    initRoomsSaveInfo(s, G.removeOneBelongGames({ id: '3' }));
    initRoomsSaveInfo(s, G.removeOneBelongGames({ id: 2 }));
    expect(s.belongGames).toEqual([{ id: 1 }, { id: 4 }]);
  });

  it('cleaning gives two new empty lists', () => {
    const s = filled();
    const { groupSelected, belongGames } = s;
    expect(initRoomsSaveInfo(s, G.cleanRoomsInfo())).toBe(s);
    expect(s).toEqual({ groupSelected: [], belongGames: [] });
    expect(s.groupSelected).not.toBe(groupSelected);
    expect(s.belongGames).not.toBe(belongGames);
  });

  // Each malformed payload must be ignored whole. An empty list is an object too, so a bare typeof
  // check would let the last one through.
  it.each([
    ['another action', { type: 'GET_BANNER_SUCCESS', data: {} }],
    ['a text for the member list', { type: 'CHANGE_GROUPSELECTED', data: 'x' }],
    ['no member to remove', { type: 'REMOVE_GROUPSELECTEDONE', data: null }],
    ['a record for the games', { type: 'ADDALL_TO_BELONGGAMES', data: { id: 1 } }],
    ['a list for the game to remove', { type: 'REMOVE_ONE_BELONGGAMES', data: [] }],
  ])('%s leaves the slice and its lists as they are', (_n, action) => {
    const s = filled();
    const { groupSelected, belongGames } = s;
    expect(initRoomsSaveInfo(s, action)).toBe(s);
    expect(s.groupSelected).toBe(groupSelected);
    expect(s.belongGames).toBe(belongGames);
  });
});
