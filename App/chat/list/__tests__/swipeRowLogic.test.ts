/*
 * Checks the arithmetic of a swiped row: which drags it takes, where it sits under the finger, and
 * whether it ends open.
 */
import { BUTTON_WIDTH, opensOnRelease, rowOffset, takesTheTouch } from '../swipeRowLogic';

test.each([
  ['a sideways drag', -30, 4, true],
  ['to the right too (closing)', 30, -6, true],
  ['a scroll', 6, -40, false],
  ['a diagonal, more down than across', 20, 18, false],
  ['a finger that barely moved (a tap)', 5, 0, false],
])('%s takes the touch from the row: %p, %p', (_name, dx, dy, takes) => {
  expect(takesTheTouch(dx, dy)).toBe(takes);
});

test('the row follows the finger between its place and the open button', () => {
  expect(rowOffset(0, -40)).toBe(-40);
  expect(rowOffset(0, 50)).toBe(0);
  expect(rowOffset(0, -400)).toBe(-BUTTON_WIDTH);
  expect(rowOffset(-BUTTON_WIDTH, 30)).toBe(-BUTTON_WIDTH + 30);
  // A move that is not a number leaves the row where it was.
  expect(rowOffset(-BUTTON_WIDTH, Number.NaN)).toBe(-BUTTON_WIDTH);
});

// At rest the offset decides; in the moving cases the direction does, so -20 still opens and -80
// still closes.
test.each([
  [-60, 0, true],
  [-40, 0, false],
  [-20, -1, true],
  [-80, 1, false],
])('let go at %p moving %p px/ms: open %p', (offset, vx, open) => {
  expect(opensOnRelease(offset, vx)).toBe(open);
});
