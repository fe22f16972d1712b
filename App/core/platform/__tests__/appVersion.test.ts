/*
 * Checks where the app version comes from on a phone, in a browser and under a test double. Both
 * sources are mocked with different numbers, so each result shows which one answered.
 */
import * as Application from 'expo-application';

import { appVersionName, setAppVersionDouble } from '@/core/platform/appVersion';
import { appVersionName as webVersionName } from '@/core/platform/appVersion.web';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

/**
 * The cast drops the read-only typing so that a test can swap the installed version; `afterEach`
 * puts it back.
 */
const app = Application as { nativeApplicationVersion: string | null };

afterEach(() => {
  app.nativeApplicationVersion = '2.3.1';
  setAppVersionDouble(null);
});

it('a phone gives the installed version; without one, the configured version', () => {
  expect(appVersionName()).toBe('2.3.1');
  app.nativeApplicationVersion = null;
  expect(appVersionName()).toBe('1.0.0');
});

it('the browser gives the configured version', () => {
  expect(webVersionName()).toBe('1.0.0');
});

it('the test double answers for both', () => {
  setAppVersionDouble('9.9.9');
  expect([appVersionName(), webVersionName()]).toEqual(['9.9.9', '9.9.9']);
});
