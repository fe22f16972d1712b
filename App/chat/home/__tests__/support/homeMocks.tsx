// Mock factories for jest.mock: this module imports nothing of the app, so a factory can run
// while the app's own modules are still loading.
import React from 'react';
import { Text } from 'react-native';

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
