import { getCloseTypeByNotifyType, neededIds, planNoticeReply, sameNotices } from '../list/loadRules';
import { initialNoticeList } from '@/core/store/slices/notices/noticeList';
import { idMap } from '@/core/store/keys';

import { makeNotice, me } from './fixtures';

function stateWith(over: { clist?: any[]; mlist?: any[]; postlist?: any; profiles?: any; own?: any } = {}) {
  return {
    noticeList: {
      ...initialNoticeList(),
      clist: over.clist ?? [],
      mlist: over.mlist ?? [],
      postlist: idMap(over.postlist ?? {}),
    },
    otherProfiles: idMap(over.profiles ?? {}),
    myProfile: over.own ? { code: 1, myProfile: over.own } : {},
  } as any;
}

const reply = (data: unknown, status: unknown = 0) => ({ status, data });

describe('planNoticeReply', () => {
  const list = [makeNotice({ id: 'a' }), makeNotice({ id: 'b', notifyType: 4 })];

  it('does nothing for a list equal by value to the held one, whatever the count', () => {
    const held = JSON.parse(JSON.stringify(list));
    const state = stateWith({ clist: held });
    state.noticeList.unreadCnt = { clistURCnt: 3, mlistURCnt: 0 };
    expect(planNoticeReply(1, reply(list), state)).toBeNull();
    // The other tab compares with its own list.
    expect(planNoticeReply(2, reply(list), state)).not.toBeNull();
  });

  it.each([
    ['one field changed', [list[0], { ...list[1], hasRead: true }]],
    ['a field more', [list[0], { ...list[1], extra: 1 }]],
    ['another order', [list[1], list[0]]],
    ['one notice less', [list[0]]],
    ['a nested value changed', [list[0], { ...list[1], tags: [2] }]],
  ])('replaces the held list when %s', (_name, received) => {
    const state = stateWith({ clist: [list[0], { ...list[1], tags: [1] }] });
    expect(planNoticeReply(1, reply(received), state)?.list).toEqual(received);
  });

  it.each([
    ['status 1', { status: 1, data: [] }],
    ['no status', { data: list }],
    ['the expired-token text', { status: 6, data: 'token签名失效' }],
    ['data that is no list', { status: 0, data: { list } }],
    ['no data', { status: 0 }],
  ])('ignores a reply with %s', (_name, r) => {
    expect(planNoticeReply(1, r as any, stateWith())).toBeNull();
  });

  it('drops entries that are no notice; a notice without postId or of an unknown kind stays', () => {
    const odd = makeNotice({ id: 'x', notifyType: 42, postId: undefined });
    const plan = planNoticeReply(2, reply([null, 'text', odd, 3]), stateWith());
    expect(plan).toEqual({ list: [odd], uids: [20], postIds: [] });
  });
});

describe('neededIds', () => {
  it('asks once for each sender without a profile and each post', () => {
    const list = [
      makeNotice({ uid: 20, postId: 'p1' }),
      makeNotice({ uid: 20, postId: 'p1', notifyType: 4 }),
      makeNotice({ uid: 21, postId: 'p2', hasRead: true }),
      makeNotice({ uid: 22, postId: undefined }),
    ];
    const ids = neededIds(list, {
      otherProfiles: idMap({ 22: { uid: 22 } }),
      postlist: idMap(),
      own: undefined,
    });
    expect(ids).toEqual({ uids: [20, 21], postIds: ['p1', 'p2'] });
  });

  it('skips ids that cannot be keys', () => {
    const list = [makeNotice({ uid: '__proto__', postId: '' }), makeNotice({ uid: null, postId: {} })];
    expect(neededIds(list, { otherProfiles: idMap(), postlist: idMap(), own: undefined })).toEqual({
      uids: [],
      postIds: [],
    });
  });

  // A held post is asked for again while its notice is unread, or when its switch is off.
  it.each([
    ['unread', { hasRead: false, notifyType: 3 }, [], true],
    ['read, switches all on', { hasRead: true, notifyType: 3 }, [], false],
    ['read, switch 2 off', { hasRead: true, notifyType: 3 }, [2], true],
    ['read kind 9, switch 2 off', { hasRead: true, notifyType: 9 }, [2], true],
    ['read kind 3, only switch 3 off', { hasRead: true, notifyType: 3 }, [3], false],
    ['read kind 5, switch 1 off', { hasRead: true, notifyType: 5 }, [1], true],
    ['read kind 5, switch 2 off', { hasRead: true, notifyType: 5 }, [2], false],
    ['read, switch "2" as text', { hasRead: true, notifyType: 3 }, ['2'], false],
  ])('a held post, notice %s', (_name, notice, closeNotifyType, again) => {
    const ids = neededIds([makeNotice(notice)], {
      otherProfiles: idMap({ 20: { uid: 20 } }),
      postlist: idMap({ p1: { id: 'p1' } }),
      own: me({ closeNotifyType }),
    });
    expect(ids.postIds).toEqual(again ? ['p1'] : []);
  });

  it('without an own profile, a read notice with a held post is not loaded again', () => {
    const ids = neededIds([makeNotice({ hasRead: true })], {
      otherProfiles: idMap(),
      postlist: idMap({ p1: { id: 'p1' } }),
      own: undefined,
    });
    expect(ids.postIds).toEqual([]);
  });
});

it('maps kind 5 to switch 1 and every other kind to switch 2', () => {
  expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, undefined].map(getCloseTypeByNotifyType)).toEqual([
    2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 2, 2,
  ]);
});

it('compares by value, not by identity', () => {
  expect(sameNotices([{ a: 1, b: [1, { c: 2 }] }], [{ b: [1, { c: 2 }], a: 1 }])).toBe(true);
  expect(sameNotices([{ a: 1 }], [{ a: '1' }])).toBe(false);
  expect(sameNotices([{ a: [1] }], [{ a: { 0: 1 } }])).toBe(false);
  expect(sameNotices([], 'nothing')).toBe(false);
});
