import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import ChatGroupAtMembers from '../atMembers/ChatGroupAtMembers';

import { groupState, makeGroup, makeProfile } from './fixtures';

let api: InProcessApi;
const settle = () => act(() => flush(4));
const PEOPLE = [
  makeProfile(10001, '岚果玩家'),
  makeProfile(10002, '青柠汽水'),
  makeProfile(10003, '夜航星'),
  makeProfile(10004, '小满'),
];

beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer({
    answers: {
      'user/getsimpleotherprofiles': { status: 0, data: PEOPLE },
      'user/getchatuserinfo': { status: 1, data: '聊天室不存在' },
    },
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  api.restore();
});

async function open(params: Record<string, unknown>) {
  const returnMembers = jest.fn();
  const navigation = makeTestNavigation({ returnMembers, ...params }, 'ChatGroupAtMembers');
  const group = makeGroup({ groupMembers: [10001, 10004], groupManagement: [10003] });
  renderWithStore(<ChatGroupAtMembers navigation={navigation as any} />, {
    state: groupState({ me: 10001, groups: [group] }),
    navigation,
  });
  await settle();
  return { returnMembers, navigation };
}

test('a group: no own row, the owner row, ticking order kept, one call of returnMembers', async () => {
  const { returnMembers, navigation } = await open({
    jumpType: 'newRoom',
    roomInfo: { createRoomID: '5001' },
  });
  expect(api.seen[0].body).toEqual({ uids: [10001, 10004, 10003, 10002], tels: [] });
  expect(screen.queryByText('岚果玩家')).toBeNull();
  expect(screen.getByText('群主')).toBeTruthy();
  // The owner, the admin and the other member, unticked: rings 24 across, a border of 2 in #25334B.
  const rings = screen.getAllByTestId('check-off').map((r) => StyleSheet.flatten(r.props.style));
  expect(rings).toHaveLength(3);
  for (const ring of rings) {
    expect(ring).toMatchObject({ width: 24, height: 24, borderWidth: 2, borderColor: '#25334B' });
  }
  fireEvent.press(screen.getByText('小满'));
  fireEvent.press(screen.getByText('青柠汽水'));
  expect(screen.getByText('确认 (2)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('at-confirm'));
  act(() => jest.advanceTimersByTime(1600));
  fireEvent.press(screen.getByTestId('at-confirm'));
  expect(returnMembers).toHaveBeenCalledTimes(1);
  expect(returnMembers.mock.calls[0][0].map((p: { uid: number }) => p.uid)).toEqual([10004, 10002]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('an empty confirm returns []', async () => {
  const { returnMembers } = await open({ jumpType: 'newRoom', roomInfo: { createRoomID: 5001 } });
  fireEvent.press(screen.getByTestId('at-confirm'));
  expect(returnMembers).toHaveBeenCalledWith([]);
});

test('a game room refused: "提示" with the server\'s text, an empty list', async () => {
  await open({ jumpType: 'oldRoom', game: { id: 1009 } });
  expect(api.seen[0]).toMatchObject({ path: 'user/getchatuserinfo', body: { roomID: 1009 } });
  expect(screen.getByText('聊天室不存在')).toBeTruthy();
  expect(screen.queryByTestId('at-row')).toBeNull();
});
