/*
 * Checks how loaded profiles become the list a player picks from when mentioning someone.
 * `pickerUids` gives the ids to load, `sortPicker` splits the reply into owner, admins and
 * members, and `pickerView` narrows those roles by viewer and search text. `roomView` does the
 * narrowing for a flat list without roles, and `toggled` keeps the ticked profiles in order.
 */
import { NO_ROLES } from '../belongGames/membersLogic';
import { pickerUids, pickerView, roomView, sortPicker, toggled } from '../atMembers/atLogic';

import { makeGroup, makeProfile } from './fixtures';

const OWNER = makeProfile(10002, '青柠汽水');
const ADMIN = makeProfile(10003, '夜航星');
/**
 * Listed both as a member and as an admin, which shows which of the two lists wins.
 */
const BOTH = makeProfile(10005, '两边都在');
const ME = makeProfile(10001, '岚果玩家');
const BY_TEL = makeProfile(10009, '电话好友');
const group = makeGroup({
  groupOwner: 10002,
  groupManagement: [10003, 10005],
  groupMembers: [10001, 10005, 10002],
});
const names = (list: Record<string, unknown>[]) => list.map((p) => p.nickname);

test('the load asks for the members, then the admins, then the owner', () => {
  // The three sources are simply joined, so 10005 and 10002 appear twice; duplicates are not
  // removed here.
  expect(pickerUids(group)).toEqual([10001, 10005, 10002, 10003, 10005, 10002]);
});

test('membership decides first; the owner goes to neither list; a number-found player is a member', () => {
  // 10009 is in none of the group's id lists and so falls through to the members.
  const roles = sortPicker([ME, OWNER, ADMIN, BOTH, BY_TEL], group);
  expect(roles.owner).toBe(OWNER);
  expect(names(roles.admins)).toEqual(['夜航星']);
  expect(names(roles.members)).toEqual(['岚果玩家', '两边都在', '电话好友']);
  expect(sortPicker('出错了', group)).toEqual(NO_ROLES);
});

describe('what is offered', () => {
  const roles = sortPicker([ME, OWNER, ADMIN, BOTH], group);
  test('a member: the heading, the owner, the admins; never the own row', () => {
    const v = pickerView(roles, { uid: 10001 }, '');
    expect([v.heading, v.owner?.nickname, names(v.admins), names(v.members)]).toEqual([
      true,
      '青柠汽水',
      ['夜航星'],
      ['两边都在'],
    ]);
  });
  test('the owner without admins: neither heading nor owner row', () => {
    const only = sortPicker(
      [OWNER, ME],
      makeGroup({ groupOwner: 10002, groupManagement: [], groupMembers: [10001] }),
    );
    const v = pickerView(only, { uid: 10002 }, '');
    expect([v.block, v.heading, v.owner, names(v.members)]).toEqual([true, false, null, ['岚果玩家']]);
  });
  test('no own profile: nothing; no owner in the reply: no block', () => {
    // With no uid to compare, the own row could not be left out, so the view offers nobody.
    expect(pickerView(roles, undefined, '')).toMatchObject({ block: false, owner: null, members: [] });
    expect(pickerView(sortPicker([ME, ADMIN], group), { uid: 10001 }, '').block).toBe(false);
  });
  test('the search keeps members by nickname and leaves the block alone; no nickname never matches', () => {
    // The added `{ uid: 1 }` has no nickname: the search must skip it without throwing.
    const v = pickerView({ ...roles, members: [...roles.members, { uid: 1 }] }, { uid: 10001 }, '两边');
    expect([v.owner?.nickname, names(v.members)]).toEqual(['青柠汽水', ['两边都在']]);
    expect(roomView([ME, ADMIN, { uid: 2 }], { uid: 10001 }, '夜')).toEqual([ADMIN]);
  });
});

test('ticking keeps its order; ticking twice takes the profile out', () => {
  let chosen = toggled([], ADMIN);
  chosen = toggled(chosen, OWNER);
  chosen = toggled(chosen, BOTH);
  // A copy of the profile is passed, so object identity cannot be what matches it to the ticked
  // one.
  chosen = toggled(chosen, { ...OWNER });
  expect(names(chosen)).toEqual(['夜航星', '两边都在']);
});
