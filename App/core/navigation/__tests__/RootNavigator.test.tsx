import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import RootNavigator from '@/core/navigation/RootNavigator';
import { makeStore } from '@/app/store';
import type { NavAction } from '@/core/navigation/types';
import { NavActions } from '@/core/store/nav';

jest.mock('@/core/navigation/routes', () => {
  const { Text: T } = require('react-native');
  const Split = ({ navigation }: any) => <T>{`split-${navigation.getParam('n')}`}</T>;
  Split.navigationOptions = ({ navigation }: any) => ({
    headerRight: <T>{`right-${navigation.getParam('n')}`}</T>,
  });
  const Inline = () => <T>inline</T>;
  Inline.navigationOptions = { title: 'own title', headerStyle: { backgroundColor: 'red' } };
  return {
    routeTable: {
      NoticeList: { load: () => Promise.resolve({ default: Split }) },
      InstalledGameList: { getScreen: () => Inline },
    },
    registeredStackRoutes: () => ['Main', 'NoticeList', 'InstalledGameList'],
  };
});

jest.mock('@/core/navigation/tabScreens', () => {
  const Empty = () => null;
  return { tabScreens: { Home: () => Empty, GameCircle: () => Empty, MyHomeScreen: () => Empty } };
});

// An action as it may reach the store at run time, with parameters no screen declares.
const navigateTo = NavActions.navigate as (name: string, params?: object) => NavAction;

function mount() {
  const store = makeStore();
  const view = () => (
    <Provider store={store}>
      <RootNavigator nav={store.getState().nav} dispatch={store.dispatch} />
    </Provider>
  );
  const utils = render(view());
  const refresh = () => utils.rerender(view());
  const dispatch = (a: any) =>
    act(() => {
      store.dispatch(a);
      refresh();
    });
  return { store, dispatch };
}

test('a split screen shows its route title at once and its page when loaded; back removes it', async () => {
  const { store, dispatch } = mount();
  dispatch(navigateTo('NoticeList', { n: 1 }));
  expect(screen.getByText('通知列表')).toBeTruthy();
  expect(await screen.findByText('split-1')).toBeTruthy();
  expect(screen.getByText('right-1')).toBeTruthy();
  act(() => fireEvent.press(screen.getByLabelText('返回')));
  dispatch({ type: 'NOOP' });
  expect(store.getState().nav.routes.map((r: any) => r.name)).toEqual(['Main']);
  expect(screen.queryByText('split-1')).toBeNull();
});

test('route settings replace the screen own: the table title wins', () => {
  const { dispatch } = mount();
  dispatch(NavActions.navigate('InstalledGameList'));
  expect(screen.getByText('inline')).toBeTruthy();
  expect(screen.getByText('选择游戏')).toBeTruthy();
  expect(screen.queryByText('own title')).toBeNull();
});
