/*
 * Exercises the list logic behind several group screens: the player's groups, followees to add,
 * members with their roles, and a group's games. The functions take raw store or server values, so
 * many cases pass a text or nothing where a list belongs and expect an empty result. Ids arrive as
 * numbers or as text, and much of the data mixes the two on purpose. For members, `sortMembers`
 * comes first and its roles feed `listedMarks` and `leavesTooFew`.
 */
import { confirmText, heldGameIds, listHeaderText, offeredGames } from '../belongGames/gamesLogic';
import {
  leavesTooFew,
  listedMarks,
  memberLoadUids,
  membersChanged,
  sortMembers,
  viewerRights,
} from '../belongGames/membersLogic';
import { followeeCandidates, searchedFollowees } from '../creator/creatorLogic';
import { groupRows, searchedGroups } from '../oldChatlist/oldChatlistLogic';

/**
 * Times differ only in the minute, so a larger argument means a newer message.
 */
const at = (minute: number) => ({ createTime: `2024-05-01T10:${String(minute).padStart(2, '0')}:00Z` });

describe('the player’s groups to choose members from', () => {
  // The id 5002 is held as text here but appears as a number in the first conversation list, and
  // 5003 the other way round. A row must find its group across both types.
  const groups = [
    { createRoomID: 5001, name: '星河远征开黑群' },
    { createRoomID: '5002', name: '一二三四五六七八九十一二三四五六' },
    { createRoomID: 5003, name: '周末棋局' },
  ];

  it('lists user groups only, newest message first, a name cut at 15 units, entries without a record dropped', () => {
    // Room 1001 is not a user group and 9999 has no record, so both go although they are the
    // newest. The rest sort by minute: 30, 20, 10.
    const rows = groupRows(
      [
        { room: 1001, lastChatRecord: at(59) },
        { createRoom: 5001, lastChatRecord: at(10) },
        { createRoom: 5002, lastChatRecord: at(30) },
        { createRoom: 9999, lastChatRecord: at(50) },
        { createRoom: '5003', lastChatRecord: at(20) },
      ],
      groups,
    );
    // The row id is the record's own value, type included: `'5002'` stays text and 5003 stays a
    // number. The first name has 16 characters and loses its last.
    expect(rows.map((r) => [r.id, r.name])).toEqual([
      ['5002', '一二三四五六七八九十一二三四五'],
      [5003, '周末棋局'],
      [5001, '星河远征开黑群'],
    ]);
    // Searched by the record's whole name.
    expect(searchedGroups(rows, '五六').map((r) => r.id)).toEqual(['5002']);
    expect(searchedGroups(rows, '开黑').map((r) => r.id)).toEqual([5001]);
  });

  it('an entry without a last message counts as time 0: it goes after every timed one', () => {
    // Numeric times are accepted as well as date texts: 5000, then 1000, then the null record as
    // 0.
    const rows = groupRows(
      [
        { createRoom: 5001, lastChatRecord: { createTime: 1000 } },
        { createRoom: 5003, lastChatRecord: null },
        { createRoom: '5002', lastChatRecord: { createTime: 5000 } },
      ],
      groups,
    );
    expect(rows.map((r) => r.id)).toEqual(['5002', 5001, 5003]);
  });

  it('a name of 15 units or fewer shows whole; a record without a name or a text in place of lists breaks nothing', () => {
    const rows = groupRows(
      [{ createRoom: 1 }, { createRoom: 2 }],
      [{ createRoomID: 1, name: '十五个字十五个字十五个字十五' }, { createRoomID: 2 }],
    );
    expect(rows.map((r) => r.name)).toEqual(['十五个字十五个字十五个字十五', '']);
    // Both arguments are texts here, and neither may be walked as if it were a list.
    expect(groupRows('出错了', '出错了')).toEqual([]);
  });
});

describe('followees offered', () => {
  const followee = [
    { uid: 10002, nickname: '青柠汽水' },
    { uid: 10003, nickname: '夜航星' },
    { uid: 10004, nickname: '小满' },
  ];

  it('leave out the group’s members in add-members mode; a group missing from the store leaves out nobody', () => {
    // The text `'10003'` excludes the numeric uid 10003. The owner 10002 is still offered, since
    // only `groupMembers` is consulted.
    expect(
      followeeCandidates(followee, { groupMembers: ['10003'], groupOwner: 10002 }).map((f) => f.uid),
    ).toEqual([10002, 10004]);
    expect(followeeCandidates(followee, undefined)).toHaveLength(3);
    expect(followeeCandidates('请求失败', undefined)).toEqual([]);
  });

  it('are searched by nickname, case-sensitively', () => {
    expect(searchedFollowees(followeeCandidates(followee, undefined), '星').map((f) => f.uid)).toEqual([
      10003,
    ]);
    // Unlike the share search, `kavlo` does not find `Kavlo`.
    expect(searchedFollowees([{ uid: 1, nickname: 'Kavlo' }], 'kavlo')).toEqual([]);
  });
});

