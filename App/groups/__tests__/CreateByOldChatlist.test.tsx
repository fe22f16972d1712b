/*
 * Checks the screen that lists the player's existing groups as a source for a new selection. One
 * test follows a group row to its member picker and takes a selected player out of the store
 * again; the other covers the empty notice. Both go through `open`, which seeds the store before
 * the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makeTestNavigation, renderWithStore } from '@/testing/render';

import CreateByOldChatlist from '../oldChatlist/CreateByOldChatlist';

import { FOLLOWEES, groupState, makeGroup } from './fixtures';

const last = (minute: number) => ({ lastChatRecord: { createTime: `2024-05-01T10:${minute}:00Z` } });

function open(state = groupState()) {
  const navigation = makeTestNavigation({}, 'CreateByOldChatlist');
  return renderWithStore(<CreateByOldChatlist navigation={navigation} />, { state, navigation });
}

// Rows follow the latest chat record, newest first: 5002 at 10:20 comes before 5001 at 10:10. Room
// 1001 is newer still at 10:50, but its conversation has no createRoom, so it gives no row.
test('the player’s groups open their member picker; chips of the selection are shown and taken out here', () => {
  const { navigation, store } = open(
    groupState({
      groups: [makeGroup(), makeGroup({ createRoomID: 5002, name: '周末棋局' })],
      conversations: [
        { createRoom: 5001, ...last(10) },
        { room: 1001, ...last(50) },
        { createRoom: 5002, ...last(20) },
      ],
      selected: [FOLLOWEES[0]],
    }),
  );
  expect(screen.getAllByText(/星河远征开黑群|周末棋局/).map((t) => t.props.children)).toEqual([
    '周末棋局',
    '星河远征开黑群',
  ]);
  fireEvent.press(screen.getByText('星河远征开黑群'));
  expect(navigation.navigate).toHaveBeenCalledWith('SelectUserByTargetGroup', { roomID: 5001 });
  fireEvent.press(screen.getByTestId('selected-chip'));
  expect(store.getState().initRoomsSaveInfo.groupSelected).toEqual([]);
});

test('without any group: "暂无可选的聊天室", but not while searching', () => {
  open(groupState({ conversations: [{ room: 1001 }] }));
  expect(screen.getByText('暂无可选的聊天室')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('selected-users-search'), '群');
  expect(screen.queryByText('暂无可选的聊天室')).toBeNull();
});
