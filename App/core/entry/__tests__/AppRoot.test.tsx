/*
 * Mounts the application root on a fresh store, with the update check, WeChat preparation and the
 * tab screens replaced by mocks. The first test checks that the start-up work is not repeated by
 * later renders; the second drives the real tab frame by pressing its tabs and reads back colours,
 * store state and mount counts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import AppRoot from '@/core/entry/AppRoot';
import { syncUpdate } from '@/core/platform/updates';
import { makeStore } from '@/app/store';

jest.mock('@/core/platform/updates', () => ({ syncUpdate: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/entry/prepareWX', () => ({ prepareWX: jest.fn(() => Promise.resolve()) }));

// Jest lifts this call above the imports, so the factory requires React and Text itself instead of
// using the file's imports.
jest.mock('@/core/navigation/tabScreens', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const mounts: Record<string, number> = {};
  const make = (name: string, title: string) => {
    const Tab = () => {
      // The empty dependency list makes this count mounts, not renders: a tab that was dropped and
      // created again would reach 2.
      React.useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      return <Text>{`body-${name}`}</Text>;
    };
    Tab.navigationOptions = { title };
    return Tab;
  };
  // Built once, so every getter call returns the same component. A new component per call would
  // make React remount the tab on each render.
  const screens = {
    Home: make('Home', '消息'),
    GameCircle: make('GameCircle', '岚果圈'),
    MyHomeScreen: make('MyHomeScreen', '我的家'),
  };
  return {
    mounts,
    tabScreens: {
      Home: () => screens.Home,
      GameCircle: () => screens.GameCircle,
      MyHomeScreen: () => screens.MyHomeScreen,
    },
  };
});

const { prepareWX } = jest.requireMock('@/core/entry/prepareWX');
const { mounts } = jest.requireMock('@/core/navigation/tabScreens');

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementation; AppRoot chains catch on the returned
  // promise, so one must still come back.
  (syncUpdate as jest.Mock).mockClear();
  prepareWX.mockClear();
  // Emptied in place, because the mocked tabs hold a reference to this very object.
  for (const k of Object.keys(mounts)) delete mounts[k];
});

function mount() {
  const store = makeStore();
  const utils = render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  return { store, ...utils };
}

test('WeChat preparation starts once and the update check runs once, after the first render', () => {
  const { store, rerender } = mount();
  expect(prepareWX).toHaveBeenCalledTimes(1);
  expect(syncUpdate).toHaveBeenCalledTimes(1);
  expect(syncUpdate).toHaveBeenCalledWith({ mandatoryInstallMode: 'ON_NEXT_RESTART' });
  act(() => {
    store.dispatch({ type: 'JUMP_TO', payload: { name: 'GameCircle' } });
  });
  rerender(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  expect(syncUpdate).toHaveBeenCalledTimes(1);
  expect(prepareWX).toHaveBeenCalledTimes(1);
});

test('the tab frame: three labels, gold for the selected, lazy creation, tabs kept alive', () => {
  const { store } = mount();
  const tabOf: Record<string, string> = {
    消息: 'tab-Home',
    岚果圈: 'tab-GameCircle',
    我的家: 'tab-MyHomeScreen',
  };
  // Looks inside the tab button, since the selected tab's title also stands in the header. The
  // nested styles are flattened and merged in order, so a later colour wins as it does on screen.
  const color = (label: string) => {
    const style = [within(screen.getByTestId(tabOf[label])).getByText(label).props.style].flat(Infinity);
    return Object.assign({}, ...style).color;
  };
  expect(color('消息')).toBe('#9C8557');
  expect(color('岚果圈')).toBe('gray');
  expect(color('我的家')).toBe('gray');
  expect(screen.getByText('body-Home')).toBeTruthy();
  expect(screen.queryByText('body-GameCircle')).toBeNull();
  fireEvent.press(screen.getByTestId('tab-GameCircle'));
  expect(screen.getByText('body-GameCircle')).toBeTruthy();
  // Index 1 is GameCircle, the second tab.
  expect(store.getState().nav.routes[0].state!.index).toBe(1);
  expect(color('岚果圈')).toBe('#9C8557');
  expect(color('消息')).toBe('gray');
  // Header title of the selected tab plus its label.
  expect(screen.getAllByText('岚果圈')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('tab-Home'));
  expect(color('消息')).toBe('#9C8557');
  // Both stay alive: the hidden one is still there and neither was mounted again.
  expect(screen.getByText('body-GameCircle', { includeHiddenElements: true })).toBeTruthy();
  // MyHomeScreen has no entry because it was never selected, hence never created.
  expect(mounts).toEqual({ Home: 1, GameCircle: 1 });
});
