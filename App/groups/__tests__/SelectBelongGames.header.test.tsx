/*
 * Runs the members list inside the real navigator and store, where the screen's own parameter
 * changes come back to it as a new navigation object. The opening goes through a dispatched
 * navigate action, then the test waits for the lazily loaded screen and checks both the drawn
 * header button and the handler kept in the route.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';

import '@/app/routes';
import { makeStore } from '@/app/store';
import { registerTabScreens, type NavAction } from '@/core/navigation';
import RootNavigator from '@/core/navigation/RootNavigator';
import { NavActions, type RootState } from '@/core/store';
import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';

import { groupState, makeGroup, makeProfile } from './fixtures';

// The real navigator: its navigation object changes with every parameter the screen sets.
registerTabScreens({ Home: () => () => null });
const navigateTo = NavActions.navigate as (name: string, params?: object) => NavAction;

let api: InProcessApi;
beforeEach(() => {
  api = apiServer({
    answers: {
      'user/getsimpleotherprofiles': {
        status: 0,
        data: [makeProfile(10004, '小满'), makeProfile(10001, '岚果玩家')],
      },
    },
  });
});
afterEach(() => api.restore());

test('in the navigator the members list sets its more button once and shows it for the owner', async () => {
  const store = makeStore(groupState({ groups: [makeGroup({ groupOwner: 10001, groupMembers: [10004] })] }));
  // Reading nav through useSelector makes a dispatched navigation action render the navigator
  // again, which closes the loop under test.
  function Root() {
    const nav = useSelector((s: RootState) => s.nav);
    return <RootNavigator nav={nav} dispatch={store.dispatch} />;
  }
  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  const params = {
    jumpType: 'jumpToMembersList',
    headerText: '群聊成员',
    roomData: { createRoomID: 5001 },
    isOwner: true,
  };
  act(() => {
    store.dispatch(navigateTo('SelectBelongGames', params));
  });
  // The screen's chunk loads, it mounts, sets its header button, and its members arrive: all inside act.
  for (let i = 0; i < 100 && !screen.queryByText('群聊成员(1)'); i++) await act(() => flush(1));
  // A screen that set its button again on each new navigation object would keep rendering and not
  // settle with the button in place.
  expect(screen.getByTestId('more-button')).toBeTruthy();
  // Two profiles arrive, but 10001 is the owner, so one plain member is counted.
  expect(screen.getByText('群聊成员(1)')).toBeTruthy();
  // The last route is the screen just opened; its parameters hold the handler the header calls.
  const route = store.getState().nav.routes.at(-1);
  expect(typeof route?.params?.navigatePressRight).toBe('function');
});
