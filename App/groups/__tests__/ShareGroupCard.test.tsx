/*
 * Renders the share screen over a preloaded store and drives it by hand: confirm with nothing
 * chosen, search, tap a row, confirm. `open` passes the shared card as a navigation param and the
 * conversations as store state, and the expected order, marks and message follow from those two.
 * The chat client is replaced by one module-level mock, cleared before each test, and fake timers
 * hold the clock still until the test moves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { makeTestNavigation, renderWithStore } from '@/testing/render';

import ShareGroupCard from '../share/ShareGroupCard';

import { groupState, makeGame, makeGroup } from './fixtures';

const mockSendMsg = jest.fn();
// Jest hoists this call above the imports and accepts the outer variable because its name starts
// with `mock`. It is read only when `getIM()` runs, after the constant has been set.
jest.mock('@/chat/client/IM', () => ({ getIM: () => ({ sendMsg: mockSendMsg }) }));

const CARD = { name: '星河远征开黑群', headImgUrl: 'group/5001.png', fromCreateRoomID: 5001 };

beforeEach(() => {
  jest.useFakeTimers();
  mockSendMsg.mockClear();
});
// Pending timers run inside `act` while the clock is still fake, so late state updates are flushed
// before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function open() {
  const navigation = makeTestNavigation({ roomMsg: CARD }, 'ShareGroupCard');
  // The times give 1002 (3 May), 5002 (2 May), 1001 (1 May), then 5001, which has no last message.
  // The entry for 5002 has no name, so its row text must come from the group record.
  const state = groupState({
    games: [makeGame(1001, '星河远征'), makeGame(1002, '山海奇谭')],
    groups: [makeGroup(), makeGroup({ createRoomID: 5002, name: '周末团' })],
    conversations: [
      { room: 1001, lastChatRecord: { createTime: '2024-05-01T10:00:00Z' } },
      { room: 1002, lastChatRecord: { createTime: '2024-05-03T10:00:00Z' } },
      { createRoom: 5001, createRoomID: 5001, name: '星河远征开黑群', lastChatRecord: null },
      { createRoom: 5002, lastChatRecord: { createTime: '2024-05-02T10:00:00Z' } },
    ],
  });
  return renderWithStore(<ShareGroupCard navigation={navigation as any} />, { state, navigation });
}

const rowNames = () =>
  screen.getAllByText(/^(星河远征|山海奇谭|周末团|星河远征开黑群)$/).map((t) => t.props.children);

test('newest first; the search finds groups by name; a chosen row tapped again stays chosen; one card', () => {
  const { navigation } = open();
  const names = rowNames();
  expect(names.indexOf('山海奇谭')).toBeLessThan(names.indexOf('周末团'));
  expect(names.indexOf('周末团')).toBeLessThan(names.indexOf('星河远征'));
  expect(names.indexOf('星河远征')).toBeLessThan(names.indexOf('星河远征开黑群'));

  fireEvent.press(screen.getByTestId('share-confirm'));
  expect(mockSendMsg).not.toHaveBeenCalled();
  // Nothing chosen: every row shows the empty ring, 30 across with a border of 2 in #25334B.
  const rings = screen.getAllByTestId('check-off').map((r) => StyleSheet.flatten(r.props.style));
  expect(rings).toHaveLength(4);
  for (const ring of rings) {
    expect(ring).toMatchObject({ width: 30, height: 30, borderWidth: 2, borderColor: '#25334B' });
  }

  fireEvent.changeText(screen.getByTestId('share-search'), '周末');
  expect(screen.getAllByTestId('share-row')).toHaveLength(1);
  fireEvent.press(screen.getByText('周末团'));
  act(() => jest.advanceTimersByTime(1600));
  fireEvent.press(screen.getByText('周末团'));
  expect(screen.getAllByTestId('check-on')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('share-confirm'));
  expect(mockSendMsg).toHaveBeenCalledTimes(1);
  // `fromCreateRoomID` stays 5001, the group being shared, while the added `createRoomID` is the
  // chosen destination.
  expect(mockSendMsg).toHaveBeenCalledWith('', '', { groupCardInfo: { ...CARD, createRoomID: 5002 } });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