describe('members of a group', () => {
  const group = { groupOwner: 1, groupManagement: [2, 3], groupMembers: [4, '5'], tels: ['13800138000'] };
  const p = (uid: unknown) => ({ uid, nickname: `玩家${String(uid)}` });

  it('are loaded as the members then the owner', () => {
    expect(memberLoadUids(group)).toEqual([4, '5', 1]);
    // Without an owner the list ends at the members; no undefined id is added.
    expect(memberLoadUids({ groupMembers: [4] })).toEqual([4]);
  });

  it('sort into owner, admins and plain members in reply order, each once; those found by number are members', () => {
    // Uid 1 is the owner, `'2'` matches admin 2 and 5 matches the listed `'5'`. The second 4 is
    // dropped, 6 is in no list and so becomes a member, and the entry without a uid and the bare
    // text are skipped.
    const roles = sortMembers([p(4), p(1), p('2'), p(5), p(4), p(6), { nickname: '无id' }, '出错'], group);
    expect(roles.owner?.uid).toBe(1);
    expect(roles.admins.map((x) => x.uid)).toEqual(['2']);
    expect(roles.members.map((x) => x.uid)).toEqual([4, 5, 6]);
  });

  it.each([
    ['a text', '出错了'],
    ['nothing', undefined],
  ])('a reply with %s gives nobody', (_n, data) => {
    expect(sortMembers(data, group)).toEqual({ owner: null, admins: [], members: [] });
  });

  it.each([
    ['the owner', 1, { owner: true, admin: false, manager: true }],
    ['an admin', 2, { owner: false, admin: true, manager: true }],
    ['a member', 4, { owner: false, admin: false, manager: false }],
    ['the owner’s id as text (exact comparison)', '1', { owner: false, admin: false, manager: false }],
  ])('rights of %s', (_n, uid, rights) => {
    // Stricter than `sortMembers`: here `'1'` is not 1, so a viewer whose uid is text gets no
    // rights at all.
    expect(viewerRights(group, uid)).toEqual(rights);
  });

  it('reload when the number of members or of numbers changes, not for a renamed group', () => {
    // The member count drops from two to one, which is enough; the ids themselves need not be
    // compared.
    expect(membersChanged(group, { ...group, groupMembers: [4] })).toBe(true);
    expect(membersChanged(group, { ...group, tels: [] })).toBe(true);
    expect(membersChanged(group, { ...group, name: '新名字' })).toBe(false);
    // Each list is missing on one side. That is not treated as a change, so a partial record does
    // not trigger a reload.
    expect(membersChanged({ tels: [] }, { groupMembers: [1] })).toBe(false);
  });

  it('keep only the marks of listed members, and disband when the marks cover everybody', () => {
    const roles = sortMembers([p(1), p(2), p(4)], group);
    // Uid 5 is in the group but was not in the reply, so its mark goes; the others keep their
    // order.
    expect(listedMarks([4, 5, 2], roles)).toEqual([4, 2]);
    // Three people are listed: owner 1, admin 2 and member 4. Two marks would leave one person,
    // one mark leaves two.
    expect(leavesTooFew(2, roles)).toBe(true);
    expect(leavesTooFew(1, roles)).toBe(false);
  });
});

describe('games of a group', () => {
  const all = [1001, 1002, 1003].map((id) => ({ id, nameZH1: `游戏${id}` }));

  it('adding leaves out the games of the last game theme, compared as text', () => {
    const group = {
      theme: [
        { themeType: 0, themeIds: ['1001'] },
        { themeType: 1, themeIds: ['1002'] },
        { themeType: 0, themeIds: ['1003'] },
      ],
    };
    // Of the two themes with `themeType` 0 the later one counts, so only 1003 is held and 1001 is
    // offered again.
    expect(offeredGames(all, heldGameIds(group), '').map((g) => g.id)).toEqual([1001, 1002]);
    expect(offeredGames(all, heldGameIds(undefined), '1002').map((g) => g.id)).toEqual([1002]);
  });

  it.each([
    [0, '确认添加 '],
    [2, '确认添加 (2)'],
  ])('the confirm button with %i chosen reads %p', (n, t) => {
    // With nothing chosen the text still ends in a space, so an exact comparison has to include
    // it.
    expect(confirmText(n)).toBe(t);
  });

  it.each([
    ['群聊成员', 3, '群聊成员(3)'],
    ['游戏类目 (2)', 3, '游戏类目 (2)'],
    ['添加游戏', 0, '添加游戏(0)'],
    [undefined, 3, null],
  ])('the list header of %p with %i members', (headerText, count, shown) => {
    // A header that already carries a bracketed number is left alone, 2 staying 2 although the
    // count is 3. Without a header the result is null rather than a bare count.
    expect(listHeaderText(headerText, count)).toBe(shown);
  });
});
