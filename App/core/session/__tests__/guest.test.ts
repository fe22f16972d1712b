/*
 * Pins which `isGuest` values count as a guest, including profiles that are null or not an object.
 */
import { isGuest } from '../guest';

test.each([
  [{ isGuest: true }, true],
  [{ isGuest: 1 }, true],
  [{ isGuest: '1' }, true],
  [{ isGuest: false }, false],
  [{ isGuest: 0 }, false],
  [{ isGuest: '0' }, false],
  [{}, false],
  [null, false],
  ['guest', false],
])('isGuest(%j) is %s', (profile, expected) => {
  expect(isGuest(profile)).toBe(expected);
});
