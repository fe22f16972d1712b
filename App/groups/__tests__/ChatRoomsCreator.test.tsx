import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

jest.mock('@/core/platform/contacts', () => jest.requireActual('@/core/platform/contacts.web'));

import { askedRationales, setContactsDouble } from '@/core/platform/contactsDouble';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import ChatRoomsCreator from '../creator/ChatRoomsCreator';

import { FOLLOWEES, ME, groupState, makeGroup } from './fixtures';

let api: InProcessApi;
/** What the group requests sent, as text, in order. */
const sent = () =>
  api.seen
    .filter((r) => r.path !== 'user/getfollowingprofiles')
    .map((r) => ({ path: r.path, text: r.bodyText }));
const settle = () => act(() => flush(2));

beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer({ answers: { 'user/getfollowingprofiles': { status: 0, data: FOLLOWEES } } });
  clearRecordedAnalytics();
  setContactsDouble(null);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  api.restore();
});

async function open(params: Record<string, unknown> = {}, state = groupState()) {
  const navigation = makeTestNavigation(params, 'ChatRoomsCreator');
  const out = renderWithStore(<ChatRoomsCreator navigation={navigation} />, { state, navigation });
  await settle();
  return { ...out, selected: () => out.store.getState().initRoomsSaveInfo.groupSelected };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const confirm = async () => {
  fireEvent.press(screen.getByTestId('confirm-button'));
  await settle();
  // Past the button's press lock.
  act(() => jest.advanceTimersByTime(1500));
};
const search = (t: string) => fireEvent.changeText(screen.getByTestId('selected-users-search'), t);
const searchText = () => screen.getByTestId('selected-users-search').props.value;
const backspace = () =>
  fireEvent(screen.getByTestId('selected-users-search'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
const pageOps = () =>
  recordedAnalytics()
    .filter((c) => c.op.startsWith('trackPage'))
    .map((c) => [c.op, c.args[0]]);

test('on mount it loads the followees and reports the page; the label shows even without followees', async () => {
  api.reply('user/getfollowingprofiles', { status: 0, data: [] });
  await open();
  expect(api.lastRequest('user/getfollowingprofiles').body).toEqual({ uid: ME });
  expect(screen.getByText('最近联系人')).toBeTruthy();
  expect(screen.queryAllByTestId('followee-row')).toHaveLength(0);
  expect(screen.getByText('添加游戏类目 (已添置游戏 0 款)')).toBeTruthy();
  expect(pageOps()).toEqual([['trackPageBegin', '新建群聊页']]);
});

test('confirm does nothing until someone is chosen; create 0 reports the sent attributes and goes back', async () => {
  const { navigation, unmount, selected, dispatched } = await open(
    {},
    groupState({ belongGames: [{ id: 1002 }] }),
  );
  await confirm();
  expect(sent()).toEqual([]);
  press('青柠汽水');
  expect(screen.getAllByTestId('selected-chip')).toHaveLength(1);
  api.reply('user/createchat', { status: 0, data: '创建成功' });
  await confirm();
  expect(sent()).toEqual([
    { path: 'user/createchat', text: '{"themeType":0,"themeIds":[1002],"groupMembers":[10002],"tels":[]}' },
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

test('create 1 shows the server’s text and keeps the selection; another status shows nothing', async () => {
  const { navigation, selected } = await open();
  press('夜航星');
  api.reply('user/createchat', { status: 1, data: '请选择群成员' });
  await confirm();
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.getByText('请选择群成员')).toBeTruthy();
  expect(selected()).toHaveLength(1);
  fireEvent.press(screen.getByText('确定'));
  api.reply('user/createchat', { status: 3, data: '服务器异常' });
  await confirm();
  expect(screen.queryByText('服务器异常')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('search: choosing from the results empties the box, taking out keeps it, a chip tap on the last entry empties it', async () => {
  await open();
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

test('two Backspaces on the empty box take out the last chip; one that emptied the box comes first', async () => {
  const { selected } = await open();
  press('青柠汽水');
  press('夜航星');
  search('x');
  search('');
  backspace();
  backspace();
  expect(selected()).toHaveLength(2);
  backspace();
  expect(selected().map((e) => e.uid)).toEqual([10002]);
});

test('add-members mode: no games row, group members left out, its own body; only status 0 goes back', async () => {
  const group = makeGroup({ groupMembers: [10003] });
  const { navigation } = await open(
    { jumpType: 'jumpToAddMembers', createRoomID: 5001 },
    groupState({ groups: [group] }),
  );
  expect(screen.queryByText(/添加游戏类目/)).toBeNull();
  expect(screen.queryByText('夜航星')).toBeNull();
  press('小满');
  api.reply('user/pushusertochat', { status: 2, data: '对不起亲 暂无权限' });
  await confirm();
  expect(sent()).toEqual([
    { path: 'user/pushusertochat', text: '{"createRoomID":5001,"groupMembers":[10004],"tels":[]}' },
  ]);
  expect(screen.queryByText('对不起亲 暂无权限')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
  api.reply('user/pushusertochat', { status: 0 });
  await confirm();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['granted', 'granted', null],
  ['refused', 'denied', '获取权限失败'],
  ['failing', { error: '权限服务不可用' }, '权限服务不可用'],
] as const)('the contacts permission %s', async (_name, permission, alertText) => {
  setContactsDouble({ permission });
  const { navigation } = await open();
  press('邀请通讯录好友');
  await settle();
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
