/*
 * Covers what an editor does with its opener's answer, and when a game counts as on sale.
 * `handOver` is run with callbacks that return, resolve, reject or throw, and the outcome says
 * whether the editor closes or keeps the text.
 */
import { handOver, isOnSale } from '../editorProtocol';

const args: [string, boolean, undefined, undefined] = ['正文', true, undefined, undefined];

// A plain false closes the editor, while a promised false keeps it open: only an answer with a
// `then` is waited for and read.
test.each([
  ['nothing (the chat room panel)', () => undefined, 'closed'],
  ['true', () => true, 'closed'],
  ['false without a promise', () => false, 'closed'],
  ['a promise of true', () => Promise.resolve(true), 'closed'],
  ['a promise of nothing (a dispatched request)', () => Promise.resolve(undefined), 'closed'],
  ['a promise of false', () => Promise.resolve(false), 'kept'],
  ['a rejected promise', () => Promise.reject(new Error('x')), 'kept'],
  [
    'a throw',
    () => {
      throw new Error('x');
    },
    'kept',
  ],
  ['no callback at all', 'not a function', 'kept'],
])('a callback answering %s leaves the editor %s', async (_n, callback, outcome) => {
  expect(await handOver(callback, args)).toBe(outcome);
});

test('the callback gets the four values in order', async () => {
  const cb = jest.fn();
  await handOver(cb, ['a', false, 'title', 'id9']);
  expect(cb).toHaveBeenCalledWith('a', false, 'title', 'id9');
});

// Just true, 1 and '1' count, by strict comparison.
test.each([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  [undefined, false],
])('onSale %p: on sale %p', (onSale, expected) => {
  expect(isOnSale({ id: 1, onSale } as any)).toBe(expected);
});
