/*
 * Drives the browser's pull-to-refresh control with simulated touches, checking when a pull calls
 * `onRefresh` and when the spinner shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PULL_DISTANCE, RefreshControl } from '../refreshControl.web';

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

/**
 * The finger goes down at 100 and moves in two steps. The closing event carries no touches, so the
 * control must judge the pull by the last move.
 */
function pull(box: ReturnType<typeof screen.getByTestId>, distance: number) {
  fireEvent(box, 'touchStart', touch(100));
  fireEvent(box, 'touchMove', touch(100 + distance / 2));
  fireEvent(box, 'touchMove', touch(100 + distance));
  fireEvent(box, 'touchEnd', { nativeEvent: { touches: [] } });
}

test.each([
  ['a pull past the distance refreshes once', PULL_DISTANCE + 1, true, 1],
  ['a short pull does not', PULL_DISTANCE - 1, true, 0],
  ['a pull while refreshing does not', PULL_DISTANCE * 2, false, 0],
])('in the browser, %s', (_, distance, idle, refreshes) => {
  const onRefresh = jest.fn();
  render(
    <RefreshControl refreshing={!idle} onRefresh={onRefresh}>
      <Text testID="list">rows</Text>
    </RefreshControl>,
  );
  // The touches bubble up from the list to the control round it.
  pull(screen.getByTestId('list'), distance);
  // One pixel either side of `PULL_DISTANCE` pins the threshold; the third case pulls twice that
  // far and is ignored because a refresh is already running.
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  // The spinner shows only while refreshing once the finger is off.
  expect(screen.queryByTestId('pull-refresh') !== null).toBe(!idle);
});
