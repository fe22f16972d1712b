/*
 * Checks the navigation reducer and then its place in the assembled store. The state is a stack of
 * routes whose first entry, Main, carries the tab state nested inside it, so tab assertions go
 * through routes[0].state. Most tests thread one state through a series of actions, passing each
 * result to the next call. Where an action must have no effect, the same state object has to come
 * back. The store tests check what middleware lets through to the reducers.
 */
import { makeStore } from '@/app/store';
import type { NavAction } from '@/core/navigation/types';
import { initialNavState, NavActions, navReducer } from '@/core/store/nav';

// Jest hoists this call above the imports, so the factory has to define Screen itself instead of
// using a variable of the module. The names returned by registeredStackRoutes are the ones the
// tests navigate to on the stack; 'NoSuchScreen' is left out on purpose.
jest.mock('@/core/navigation/routes', () => {
  const Screen = () => null;
  return {
    routeTable: { GameDetailDev: { getScreen: () => Screen }, NoticeList: { getScreen: () => Screen } },
    registeredStackRoutes: () => ['Main', 'GameDetailDev', 'NoticeList'],
  };
});

// An action as it may reach the store at run time, with parameters no screen declares.
const navigateTo = NavActions.navigate as (name: string, params?: object) => NavAction;

const names = (s: any) => s.routes.map((r: any) => r.name);

describe('nav', () => {
  test('starts on Main showing the Home tab', () => {
    const s = initialNavState();
    expect(names(s)).toEqual(['Main']);
    expect(s.index).toBe(0);
    const tabs = s.routes[0].state!;
    // The order matters to later tests, which address tabs by position: GameCircle is 1.
    expect(tabs.routes.map((r: any) => r.name)).toEqual(['Home', 'GameCircle', 'MyHomeScreen']);
    expect(tabs.index).toBe(0);
  });

  test.each([
    ['pop', NavActions.pop()],
    ['back', NavActions.back()],
    ['pop to top', NavActions.popToTop()],
    ['unknown route', navigateTo('NoSuchScreen', {})],
    ['application action', { type: 'GET_GAMES_SUCCESS', data: {} }],
    ['not an action', { nope: 1 }],
  ])('%s at the root leaves nav identical', (_, action) => {
    const s = initialNavState();
    // Identity, not equality: an equal copy would look like a change to code that compares
    // references.
    expect(navReducer(s, action)).toBe(s);
  });

  test('navigating twice to one route pushes two screens; back returns to the first', () => {
    let s = initialNavState();
    // The two pushes differ only in their game id, so the parameters left after going back prove
    // that the upper screen was the one removed.
    s = navReducer(s, NavActions.navigate('GameDetailDev', { game: { id: 1 } }));
    s = navReducer(s, NavActions.navigate('GameDetailDev', { game: { id: 2 } }));
    expect(names(s)).toEqual(['Main', 'GameDetailDev', 'GameDetailDev']);
    expect(s.index).toBe(2);
    s = navReducer(s, NavActions.back());
    expect(names(s)).toEqual(['Main', 'GameDetailDev']);
    expect(s.routes[1].params).toEqual({ game: { id: 1 } });
    s = navReducer(s, NavActions.popToTop());
    expect(names(s)).toEqual(['Main']);
  });

  test('tab switching and params of a tab route', () => {
    let s = initialNavState();
    s = navReducer(s, NavActions.jumpTo('GameCircle'));
    expect(s.routes[0].state!.index).toBe(1);
    // The key is read from the state because setParams addresses a route by key; a name would be
    // ambiguous once the same screen is on the stack twice.
    const circleKey = s.routes[0].state!.routes[1].key;
    s = navReducer(s, NavActions.setParams(circleKey, { navigatePressSearch: 'x' }));
    expect(s.routes[0].state!.routes[1].params).toEqual({ navigatePressSearch: 'x' });
    s = navReducer(s, navigateTo('NoticeList'));
    // Home is a tab, so navigating to it pushes nothing: NoticeList is taken off the stack and the
    // tab index returns to 0.
    s = navReducer(s, NavActions.navigate('Home'));
    expect(names(s)).toEqual(['Main']);
    expect(s.routes[0].state!.index).toBe(0);
  });

  test('every tab keeps the parameters its screen set through jumps to the other tabs and back', () => {
    let s = initialNavState();
    const tabNames = s.routes[0].state!.routes.map((r: any) => r.name);
    // The index i is the tab's position in the nested routes, which gives the key of the tab just
    // jumped to.
    for (const [i, name] of tabNames.entries()) {
      s = navReducer(s, NavActions.jumpTo(name));
      s = navReducer(s, NavActions.setParams(s.routes[0].state!.routes[i].key, { own: name }));
    }
    // Goes through the tabs forwards and then backwards, so the last tab is also jumped to while
    // it is already active.
    for (const name of [...tabNames, ...tabNames.slice().reverse()])
      s = navReducer(s, NavActions.jumpTo(name));
    // A navigation into a tab with parameters adds them to what the tab holds.
    s = navReducer(s, navigateTo('NoticeList'));
    s = navReducer(s, navigateTo('GameCircle', { from: 'notice' }));
    // Only GameCircle gains a parameter; its own value survives because the new ones are merged
    // in, not put in place of the old.
    expect(s.routes[0].state!.routes.map((r: any) => r.params)).toEqual([
      { own: 'Home' },
      { own: 'GameCircle', from: 'notice' },
      { own: 'MyHomeScreen' },
    ]);
    expect(s.routes[0].state!.index).toBe(1);
  });

  test('set params of a stack route', () => {
    let s = navReducer(initialNavState(), navigateTo('NoticeList', { a: 1 }));
    s = navReducer(s, NavActions.setParams(s.routes[1].key, { b: 2 }));
    expect(s.routes[1].params).toEqual({ a: 1, b: 2 });
  });
});

