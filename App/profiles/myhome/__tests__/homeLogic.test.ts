/*
 * Checks the my-home logic that needs no rendering: where a banner leads, which uploader profiles
 * are missing, and when the uploader fetcher asks again. The banner cases share one context and
 * vary the banner's jump fields, or a spread copy of the context for a guest and for an activity
 * list that is absent. The uploader lookup is tested alone, then the fetcher runs on stubs.
 */
import { gamesSlice } from '../../__tests__/support/fixtures';
import { bannerJump, type BannerContext } from '../bannerJump';
import { createUploaderFetcher, missingUploaders } from '../uploaderProfiles';

describe('banner jumps', () => {
  const ctx: BannerContext = {
    guest: false,
    gamesData: gamesSlice([1001]).gamesData,
    posts: [
      { id: 'r1', gameID: 1001, type: 1 },
      { id: 'g1', gameID: 1001, type: 2 },
    ],
    activities: [{ activityId: 310, type: 10 }],
  };
  const game = (ctx.gamesData as Record<string, unknown>)[1001];

  // An unknown game (4242) gives `soon`, while an unknown post or activity gives `none`. The
  // player sees that difference as a notice or as nothing at all.
  test.each([
    [
      1,
      'r1',
      {
        kind: 'open',
        target: [
          'ReviewDetail',
          { type: 1, review: { id: 'r1', gameID: 1001, type: 1 }, gameID: 1001, gameName: '游戏1001' },
        ],
      },
    ],
    [
      2,
      'g1',
      {
        kind: 'open',
        target: [
          'GuideDetail',
          { type: 2, review: { id: 'g1', gameID: 1001, type: 2 }, gameID: 1001, gameName: '游戏1001' },
        ],
      },
    ],
    [1, 'missing', { kind: 'none' }],
    [0, 1001, { kind: 'open', target: ['GameDetailDev', { game }] }],
    [0, 4242, { kind: 'soon' }],
    [10, 310, { kind: 'open', target: ['WalletScreen', { data: { activityId: 310, type: 10 } }] }],
    [10, 311, { kind: 'none' }],
    [7, 10002, { kind: 'soon' }],
    [6, 1, { kind: 'soon' }],
    [undefined, 1, { kind: 'soon' }],
  ])('jumpType %p to %p', (jumpType, jumpId, expected) => {
    expect(bannerJump({ jumpType, jumpId }, ctx)).toEqual(expected);
  });

  test('a link opens when given; a guest is asked to bind a phone whatever the kind', () => {
    expect(bannerJump({ jumpType: 5, externalLinkUrl: 'https://kavlo.example/a' }, ctx)).toEqual({
      kind: 'link',
      url: 'https://kavlo.example/a',
    });
    expect(bannerJump({ jumpType: 5 }, ctx)).toEqual({ kind: 'none' });
    expect(bannerJump({ jumpType: 10, jumpId: 310 }, { ...ctx, activities: undefined })).toEqual({
      kind: 'none',
    });
    // Game 1001 exists and would open, so only the guest check can give `bind` here.
    expect(bannerJump({ jumpType: 0, jumpId: 1001 }, { ...ctx, guest: true })).toEqual({ kind: 'bind' });
  });
});

test('missing uploaders: once each, in game order, without games that name nobody', () => {
  // In game-id order the uids are 30, 20, 30, so the second 30 is dropped. Game 5 carries the name
  // of a built-in object property, which must not come out as a uid.
  const games = gamesSlice([5, 1, 3, 2], (id) => ({
    uploadUid: { 1: 30, 2: 20, 3: 30, 5: 'constructor' }[id],
  }));
  expect(missingUploaders(games.gamesData, { 20: {} })).toEqual([30]);
  expect(missingUploaders(games.gamesData, {})).toEqual([30, 20]);
});

test('one request in flight; a list arriving meanwhile asks again, for what is still missing', async () => {
  let missing = [1, 2];
  let answer!: (r: { status: number }) => void;
  const fetch = jest.fn(() => new Promise<{ status: number }>((resolve) => (answer = resolve)));
  const stored = jest.fn(() => {
    missing = [2];
  });
  const f = createUploaderFetcher({ missing: () => missing, fetch, stored, refused: jest.fn() });
  // The first arrival starts the request; the next two only mark that another look is due, so they
  // end in one follow-up rather than two.
  f.gamesArrived();
  f.gamesArrived();
  f.gamesArrived();
  expect(fetch.mock.calls).toEqual([[[1, 2]]]);
  answer({ status: 0 });
  // The fetcher goes on in promise callbacks, which all run before this timer fires. The second
  // request is never answered, so `stored` stays at one call.
  await new Promise((r) => setTimeout(r, 0));
  expect(stored).toHaveBeenCalledTimes(1);
  expect(fetch.mock.calls).toEqual([[[1, 2]], [[2]]]);
});
