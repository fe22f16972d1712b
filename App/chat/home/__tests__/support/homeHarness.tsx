import { act } from '@testing-library/react-native';

import { loginPart, sessionPart } from '../../homeParts';
import { _resetSessionForTest } from '../../session';
import ChatHelper from '@/chat/client/ChatHelper';
import { apiServer, flush as flushReplies, never, type InProcessApi } from '@/testing/apiServer';
import { renderWithStore } from '@/testing/render';

export { homeMocks } from './homeMocks';

export type HomeRequests = {
  /** The paths of the requests the tab sent, in order. */
  readonly paths: string[];
  /** Forgets the requests sent so far. */
  clear(): void;
  /** The server double: no path is answered unless a test scripts it. */
  readonly api: InProcessApi;
};

/** Installs the per-test resets and the server double, which answers nothing unless told to. */
export function installHomeHarness(): HomeRequests {
  let api: InProcessApi | null = null;
  const double = () => {
    if (!api) throw new Error('the server double runs only inside a test');
    return api;
  };
  // The tab's later parts are loaded once, so a test sees them drawn as soon as they are due.
  beforeAll(async () => {
    await Promise.all([loginPart.load(), sessionPart.load()]);
  });
  beforeEach(() => {
    _resetSessionForTest();
    api = apiServer({ unscripted: never });
    jest.spyOn(ChatHelper.prototype, 'connect').mockImplementation(function (this: unknown) {});
  });
  afterEach(() => {
    api?.restore();
    api = null;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    get paths() {
      return double().paths();
    },
    clear: () => {
      double().seen.length = 0;
    },
    get api() {
      return double();
    },
  };
}

export function renderHome(state: Record<string, unknown> = {}) {
  const Connected = require('../../Home').default;
  return renderWithStore((nav) => <Connected navigation={nav} />, { state });
}

/** Lets the stored-token read, the replies and what they set off run to the end. */
export const flush = () =>
  act(async () => {
    await flushReplies();
  });
