/*
 * Makes chosen screens throw while drawing and checks how much of the app gives way to the error
 * page. `mockBroken` is the switch: a name in it throws on each draw, and clearing the set mends
 * it so that a retry succeeds. Here the store's subscription rerenders the tree, so presses show
 * their result without a further action. Console errors are captured, both to keep them out of the
 * output and to count the reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import RootNavigator from '@/core/navigation/RootNavigator';
import type { NavAction } from '@/core/navigation/types';
import { NavActions } from '@/core/store/nav';

// What the test screens throw while `mockBroken` names them; a retry after mending draws them again.
const mockBroken = new Set<string>();
/**
 * Jest allows a lifted mock factory to use outer names that begin with `mock`. It is called from a
 * component's body or its options, so the error is thrown during render, the kind an error
 * boundary catches.
 */
const mockDraw = (name: string) => {
  if (mockBroken.has(name)) throw new Error(`${name} cannot draw`);
  return <Text>{`${name} drawn`}</Text>;
};

jest.mock('@/core/navigation/routes', () => {
  const Page = () => mockDraw('page');
  const { Text: T } = require('react-native');
  const Titled = () => <T>titled drawn</T>;
  // The options are resolved while the scene itself renders, above the boundary around the page,
  // so this error reaches the outer boundary and takes the header with it.
  Titled.navigationOptions = () => ({ headerRight: mockDraw('header') });
  return {
    routeTable: {
      NoticeList: { getScreen: () => Page },
      Setting: { getScreen: () => Titled },
    },
    registeredStackRoutes: () => ['Main', 'NoticeList', 'Setting'],
  };
});

jest.mock('@/core/navigation/tabScreens', () => ({
  tabScreens: {
    Home: () => () => mockDraw('Home'),
    GameCircle: () => () => mockDraw('GameCircle'),
    MyHomeScreen: () => () => mockDraw('MyHomeScreen'),
  },
}));

const navigateTo = NavActions.navigate as (name: string, params?: object) => NavAction;
let errors: jest.SpyInstance;

beforeEach(() => {
  mockBroken.clear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

function mount() {
  const store = makeStore();
  const view = () => (
    <Provider store={store}>
      <RootNavigator nav={store.getState().nav} dispatch={store.dispatch} />
    </Provider>
  );
  const utils = render(view());
  store.subscribe(() => utils.rerender(view()));
  const dispatch = (a: NavAction) => act(() => void store.dispatch(a));
  const names = () => store.getState().nav.routes.map((r) => r.name);
  return { dispatch, names };
}

/**
 * React may log the same error on its own. The filter keeps the boundary's reports, whose first
 * argument holds the route name and can be compared whole.
 */
const reports = () => errors.mock.calls.filter(([text]) => String(text).includes('failed to draw'));
const press = (label: string) => act(() => fireEvent.press(screen.getByText(label)));

test('a stack screen that throws shows the page in its place only; back leaves it', async () => {
  const { dispatch, names } = mount();
  mockBroken.add('page');
  dispatch(navigateTo('NoticeList'));
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  expect(reports().map(([text]) => text)).toEqual(['Screen NoticeList failed to draw:']);
  // The header above it keeps its back arrow and title; the tabs under it are still mounted.
  expect(screen.getByLabelText('返回')).toBeTruthy();
  // A covered route has `display: 'none'`, so the query must include hidden elements to find it.
  expect(screen.getByText('Home drawn', { includeHiddenElements: true })).toBeTruthy();
  press('返回');
  expect(names()).toEqual(['Main']);
  expect(screen.queryByText('页面出错了')).toBeNull();
  expect(screen.getByText('Home drawn')).toBeTruthy();
});

test('"重试" draws the screen again, and it shows once it can', async () => {
  const { dispatch } = mount();
  mockBroken.add('page');
  dispatch(navigateTo('NoticeList'));
  await screen.findByText('页面出错了');
  press('重试');
  expect(screen.getByText('页面出错了')).toBeTruthy();
  // The screen is still broken, so the retry mounts it, fails and reports a second time.
  expect(reports()).toHaveLength(2);
  mockBroken.clear();
  press('重试');
  expect(screen.getByText('page drawn')).toBeTruthy();
  expect(screen.queryByText('页面出错了')).toBeNull();
});

test("a header that throws takes its screen's place with the page; back still works", async () => {
  const { dispatch, names } = mount();
  mockBroken.add('header');
  dispatch(navigateTo('Setting'));
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  expect(reports().map(([text]) => text)).toEqual(['Screen Setting failed to draw:']);
  // The header and its arrow are gone, so this is the error page's own button, which dispatches
  // `GO_BACK` for the route.
  press('返回');
  expect(names()).toEqual(['Main']);
});

test('a tab that throws keeps the tab bar: other tabs open, "返回" goes to the first tab', () => {
  const { dispatch } = mount();
  mockBroken.add('GameCircle');
  act(() => fireEvent.press(screen.getByTestId('tab-GameCircle')));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(reports().map(([text]) => text)).toEqual(['Screen GameCircle failed to draw:']);
  act(() => fireEvent.press(screen.getByTestId('tab-MyHomeScreen')));
  expect(screen.getByText('MyHomeScreen drawn')).toBeTruthy();
  // `GameCircle` is still in `mockBroken`, so the error page is there again to press.
  dispatch(NavActions.jumpTo('GameCircle'));
  press('返回');
  expect(screen.getByText('Home drawn')).toBeTruthy();
});

test('the first tab, with nothing to go back to, offers only a retry', () => {
  // This must come before `mount`, because the first tab draws during the first render.
  mockBroken.add('Home');
  mount();
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.queryByText('返回')).toBeNull();
  mockBroken.clear();
  press('重试');
  expect(screen.getByText('Home drawn')).toBeTruthy();
});
