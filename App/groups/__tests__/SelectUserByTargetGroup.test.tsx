/*
 * Covers the member picker in its two modes: phone contacts, and the people of a group. Contacts
 * are read through a test double, reduced to unique mobile numbers and looked up on the server;
 * group members come from the store, with profiles requested where it has none. In both modes a
 * press on a row toggles that person in the store's groupSelected. The double and the api answers
 * must be set before `open`, because the screen reads them on mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

// Jest hoists these mocks above the imports, so the screen gets the web contacts module, which the
// double can steer, and an alert that merely records its calls.
jest.mock('@/core/platform/contacts', () => jest.requireActual('@/core/platform/contacts.web'));
jest.mock('@/core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
import { setContactsDouble } from '@/core/platform/contactsDouble';
import { showSystemAlert } from '@/core/platform/systemAlert';
import { apiServer, flush, hangup, type Answer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import SelectUserByTargetGroup from '../targetGroup/SelectUserByTargetGroup';

import { groupState, makeGroup, makeProfile } from './fixtures';

let api: InProcessApi;
const LOOK_UP = 'user/checktelfrommaillist';
const contact = (contactId: string, givenName: string, numbers: string[]) => ({
  contactId,
  thumbnailPath: '',
  familyName: '',
  middleName: '',
  givenName,
  phoneNumbers: numbers.map((number, i) => ({ id: `${contactId}${i}`, number })),
});
/**
 * The numbers cover the clean-up: a country code with dashes, a landline to be dropped, and one
 * mobile number written in two ways under 小白 and 小陈. The first contact holding it wins.
 */
const BOOK = [
  contact('a', '阿杰', ['+86 138-0013-8001', '010-65529988']),
  contact('b', '小白', ['139 0000 0000']),
  contact('c', '小陈', ['13900000000']),
];

beforeEach(() => {
  jest.useFakeTimers();
  // The double and the alert mock live at module level and outlast a test, so both are reset here.
  setContactsDouble(null);
  api = apiServer();
  (showSystemAlert as jest.Mock).mockClear();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  api.restore();
});

const settle = () => act(() => flush(3));

async function open(params: Record<string, unknown>, state = groupState()) {
  const navigation = makeTestNavigation(params, 'SelectUserByTargetGroup');
  const out = renderWithStore(<SelectUserByTargetGroup navigation={navigation} />, { state, navigation });
  await settle();
  return { ...out, selected: () => out.store.getState().initRoomsSaveInfo.groupSelected };
}

const rows = () => screen.queryAllByTestId('member-row');
/**
 * Joins the non-empty texts of each row, so a row still waiting for its profile reads as an empty
 * string.
 */
const rowTexts = () =>
  rows().map((r) =>
    within(r)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .join(' | '),
  );
const search = (t: string) => fireEvent.changeText(screen.getByTestId('selected-users-search'), t);

