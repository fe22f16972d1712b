// A stack screen opened before the swipe-back drag's module has arrived (its own test file, so
// that module is not yet loaded): the header shows at once, the page mounts once it arrives.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import RootNavigator from '@/core/navigation/RootNavigator';
import { makeStore } from '@/app/store';
import { NavActions } from '@/core/store/nav';

const mockMounts = { count: 0 };

jest.mock('@/core/navigation/routes', () => {
  const { useEffect } = require('react');
  const { Text: T } = require('react-native');
  const Inline = () => {
    useEffect(() => {
      mockMounts.count += 1;
    }, []);
    return <T>inline</T>;
  };
  return {
    routeTable: { InstalledGameList: { getScreen: () => Inline } },
    registeredStackRoutes: () => ['Main', 'InstalledGameList'],
  };
});

jest.mock('@/core/navigation/tabScreens', () => {
  const Empty = () => null;
  return { tabScreens: { Home: () => Empty, GameCircle: () => Empty, MyHomeScreen: () => Empty } };
});

test('a screen opened before the drag module arrives shows its header, then its page, mounted once', async () => {
  jest.useFakeTimers();
  const store = makeStore();
  const view = () => (
    <Provider store={store}>
      <RootNavigator nav={store.getState().nav} dispatch={store.dispatch} />
    </Provider>
  );
  const utils = render(view());
  act(() => {
    store.dispatch(NavActions.navigate('InstalledGameList'));
    utils.rerender(view());
  });
  expect(screen.getByText('选择游戏')).toBeTruthy();
  expect(screen.queryByText('inline')).toBeNull();
  expect(await screen.findByText('inline')).toBeTruthy();
  // The start-up preload and whatever else was pending have run too.
  await act(async () => void jest.runOnlyPendingTimers());
  expect(mockMounts.count).toBe(1);
  jest.useRealTimers();
});