describe('store', () => {
  test('an application action passes the middleware and leaves nav as it was', () => {
    const store = makeStore();
    const before = store.getState().nav;
    store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { status: 0, data: {} } });
    expect(store.getState().nav).toBe(before);
  });

  test('an asynchronous action never reaches a reducer itself', () => {
    const seen: any[] = [];
    // The extra middleware records each action that gets as far as it and passes it on. An
    // asynchronous action is a function that is handled earlier in the chain, so only the plain
    // action it dispatches is recorded.
    const store = makeStore(undefined, [() => (next: any) => (a: any) => (seen.push(a), next(a))]);
    const asyncAction = (dispatch: any) => dispatch({ type: 'PLAIN' });
    store.dispatch(asyncAction as any);
    expect(seen).toEqual([{ type: 'PLAIN' }]);
  });
});

test('params from a reply with an own "__proto__" member are kept as own data, their prototype unchanged', () => {
  // JSON.parse creates '__proto__' as an ordinary own member, whereas the same name written in an
  // object literal would set the prototype. Parsing text is what reproduces a server's reply.
  const hostile = (text: string) => JSON.parse(text) as object;
  let s = navReducer(
    initialNavState(),
    navigateTo('GameDetailDev', hostile('{"__proto__":{"x":1},"game":{"id":7}}')),
  );
  // A function, because s is reassigned below and the route has to be read from the current state
  // each time.
  const route = () => s.routes[1] as any;
  expect(Object.getPrototypeOf(route().params)).toBe(Object.prototype);
  expect(route().params).toEqual({ game: { id: 7 } });
  s = navReducer(s, NavActions.setParams(route().key, hostile('{"__proto__":{"y":2},"initialPage":1}')));
  expect(Object.getPrototypeOf(route().params)).toBe(Object.prototype);
  expect(route().params).toEqual({ game: { id: 7 }, initialPage: 1 });
  // Had either payload become the prototype of the parameters, x or y would be readable here by
  // inheritance.
  expect(route().params.x).toBeUndefined();
  expect(route().params.y).toBeUndefined();
});
