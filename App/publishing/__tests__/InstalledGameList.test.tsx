/*
 * Drives the installed-games screen through a bridge double that supplies the device's package
 * list and a test store that supplies the game records. Each test sets the double before
 * rendering, lets the pending work settle, then presses rows and reads the outcome from the alert
 * queue, the confirm dialog, the store or the navigation mock. The alert queue, the recorded
 * analytics and the double outlive a single render, so they are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/alertQueue';
import { addPackageNameToMyPackageNameList, GETGAMES_SUCCESS_ANDROID } from '@/core/store';
import {
  clearRecordedAnalytics,
  recordedAnalytics,
  setBridgeDouble,
  type PackageInfo,
} from '@/core/services';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import InstalledGameList from '../installed/InstalledGameList';
import { makePackage } from './fixtures';
import { publishingState, settle } from './support';

const MB = 1024 * 1024;
/**
 * 1536 MB, which the row shows as 1.50GB; the next package is exactly 1024 MB and must still read
 * 1024.00MB, so the pair pins the edge between the two units.
 */
const HELD = makePackage({ packageName: 'com.kavlo.xinghe', appName: '星河远征', appSize: 1.5 * 1024 * MB });
const HELD_IOS = makePackage({ packageName: 'com.kavlo.shanhai.ios', appName: '山海', appSize: 1024 * MB });
const FREE = makePackage();
const OTHER = makePackage({ packageName: 'com.other', appName: '另一个' });

/**
 * The double has to be in place before the render, because the screen asks for the packages as it
 * opens. A null list stands for the native part's false answer.
 */
async function open(packages: PackageInfo[] | null, state = publishingState()) {
  setBridgeDouble({ packages });
  const navigation = makeTestNavigation({}, 'InstalledGameList');
  const out = renderWithStore(<InstalledGameList navigation={navigation} />, { state, navigation });
  await settle();
  return out;
}

// Some tests read the last alert and one expects none at all, so an alert left by an earlier test
// would give a wrong result.
beforeEach(() => {
  clearSystemAlerts();
  clearRecordedAnalytics();
});
afterEach(() => setBridgeDouble(null));

test('the overlay shows until the native part answers; the rows show icon, name, version and size', async () => {
  // Rendered by hand instead of through `open`, which settles before it returns and would leave no
  // moment to see the overlay.
  setBridgeDouble({ packages: [HELD, HELD_IOS] });
  const navigation = makeTestNavigation({}, 'InstalledGameList');
  renderWithStore(<InstalledGameList navigation={navigation} />, { state: publishingState(), navigation });
  expect(screen.getByText('正在读取本地游戏...')).toBeTruthy();
  await settle();
  expect(screen.queryByText('正在读取本地游戏...')).toBeNull();
  expect(screen.getByText('星河远征')).toBeTruthy();
  expect(screen.getByText(/1\.50GB/)).toBeTruthy();
  expect(screen.getByText(/1024\.00MB/)).toBeTruthy();
  expect(recordedAnalytics().map((c) => [c.op, c.args[0]])).toContainEqual([
    'trackPageBegin',
    '安装游戏列表',
  ]);
});

test.each([
  ['a false answer', null],
  ['an empty list', []],
])('%s hides the overlay and leaves the page empty', async (_label, packages) => {
  await open(packages);
  expect(screen.queryByText('正在读取本地游戏...')).toBeNull();
  // The pattern matches the rows and also `package-confirm`, so neither a row nor the dialog may
  // be present.
  expect(screen.queryByTestId(/^package-/)).toBeNull();
});

test('the known packages are filled from the game records, Android and iOS names, empty ones skipped', async () => {
  const { store } = await open([]);
  // No package is installed here, so the names can't come from the device list; the comparison
  // also fixes their order.
  expect(store.getState().allPackageNameList.list).toEqual([
    'com.kavlo.xinghe',
    'com.kavlo.xinghe.ios',
    'com.kavlo.shanhai.ios',
  ]);
});

test.each([
  ['its gamePackageName', HELD],
  ['its iosGamePackageName', HELD_IOS],
])('a package a stored game holds by %s is refused', async (_label, pkg) => {
  const { navigation } = await open([pkg, FREE]);
  fireEvent.press(screen.getByTestId(`package-${pkg.packageName}`));
  expect(pendingSystemAlerts().at(-1)).toMatchObject({ title: '已有用户上传过此游戏' });
  expect(screen.queryByText('您确定要发布此游戏吗')).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a package uploaded in this run is not refused', async () => {
  const { store } = await open([FREE]);
  // Dispatched after the screen is mounted, inside `act` so that subscribed components have
  // updated before the press.
  act(() => {
    store.dispatch(addPackageNameToMyPackageNameList(FREE.packageName));
  });
  fireEvent.press(screen.getByTestId(`package-${FREE.packageName}`));
  expect(pendingSystemAlerts()).toEqual([]);
  expect(screen.getByText('您确定要发布此游戏吗')).toBeTruthy();
});

test('game records that arrive later are added to the known packages', async () => {
  // Starting without games means `com.other` is unknown when the page opens; the refusal below can
  // only come from the record dispatched afterwards.
  const { store } = await open([OTHER], publishingState({ games: [] }));
  act(() => {
    store.dispatch({
      type: GETGAMES_SUCCESS_ANDROID,
      data: { android_Games: [{ id: 7, nameZH1: '另一个', gamePackageName: 'com.other' }] },
    });
  });
  fireEvent.press(screen.getByTestId('package-com.other'));
  expect(pendingSystemAlerts().at(-1)).toMatchObject({ title: '已有用户上传过此游戏' });
});

test('cancel forgets the package; another row opens the dialog for it; confirm opens the form with it', async () => {
  const { navigation } = await open([FREE, OTHER]);
  fireEvent.press(screen.getByTestId(`package-${FREE.packageName}`));
  const dialog = () => screen.getByTestId('package-confirm');
  expect(dialog()).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByTestId('package-confirm')).toBeNull();
  fireEvent.press(screen.getByTestId('package-com.other'));
  // The name appears once in the row and once in the dialog, hence two matches.
  expect(screen.getAllByText('另一个')).toHaveLength(2);
  fireEvent.press(screen.getByText('确认'));
  // Receiving `OTHER` shows that the choice cancelled earlier was not carried over to the form.
  expect(navigation.navigate).toHaveBeenCalledWith('UploadInfoEditor', { uploadGameInfo: OTHER });
  expect(screen.queryByTestId('package-confirm')).toBeNull();
});
