import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { _resetSessionForTest } from '../../session';
import ChatHelper from '@/chat/client/ChatHelper';
import { renderWithStore } from '@/testing/render';

// Tests finish a login by calling the callback the stand-in login page was given.
function rememberLoginCallback(callback: unknown) {
  (global as any).loginCallback = callback;
}

// Stand-ins for the tab's heavy children.
export const homeMocks = {
  tokenStore: () => ({
    readToken: jest.fn(),
    removeToken: jest.fn(() => Promise.resolve(true)),
    saveToken: jest.fn(() => Promise.resolve(true)),
  }),
  loginPage: () => {
    const Page = (p: any) => {
      rememberLoginCallback(p.loginResultCallback);
      return <Text>登录页</Text>;
    };
    return { __esModule: true, default: Page };
  },
  labelled: (label: string) => ({ __esModule: true, default: () => <Text>{label}</Text> }),
};

/** Installs the per-test resets and returns the list of request paths the tab sent (no reply ever comes). */
export function installHomeHarness(): { paths: string[] } {
  const sent = { paths: [] as string[] };
  beforeEach(() => {
    sent.paths.length = 0;
    _resetSessionForTest();
    (global as any).fetch = jest.fn((url: string) => {
      sent.paths.push(String(url).replace(/^.*:\d+\//, ''));
      return new Promise(() => {});
    });
    jest.spyOn(ChatHelper.prototype, 'connect').mockImplementation(function (this: any) {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return sent;
}

export function renderHome(state: Record<string, any> = {}) {
  const Connected = require('../../Home').default;
  return renderWithStore((nav) => <Connected navigation={nav} />, { state });
}

export const flush = () => act(async () => {});
