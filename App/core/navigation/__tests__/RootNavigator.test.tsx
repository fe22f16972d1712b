import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import RootNavigator from '@/core/navigation/RootNavigator';
import { makeStore } from '@/app/store';
import type { NavAction } from '@/core/navigation/types';
import { NavActions } from '@/core/store/nav';
import { SETTLE_MS } from '@/core/navigation/swipeBackLogic';
import { leaveUnlessGuarded } from '@/core/navigation/leaveGuard';
import { pendingSystemAlerts, pressSystemAlertButtonByText } from '@/core/platform/alertQueue';

// Jest lifts this call above the imports, so the factory requires what it needs itself instead of
// using the imported names.
jest.mock('@/core/navigation/routes', () => {
  const { Text: T } = require('react-native');
  // The parameter goes into the text, so a test sees both that the page has loaded and that its
  // own parameters reached it, in the page and in the header alike.
  const Split = ({ navigation }: any) => <T>{`split-${navigation.getParam('n')}`}</T>;
  Split.navigationOptions = ({ navigation }: any) => ({
    headerRight: <T>{`right-${navigation.getParam('n')}`}</T>,
  });
  const Inline = () => <T>inline</T>;
  // A form that keeps the player while it holds typed text.
  const { TextInput } = require('react-native');
  const { useState } = require('react');
  const { useLeaveGuard } = require('@/core/navigation/leaveGuard');
  // The guard is on only while the text is not empty. The "sent" text calls `goBack` directly,
  // which does not pass through `leaveUnlessGuarded` as the header arrow and the swipe do.
  const Form = ({ navigation }: any) => {
    const [text, setText] = useState('');
    useLeaveGuard(navigation, text !== '');
    return (
      <>
        <TextInput testID="form-text" value={text} onChangeText={setText} />
        <T onPress={() => navigation.goBack()}>sent</T>
      </>
    );
  };
  Inline.navigationOptions = { title: 'own title', headerStyle: { backgroundColor: 'red' } };
  // NoticeList comes through a promise, so its page has to be awaited. The other routes hand over
  // their screen synchronously.
  return {
    routeTable: {
      NoticeList: { load: () => Promise.resolve({ default: Split }) },
      InstalledGameList: { getScreen: () => Inline },
      ChangeMyProfile: { getScreen: () => Inline },
      StoryEditor: { getScreen: () => Form },
    },
    registeredStackRoutes: () => [
      'Main',
      'NoticeList',
      'InstalledGameList',
      'ChangeMyProfile',
      'StoryEditor',
    ],
  };
});

jest.mock('@/core/navigation/tabScreens', () => {
  const Empty = () => null;
  return { tabScreens: { Home: () => Empty, GameCircle: () => Empty, MyHomeScreen: () => Empty } };
});

// An action as it may reach the store at run time, with parameters no screen declares.
const navigateTo = NavActions.navigate as (name: string, params?: object) => NavAction;

/**
 * Nothing here subscribes to the store. The returned `dispatch` sends the action and rerenders
 * with the new state, while a press inside the tree changes the store alone. Tests therefore send
 * a `NOOP` after such a press to bring the drawn tree up to date.
 */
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

test('route settings replace the screen own: the table title wins', async () => {
  const { dispatch } = mount();
  dispatch(NavActions.navigate('InstalledGameList'));
  expect(await screen.findByText('inline')).toBeTruthy();
  expect(screen.getByText('选择游戏')).toBeTruthy();
  expect(screen.queryByText('own title')).toBeNull();
});

describe('swipe back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Past the slide out or back.
  const settle = () => act(() => jest.advanceTimersByTime(SETTLE_MS + 100));
  const drag = (dx: number, velocityX = 0) =>
    fireGestureHandler(getByGestureTestId('swipe-back'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx, velocityX },
    ]);
  const names = (store: ReturnType<typeof mount>['store']) =>
    store.getState().nav.routes.map((r: { name: string }) => r.name);

  test.each([
    ['past a third of the width', 0.4, 0, ['Main', 'InstalledGameList']],
    ['a quick flick', 0.1, 1500, ['Main', 'InstalledGameList']],
    ['short of a third, slowly', 0.2, 0, ['Main', 'InstalledGameList', 'NoticeList']],
  ])('a drag from the left edge %s', async (_name, share, velocityX, after) => {
    const { store, dispatch } = mount();
    dispatch(NavActions.navigate('InstalledGameList'));
    dispatch(navigateTo('NoticeList', { n: 2 }));
    await screen.findByText('split-2');
    // At a width of 750 a third is 250. A share of 0.4 drags 300 and pops, 0.2 drags 150 and
    // slides back, and 0.1 drags just 75, where the speed of 1500 makes it pop.
    act(() => drag(750 * share, velocityX));
    settle();
    expect(names(store)).toEqual(after);
  });

  // 500 of 750 is well past a third, so the route stays only because its gesture is disabled.
  // Nothing is awaited before the drag: the detector must be mounted already, which needs the
  // swipe module loaded by the tests above.
  test('is off where the route leaves the gesture to the default', async () => {
    const { store, dispatch } = mount();
    dispatch(navigateTo('ChangeMyProfile', { name: '昵称' }));
    act(() => drag(500));
    settle();
    expect(names(store)).toEqual(['Main', 'ChangeMyProfile']);
  });
});

