/*
 * Checks which links supplied from outside may be opened, on a phone through expo-linking and in a
 * browser through `window.open`. One table drives both forms, so they must accept and refuse the
 * same values. The last test covers the system failing after a link has been accepted.
 */
import * as Linking from 'expo-linking';

import { openOutsideLink } from '@/core/platform/outsideLink';
import { openOutsideLink as openInBrowserTab } from '@/core/platform/outsideLink.web';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  openURL: jest.fn(() => Promise.resolve()),
}));

/**
 * `setImmediate` fires after the pending promise callbacks, so the `canOpenURL` check and the
 * `openURL` call that follows it are finished by then.
 */
const settle = () => new Promise((r) => setImmediate(r));

/** Runs `fn` with a browser window whose `open` is the given one. */
function inBrowser(open: (...args: unknown[]) => unknown, fn: () => void) {
  const g = globalThis as { window?: unknown };
  const before = g.window;
  g.window = { open };
  try {
    fn();
  } finally {
    g.window = before;
  }
}

// What a server may send as a banner's link, and the address that opens (null: nothing opens).
const LINKS: [unknown, string | null][] = [
  ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
  ['  http://example.com  ', 'http://example.com/'],
  ['HTTPS://Example.com/路径', 'https://example.com/%E8%B7%AF%E5%BE%84'],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['intent://scan#Intent;scheme=zxing;end', null],
  ['file:///sdcard/a.apk', null],
  ['//example.com', null],
  ['https://', null],
  ['', null],
  [null, null],
  [42, null],
  [{ href: 'https://example.com' }, null],
];

describe('an outside link', () => {
  // Clears the recorded calls but keeps the mock implementations, so `canOpenURL` goes on
  // resolving to true.
  beforeEach(() => jest.clearAllMocks());

  // Accepted links are opened in normalised form: outer spaces trimmed, scheme and host in lower
  // case, and non-ASCII path characters percent-encoded.
  test.each(LINKS)('%p on a phone opens %p in the system browser', async (link, opened) => {
    openOutsideLink(link);
    await settle();
    if (opened === null) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  test.each(LINKS)('%p in the browser opens %p in a new tab, never in the app page', (link, opened) => {
    const open = jest.fn();
    inBrowser(open, () => openInBrowserTab(link));
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  test('a phone that cannot open it, a failing system and a blocked pop-up are ignored', async () => {
    // One-time answers are used up in call order: the first link meets `false`, the second a
    // rejection, and neither may reach `openURL`.
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    openOutsideLink('https://example.com');
    (Linking.canOpenURL as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    openOutsideLink('https://example.com');
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
    const blocked = () => {
      throw new Error('blocked');
    };
    expect(() => inBrowser(blocked, () => openInBrowserTab('https://example.com'))).not.toThrow();
  });
});
