/*
 * Checks the stored first-post flag from two sides: how a raw stored value is classified, and what
 * each kind of user does with it. `run` drives one pass with a chosen answer to the warning and an
 * optional failing write, then reports the warnings asked, how often `go` ran and what storage
 * holds. Storage is cleared before each test, so a pass starts with the flag absent unless the
 * test stores one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  COMMENT_WARNING,
  FIRST_POST_KEY,
  passFirstPostFlag,
  POST_WARNING,
  readFirstPostFlag,
  type FlagUser,
} from '../firstPostFlag';

const stored = () => AsyncStorage.getItem(FIRST_POST_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

// Only an object whose `write` is the number 1 is 'set'. The text "1", valid JSON of another shape
// and broken JSON all read as 'other', which is kept apart from 'absent'.
test.each([
  [null, 'absent'],
  ['{"write":1}', 'set'],
  ['{"write":"1"}', 'other'],
  ['{"write":2}', 'other'],
  ['1', 'other'],
  ['null', 'other'],
  ['not json', 'other'],
])('a stored %p reads as %s', async (value, state) => {
  if (value !== null) await AsyncStorage.setItem(FIRST_POST_KEY, value);
  expect(await readFirstPostFlag()).toBe(state);
});

/** Runs the flag for a user and says what happened: asked, went on, what is stored afterwards. */
async function run(user: FlagUser, { confirm = true, writeFails = false } = {}) {
  // Rejects one write only; later ones work as usual.
  if (writeFails) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  const asked: string[] = [];
  const go = jest.fn();
  let confirmed: Promise<void> | undefined;
  await passFirstPostFlag(
    user,
    (w, onConfirm) => {
      asked.push(w.text);
      // The promise is kept because the pass itself may end before the confirm's work does.
      if (confirm) confirmed = Promise.resolve(onConfirm());
    },
    go,
  );
  await confirmed;
  // Waits one more turn of the event loop, so calls still pending in promises are counted.
  await new Promise((r) => setImmediate(r));
  return { asked, went: go.mock.calls.length, stored: await stored() };
}

describe('who reads and writes the flag', () => {
  const comment = ['GameReviewsTab', 'GameGuidesTab', 'ReviewDetail', 'GuideDetail'] as const;
  const post = ['ReviewEditor', 'RichGuideEditor'] as const;

  // Pairs every user with its expected text: comment inputs get the comment warning, editors the
  // post warning.
  test.each([...comment.map((u) => [u, COMMENT_WARNING.text]), ...post.map((u) => [u, POST_WARNING.text])])(
    '%s asks with its warning while the flag is absent, then stores it and goes on',
    async (user, text) => {
      expect(await run(user as FlagUser)).toEqual({ asked: [text], went: 1, stored: '{"write":1}' });
    },
  );

  test.each([...comment, ...post])(
    '%s: the warning turned down sends nothing and stores nothing',
    async (user) => {
      expect(await run(user, { confirm: false })).toEqual({
        asked: [expect.any(String)],
        went: 0,
        stored: null,
      });
    },
  );

  // `after` only tells whether a write is expected although the flag is already set; 'kept as it
  // was' is a marker and is not compared with storage.
  test.each([
    ['GameReviewsTab', 1, '{"write":1}'],
    ['ReviewEditor', 1, '{"write":1}'],
    ['RichGuideEditor', 1, 'kept as it was'],
  ] as const)('%s with the flag set goes on without asking', async (user, went, after) => {
    await AsyncStorage.setItem(FIRST_POST_KEY, '{"write":1}');
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the write made by the setup above, which would otherwise be counted as the user's.
    setItem.mockClear();
    const result = await run(user);
    expect(result).toMatchObject({ asked: [], went });
    // The rich editor hands over at once without writing again.
    expect(setItem).toHaveBeenCalledTimes(after === 'kept as it was' ? 0 : 1);
  });

  // The flag is absent here, so the write that fails is the one after the confirm. Three comment
  // inputs still send, while `GuideDetail` and both editors stop.
  test.each([
    ['GameReviewsTab', 1],
    ['GameGuidesTab', 1],
    ['ReviewDetail', 1],
    ['GuideDetail', 0],
    ['ReviewEditor', 0],
    ['RichGuideEditor', 0],
  ] as const)('%s after a failed write goes on %i time(s)', async (user, went) => {
    expect((await run(user, { writeFails: true })).went).toBe(went);
  });

  // Neither asks nor overwrites: the unreadable value has to be in storage unchanged afterwards.
  test.each([...comment, ...post])('%s: a flag of another kind stops silently', async (user) => {
    await AsyncStorage.setItem(FIRST_POST_KEY, 'garbage');
    expect(await run(user)).toEqual({ asked: [], went: 0, stored: 'garbage' });
  });
});
