/*
 * Checks the analytics functions in three settings: without a native SDK, where calls are
 * recorded; with a fake one on `NativeModules`, where they are forwarded instead; and in the
 * browser module, whose device id must outlive a reload. The recorder is shared, so it is emptied
 * before each test, and the fakes placed on shared objects are removed again after use.
 */
import { NativeModules } from 'react-native';

import {
  clearRecordedAnalytics,
  getDeviceID,
  onLogin,
  onRegister,
  recordedAnalytics,
  trackEvent,
  trackPageBegin,
  trackPageEnd,
} from '@/core/services/analytics';

beforeEach(() => clearRecordedAnalytics());

describe('analytics bridge without the SDK', () => {
  it('records every report as given, an empty label as the empty text', () => {
    trackEvent('分享事件', '', { 游戏ID: 12, 游戏名: '岚果' });
    trackPageBegin('登录页面');
    trackPageEnd('登录页面');
    expect(recordedAnalytics()).toEqual([
      { op: 'trackEvent', args: ['分享事件', '', { 游戏ID: 12, 游戏名: '岚果' }] },
      { op: 'trackPageBegin', args: ['登录页面'] },
      { op: 'trackPageEnd', args: ['登录页面'] },
    ]);
  });

  it('carries the uid as decimal text with account type 6', () => {
    onLogin(1024, 6, '小明');
    // An undefined account type must come out as 6, and the number 7 as the text '7'.
    onRegister(7, undefined, '新人');
    expect(recordedAnalytics()).toEqual([
      { op: 'onLogin', args: ['1024', 6, '小明'] },
      { op: 'onRegister', args: ['7', 6, '新人'] },
    ]);
  });

  it('answers one stable device id later, through the callback', async () => {
    const ids: string[] = [];
    getDeviceID((id) => ids.push(id));
    expect(ids).toEqual([]);
    // Waiting for a second request's callback is enough for the first to have run, as callbacks
    // are expected in call order.
    await new Promise<void>((resolve) => getDeviceID(() => resolve()));
    expect(ids).toHaveLength(1);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    getDeviceID((id) => ids.push(id));
    await Promise.resolve();
    expect(ids[1]).toBe(ids[0]);
  });
});

describe('analytics bridge with the SDK', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).TalkingDataAPI;
  });

  it('forwards to TalkingDataAPI and records nothing', () => {
    const sdk = { trackEvent: jest.fn(), onLogin: jest.fn(), getDeviceID: jest.fn((cb) => cb('dev-1')) };
    // Installed after the import at the top, so this works only if the SDK is looked up at each
    // call and not once at load.
    (NativeModules as Record<string, unknown>).TalkingDataAPI = sdk;
    trackEvent('手机登录', '', {});
    onLogin(1024, 6, 'n');
    const cb = jest.fn();
    getDeviceID(cb);
    expect(sdk.trackEvent).toHaveBeenCalledWith('手机登录', '', {});
    expect(sdk.onLogin).toHaveBeenCalledWith('1024', 6, 'n');
    expect(cb).toHaveBeenCalledWith('dev-1');
    expect(recordedAnalytics()).toEqual([]);
  });
});

describe('browser form', () => {
  it('keeps its device id in localStorage across loads', async () => {
    const store = new Map<string, string>();
    (globalThis as Record<string, unknown>).localStorage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    };
    // Isolated loading gives the module a new registry, so its variables start afresh as on a page
    // reload; only `store` carries the id from one load to the next.
    const freshLoad = (): Promise<string> => {
      let seam: { getDeviceID(cb: (id: string) => void): void } | undefined;
      jest.isolateModules(() => {
        seam = require('@/core/platform/talkingData.web').TalkingData;
      });
      return new Promise((resolve) => seam!.getDeviceID(resolve));
    };
    try {
      const id1 = await freshLoad();
      const id2 = await freshLoad();
      expect(id1).toMatch(/^[0-9a-f]{32}$/);
      expect(id2).toBe(id1);
      expect(store.get('kavlo_device_id')).toBe(id1);
    } finally {
      delete (globalThis as Record<string, unknown>).localStorage;
    }
  });
});