describe('contacts', () => {
  // The book's four numbers shrink to two: the landline goes, and 13900000000 is kept once under
  // 小白. The reply gives tel as a number, which must still match the string that was asked for.
  test('registered numbers first with their player, no landline, a number under two contacts once', async () => {
    setContactsDouble({ book: BOOK });
    api.reply(LOOK_UP, {
      status: 0,
      data: [
        {
          tel: 13800138001,
          nickname: '夜航星',
          wx_nickname: '',
          headimgurl: 'head/10003.png',
          wx_headimgurl: '',
        },
      ],
    });
    const { selected } = await open({ addressList: true });
    expect(api.lastRequest(LOOK_UP).body).toEqual({ telFromMailList: ['13800138001', '13900000000'] });
    expect(rowTexts()).toEqual(['13800138001 | 岚果: 夜航星', '13900000000 | 小白']);

    // Searched by number, not name; choosing keeps the search.
    search('小白');
    // 小白 is on screen as a name but gives no hit, because the contacts mode compares the search
    // with the number.
    expect(rows()).toHaveLength(0);
    search('1390');
    fireEvent.press(rows()[0]);
    expect(selected()).toMatchObject([{ phoneNumber: '13900000000', givenName: '小白' }]);
    expect(screen.getByTestId('selected-users-search').props.value).toBe('1390');
    // A second press on the same row takes the contact out again.
    fireEvent.press(rows()[0]);
    expect(selected()).toEqual([]);
  });

  // The look-up merely adds to the list: when its connection drops, the numbers keep the names
  // from the address book.
  test('a lost look-up leaves the contacts in their order', async () => {
    setContactsDouble({ book: BOOK });
    api.answers[LOOK_UP] = hangup;
    await open({ addressList: true });
    expect(rowTexts()).toEqual(['13800138001 | 阿杰', '13900000000 | 小白']);
  });

  // An empty book has its own text, while a book with entries but no usable number shares the
  // general one. The record holding just a name checks that a contact without phoneNumbers does
  // not break the read.
  test.each([
    ['an empty book', { book: [] }, '你的通讯录是一片荒土啊', null],
    [
      'no valid mobile number',
      { book: [contact('a', '座机', ['010-65529988']), { name: '坏' }] },
      '没有找到任何数据哦~~',
      null,
    ],
    ['a failed read', { book: { error: '读取失败' } }, '没有找到任何数据哦~~', '读取失败'],
    ['no contacts service', { available: false }, '没有找到任何数据哦~~', null],
  ])('%s: the overlay only while reading, then an empty view', async (_name, double, shown, error) => {
    setContactsDouble(double);
    // Rendered directly, because `open` settles first and the loading overlay would already be
    // gone.
    const navigation = makeTestNavigation({ addressList: true }, 'SelectUserByTargetGroup');
    renderWithStore(<SelectUserByTargetGroup navigation={navigation} />, { state: groupState(), navigation });
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    if (error) expect(showSystemAlert).toHaveBeenCalledWith('错误', error);
    else expect(showSystemAlert).not.toHaveBeenCalled();
    // With no number to ask about, the look-up request is left out entirely.
    expect(api.last(LOOK_UP)).toBeUndefined();
  });
});

describe('a group', () => {
  const group = makeGroup({
    groupOwner: 10002,
    groupManagement: [10003],
    groupMembers: [10001, 10002, 10004],
  });

  test('owner, admins and members once each; missing profiles asked for; searched by nickname', async () => {
    const profiles = { 10002: makeProfile(10002, '青柠汽水'), 10001: makeProfile(10001, '岚果玩家') };
    let arrive: (answer: Answer) => void = () => {};
    // The answer stays pending until `arrive` is called, which lets the test examine the rows
    // before the profiles come in.
    api.answers['user/getotherprofiles'] = () => new Promise<Answer>((resolve) => (arrive = resolve));
    const { selected } = await open({ roomID: '5001' }, groupState({ groups: [group], profiles }));
    // The store already has 10001 and 10002, so just the other two are requested.
    expect(api.lastRequest('user/getotherprofiles').body).toEqual({ uids: [10003, 10004] });
    // Order is owner, admin, then members. 10002 is also in groupMembers but keeps its single
    // place at the top.
    expect(rowTexts()).toEqual(['青柠汽水', '', '岚果玩家', '']);
    // A row without its profile cannot be chosen; profiles arriving fill the rows in.
    fireEvent.press(rows()[1]);
    expect(selected()).toEqual([]);
    // The reply covers 10003 and leaves 10004 without a profile; the search for 星 then has to pass
    // over a row that has no nickname.
    arrive({ status: 0, data: [makeProfile(10003, '夜航星')] });
    await settle();
    search('星');
    expect(rowTexts()).toEqual(['夜航星']);
    fireEvent.press(rows()[0]);
    expect(selected()).toMatchObject([{ uid: 10003 }]);
  });

  // There is nothing to wait for when the group is unknown, so the overlay must not stay up.
  test('a group the store does not hold shows the empty view, not the overlay', async () => {
    await open({ roomID: 9999 });
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText('没有找到任何数据哦~~')).toBeTruthy();
  });
});