describe('a screen holding typed text', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const names = (store: ReturnType<typeof mount>['store']) =>
    store.getState().nav.routes.map((r: { name: string }) => r.name);
  const alerts = () => pendingSystemAlerts().map((a) => a.text);
  // Both ways end in the same guarded `back` of the scene, so one test body serves them. The swipe
  // goes 400, past the third of the width, so that it would pop if no guard held it.
  const ways = {
    'the back button': () => fireEvent.press(screen.getByLabelText('返回')),
    'the swipe from the edge': () =>
      fireGestureHandler(getByGestureTestId('swipe-back'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 400 },
        { state: State.END, translationX: 400, velocityX: 0 },
      ]),
  };

  test.each(Object.entries(ways))('%s asks first: 取消 stays with the text, 退出 leaves', async (_, back) => {
    const { store, dispatch } = mount();
    dispatch(navigateTo('StoryEditor', {}));
    fireEvent.changeText(screen.getByTestId('form-text'), '写了一半');
    act(back);
    // The button asks at once, but the swipe asks only when its slide out has finished.
    wait(SETTLE_MS + 100);
    expect(alerts()).toEqual(['退出后，已输入的内容将不会保存，确定退出吗？']);
    act(() => pressSystemAlertButtonByText('取消'));
    dispatch({ type: 'NOOP' });
    expect(names(store)).toEqual(['Main', 'StoryEditor']);
    // The typed text survives because the form was never unmounted; after a refused swipe the same
    // screen slides back.
    expect(screen.getByTestId('form-text').props.value).toBe('写了一半');

    // Past the back arrow's press lock.
    wait(1600);
    act(back);
    wait(SETTLE_MS + 100);
    act(() => pressSystemAlertButtonByText('退出'));
    dispatch({ type: 'NOOP' });
    expect(names(store)).toEqual(['Main']);
  });

  test('with nothing typed, or going back by itself after a send, it leaves at once', async () => {
    const { store, dispatch } = mount();
    dispatch(navigateTo('StoryEditor', {}));
    act(() => fireEvent.press(screen.getByLabelText('返回')));
    dispatch({ type: 'NOOP' });
    expect(names(store)).toEqual(['Main']);

    dispatch(navigateTo('StoryEditor', {}));
    fireEvent.changeText(screen.getByTestId('form-text'), '发出去了');
    // The text is still in the field here, so the guard is on, yet the screen's own `goBack`
    // leaves without a question.
    act(() => fireEvent.press(screen.getByText('sent')));
    dispatch({ type: 'NOOP' });
    expect(names(store)).toEqual(['Main']);
    expect(alerts()).toEqual([]);
    // A route that holds no screen with a guard (or none at all) leaves as asked.
    const leave = jest.fn();
    expect(leaveUnlessGuarded('no-such-key', leave)).toBe(true);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

// Each step waits out the previous guard before the next route comes up, so exactly one guard is
// ever expected. The first wait of 600 ms clears those from mounting and from the first push.
test('a screen brought to the top, by a push or a pop, takes no press for its first 500 ms', async () => {
  jest.useFakeTimers();
  try {
    const { store, dispatch } = mount();
    dispatch(NavActions.navigate('InstalledGameList'));
    expect(await screen.findByText('inline')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('opening-guard')).toBeNull();
    // Only the top route is covered, over its header and page alike.
    const guards = async (top: string) => {
      // An empty async `act` lets pending promises and the updates they cause settle before the
      // guard is looked for.
      await act(async () => {});
      const all = screen.getAllByTestId('opening-guard');
      expect(all).toHaveLength(1);
      let route = all[0].parent;
      // Elements whose type is a string are host views. The climb skips components and stops at
      // the view that wraps the whole route, so the text search below covers its header and page
      // but no other route.
      while (route && typeof route.type !== 'string') route = route.parent;
      expect(within(route!).getByText(top)).toBeTruthy();
      // 499 ms and then 1 ms pin the limit exactly: still covered at 499, free at 500.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByTestId('opening-guard')).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('opening-guard')).toBeNull();
    };
    dispatch(NavActions.navigate('ChangeMyProfile', { name: '' }));
    await guards('inline');
    dispatch(NavActions.back());
    await guards('选择游戏');
    dispatch(NavActions.back());
    expect(store.getState().nav.routes).toHaveLength(1);
    await guards('消息');
  } finally {
    jest.useRealTimers();
  }
});
