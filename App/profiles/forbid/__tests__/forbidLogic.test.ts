/*
 * Checks the pure entry functions without any rendering. Each case is a list of steps applied in
 * order to `EMPTY_ENTRIES`, and the result of `checkBan` is compared with the expected message or
 * number of hours.
 */
import {
  checkBan,
  EMPTY_ENTRIES,
  focusField,
  selectPreset,
  typeField,
  type ForbidEntries,
} from '../forbidLogic';

type Step = (e: ForbidEntries) => ForbidEntries;
const preset =
  (id: number): Step =>
  (e) =>
    selectPreset(e, id);
/**
 * Focuses before typing, as the form does. Without `text` it only focuses, like a tap into a field
 * that is then left alone.
 */
const field =
  (id: number, text?: string): Step =>
  (e) => {
    const focused = focusField(e, id);
    return text === undefined ? focused : typeField(focused, id, text);
  };
const reason: Step = (e) => ({ ...e, reason: '刷屏' });
const run = (...steps: Step[]) => checkBan(steps.reduce((e, s) => s(e), EMPTY_ENTRIES));

// In the `3x` case one unreadable field turns the whole sum into NaN, so the valid hour beside it
// does not count either.
test.each([
  ['nothing chosen, nothing typed', [], '请选择封禁时长并填写封禁理由'],
  ['"1天" without a reason', [preset(0)], '请填写封禁理由！'],
  ['a reason only', [reason], '请选择封禁时长！'],
  ['"1天" tapped twice', [preset(0), preset(0), reason], '请选择封禁时长！'],
  ['a custom field focused, nothing typed', [field(1), reason], '请选择封禁时长！'],
  ['custom zeros', [field(0, '0'), field(1, '00'), reason], '请选择封禁时长！'],
  ['a negative custom sum', [field(1, '-3'), reason], '请选择封禁时长！'],
  ['an unreadable custom field', [field(1, '1'), field(2, '3x'), reason], '请选择封禁时长！'],
  [
    'custom values, then a preset tapped off again',
    [field(1, '5'), preset(0), preset(0), reason],
    '请选择封禁时长！',
  ],
])('%s: "%s"', (_, steps, message) => {
  expect(run(...steps)).toEqual({ ok: false, message });
});

// The mixed case is 24 + 2 + 30/60 = 26.5. In the last one, focusing the hours field drops the
// preset, and the 3 days typed earlier count again: 3 × 24 = 72.
test.each([
  ['"1天"', [preset(0), reason], 24],
  ['"永久"', [preset(1), reason], 0],
  ['"1天" then "永久"', [preset(0), preset(1), reason], 0],
  ['1 day, 2 hours, 30 minutes', [field(0, '1'), field(1, '2'), field(2, '30'), reason], 26.5],
  ['90 minutes alone', [field(2, '90'), reason], 1.5],
  ['decimals and blanks', [field(0, ' 0.5 '), reason], 12],
  ['custom values, then "1天"', [field(0, '3'), field(2, '30'), preset(0), reason], 24],
  ['"1天", then a custom field again', [field(0, '3'), preset(0), field(1), reason], 72],
])('%s sends %p hours', (_, steps, hours) => {
  expect(run(...steps)).toEqual({ ok: true, hours });
});

// Typed values survive a preset but stop counting, since `focus` is null.
test('a preset keeps the typed custom values on screen; a reason of spaces is none, a tab is one', () => {
  const e = [field(0, '3'), preset(0)].reduce((x, s) => s(x), EMPTY_ENTRIES);
  expect(e.values).toEqual(['3', '', '']);
  expect(e.focus).toBeNull();
  expect(checkBan({ ...e, reason: '  ' })).toEqual({ ok: false, message: '请填写封禁理由！' });
  expect(checkBan({ ...e, reason: '\t' })).toEqual({ ok: true, hours: 24 });
});
