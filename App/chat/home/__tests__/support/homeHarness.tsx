import { act } from '@testing-library/react-native';

import { _resetSessionForTest } from '../../session';
import ChatHelper from '@/chat/client/ChatHelper';
import { renderWithStore } from '@/testing/render';

export { homeMocks } from './homeMocks';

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
