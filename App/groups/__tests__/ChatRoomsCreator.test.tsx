import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

jest.mock('@/core/platform/contacts', () => jest.requireActual('@/core/platform/contacts.web'));
jest.mock('@/core/store', () => {
  const actual = jest.requireActual('@/core/store');
  const answer = (name: string) =>
    jest.fn((text: string, cb: (reply: unknown, text: string) => void) => () => {
      sent.push({ name, text });
      if (replies.length > 0) cb(replies.shift(), text);
    });
  const sent: { name: string; text: string }[] = [];
  const replies: unknown[] = [];
  return {
    ...actual,
    __sent: sent,
    __replies: replies,
    getFolloweeList: jest.fn((uid: unknown) => ({ type: 'TEST_FOLLOWEE_LOAD', uid })),
    createChatAndSaveInfoToChatdata: answer('createchat'),
    addMembersAndSaveInfoToChatdata: answer('pushusertochat'),
  };
});

import ChatRoomsCreator from '../creator/ChatRoomsCreator';
import { setContactsDouble, askedRationales } from '@/core/platform/contactsDouble';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { ME, groupState, makeGroup } from './fixtures';

const store = jest.requireMock('@/core/store');
const sent: { name: string; text: string }[] = store.__sent;
const replies: unknown[] = store.__replies;

beforeEach(() => {
  jest.useFakeTimers();
  sent.length = 0;
  replies.length = 0;
  clearRecordedAnalytics();
  setContactsDouble(null);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function open(params: Record<string, unknown> = {}, state = groupState()) {
  const navigation = makeTestNavigation(params, 'ChatRoomsCreator');
  const out = renderWithStore(<ChatRoomsCreator navigation={navigation} />, { state, navigation });
  return { ...out, selected: () => out.store.getState().initRoomsSaveInfo.groupSelected };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const confirm = () => fireEvent.press(screen.getByTestId('confirm-button'));
const search = (t: string) => fireEvent.changeText(screen.getByTestId('selected-users-search'), t);
const searchText = () => screen.getByTestId('selected-users-search').props.value;
const backspace = () =>
  fireEvent(screen.getByTestId('selected-users-search'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
const pageOps = () =>
  recordedAnalytics()
    .filter((c) => c.op.startsWith('trackPage'))
    .map((c) => [c.op, c.args[0]]);

test('on mount it loads the followees and reports the page; the label shows even without followees', () => {
  open({}, groupState({ followee: [] }));
  expect(store.getFolloweeList).toHaveBeenCalledWith(ME);
  expect(screen.getByText('最近联系人')).toBeTruthy();
  expect(screen.getByText('添加游戏类目 (已添置游戏 0 款)')).toBeTruthy();
  expect(pageOps()).toEqual([['trackPageBegin', '新建群聊页']]);
});

test('confirm does nothing until someone is chosen; create 0 reports the sent attributes and goes back', () => {
  const { navigation, unmount, selected, dispatched } = open({}, groupState({ belongGames: [{ id: 1002 }] }));
  confirm();
  expect(sent).toEqual([]);
  press('青柠汽水');
  expect(screen.getAllByTestId('selected-chip')).toHaveLength(1);
  replies.push({ status: 0, data: '创建成功' });
  act(() => jest.advanceTimersByTime(1500));
  confirm();
  expect(sent).toEqual([
    { name: 'createchat', text: '{"themeType":0,"themeIds":[1002],"groupMembers":[10002],"tels":[]}' },
  ]);
  const event = recordedAnalytics().find((c) => c.op === 'trackEvent');
  expect(event?.args).toEqual([
    '创建聊天室',
    '创建成功',
    { UID: ME, GamesList: '[1002]', MembersList: '[10002]', Type: 0, Tel: '[]' },
  ]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  unmount();
  expect(dispatched.map((a) => a.type)).toContain('CLEAN_ROOMSINFO');
  expect(selected()).toEqual([]);
  expect(pageOps()).toEqual([
    ['trackPageBegin', '新建群聊页'],
    ['trackPageEnd', '新建群聊页'],
  ]);
});

test('create 1 shows the server’s text and keeps the selection; another status shows nothing', () => {
  const { navigation, selected } = open();
  press('夜航星');
  replies.push({ status: 1, data: '请选择群成员' });
  confirm();
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.getByText('请选择群成员')).toBeTruthy();
  expect(selected()).toHaveLength(1);
  fireEvent.press(screen.getByText('确定'));
  replies.push({ status: 3, data: '服务器异常' });
  act(() => jest.advanceTimersByTime(1500));
  confirm();
  expect(screen.queryByText('服务器异常')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('search: choosing from the results empties the box, taking out keeps it, a chip tap on the last entry empties it', () => {
  open();
  search('星');
  expect(screen.queryByText('群聊中选择')).toBeNull();
  expect(screen.queryByText('青柠汽水')).toBeNull();
  press('夜航星');
  expect(searchText()).toBe('');
  expect(screen.getByText('青柠汽水')).toBeTruthy();
  search('星');
  press('夜航星');
  expect(searchText()).toBe('星');
  press('夜航星');
  search('夜');
  fireEvent.press(screen.getByTestId('selected-chip'));
  expect(screen.queryAllByTestId('selected-chip')).toHaveLength(0);
  expect(searchText()).toBe('');
});

test('two Backspaces on the empty box take out the last chip; one that emptied the box comes first', () => {
  const { selected } = open();
  press('青柠汽水');
  press('夜航星');
  search('x');
  search('');
  backspace();
  backspace();
  expect(selected()).toHaveLength(2);
  backspace();
  expect(selected().map((e: any) => e.uid)).toEqual([10002]);
});

test('add-members mode: no games row, group members left out, its own body; only status 0 goes back', () => {
  const group = makeGroup({ groupMembers: [10003] });
  const { navigation } = open(
    { jumpType: 'jumpToAddMembers', createRoomID: 5001 },
    groupState({ groups: [group] }),
  );
  expect(screen.queryByText(/添加游戏类目/)).toBeNull();
  expect(screen.queryByText('夜航星')).toBeNull();
  press('小满');
  replies.push({ status: 2 });
  confirm();
  expect(sent).toEqual([
    { name: 'pushusertochat', text: '{"createRoomID":5001,"groupMembers":[10004],"tels":[]}' },
  ]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  replies.push({ status: 0 });
  act(() => jest.advanceTimersByTime(1500));
  confirm();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['granted', 'granted', null],
  ['refused', 'denied', '获取权限失败'],
  ['failing', { error: '权限服务不可用' }, '权限服务不可用'],
] as const)('the contacts permission %s', async (_name, permission, alertText) => {
  setContactsDouble({ permission });
  const { navigation } = open();
  press('邀请通讯录好友');
  await act(async () => {});
  expect(askedRationales()).toEqual([
    { title: '读取联系人权限', message: '应用需要读取联系人权限，没有权限应用将不能正常拉取通讯录好友!' },
  ]);
  if (alertText === null) {
    expect(navigation.navigate).toHaveBeenCalledWith('SelectUserByTargetGroup', { addressList: true });
  } else {
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText(alertText)).toBeTruthy();
  }
});
