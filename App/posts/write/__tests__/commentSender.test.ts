/*
 * Checks that one comment input never has two comments on their way and becomes free again after
 * every outcome tested here. `input` builds the steps with a server whose answers wait in a queue
 * and a warning whose confirm callbacks are collected, so a test decides when each happens. The
 * usual order is send, `settle`, look at `sent`, then `answerAll`. Storage is emptied before each
 * test, so the first-post flag is absent unless a test stores it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sendComment, type CommentResult, type CommentSenderSteps } from '../commentSender';
import { FIRST_POST_KEY, FIRST_POST_VALUE } from '../firstPostFlag';

beforeEach(() => AsyncStorage.clear());

/** One comment input: its mark, a server that answers when told, and the warning's "发送" at hand. */
function input(answer: CommentResult = { ok: true, post: { id: 'p1' } }) {
  const sent: string[] = [];
  const confirms: (() => unknown)[] = [];
  const answers: (() => void)[] = [];
  const steps: CommentSenderSteps = {
    user: 'GameReviewsTab',
    sending: { current: false },
    alertEmpty: jest.fn(),
    // Only keeps `go`; nothing is posted until a test calls it, as a player would by confirming.
    ask: (_warning, go) => confirms.push(go),
    post: (text) =>
      new Promise((resolve) => {
        sent.push(text);
        answers.push(() => resolve(answer));
      }),
    onSent: jest.fn(),
    onFailed: jest.fn(),
  };
  // Ten microtask turns let the chained storage and sender promises advance without a real timer.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const answerAll = async () => {
    // `splice(0)` empties the queue while reading it, so a later call answers only newer posts.
    answers.splice(0).forEach((a) => a());
    await settle();
  };
  return { steps, sent, confirms, settle, answerAll, send: (t: string) => void sendComment(t, steps) };
}

describe('one input sends one comment at a time', () => {
  test.each([
    ['the send key twice', 2],
    ['the send key, then "发送", then the send key again', 3],
  ])('with the flag stored: %s before anything answered sends once', async (_how, presses) => {
    await AsyncStorage.setItem(FIRST_POST_KEY, FIRST_POST_VALUE);
    const i = input();
    // The calls run in one synchronous loop, before the flag's read can finish, so only a mark set
    // ahead of that read can stop the second one.
    for (let n = 0; n < presses; n++) i.send('说得对');
    await i.settle();
    expect(i.sent).toEqual(['说得对']);
    await i.answerAll();
    expect(i.steps.onSent).toHaveBeenCalledTimes(1);
    // Answered: the input takes the next comment.
    i.send('再来一条');
    await i.settle();
    expect(i.sent).toEqual(['说得对', '再来一条']);
  });

  test('first on the device: the warning answered twice sends once; the input is free again after', async () => {
    const i = input({ ok: false, message: '评论过于频繁' });
    i.send('说得对');
    await i.settle();
    expect(i.confirms).toHaveLength(1);
    // The warning holds the input: a send meanwhile asks again instead of being lost.
    expect(i.steps.sending.current).toBe(false);
    i.confirms[0]();
    // The first confirm has set `sending` again, so this one returns without posting.
    i.confirms[0]();
    await i.settle();
    expect(i.sent).toEqual(['说得对']);
    await i.answerAll();
    expect(i.steps.onFailed).toHaveBeenCalledWith('评论过于频繁');
    expect(i.steps.sending.current).toBe(false);
  });

  // The two cases stop at different points: the empty text returns before the input is marked,
  // while the unreadable flag stops after marking, so the mark has to be released at the end.
  test.each([
    ['an empty text', '', null],
    ['a stored flag of another kind', '说得对', '{broken'],
  ])('%s sends nothing and leaves the input free', async (_n, text, flag) => {
    if (flag) await AsyncStorage.setItem(FIRST_POST_KEY, flag);
    const i = input();
    i.send(text);
    await i.settle();
    expect(i.sent).toEqual([]);
    expect(i.steps.sending.current).toBe(false);
  });
});
