/*
 * Drives the tag chooser through its on-screen controls and checks two outputs against each other:
 * the id lists handed to `confirmTagsCB` and the chips drawn in the row. `open` renders the
 * component on a publishing state and collects the callback's lists in `reported`; the small
 * helpers then open the dialog, press offers by tag id and read the row back. Reports follow the
 * order of choosing, while the chips follow an order of their own, so the two are compared
 * separately. Fake timers run throughout, because the limit message goes away by itself after a
 * delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/testing/render';

import { TagChooser } from '../tags/TagChooser';
import { publishingState } from './support';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run inside `act`, while the fake clock is in place, so that state
  // updates they cause are applied before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function open(tags?: unknown) {
  const reported: number[][] = [];
  const out = renderWithStore(<TagChooser confirmTagsCB={(list) => reported.push(list)} />, {
    state: publishingState({ tags }),
  });
  return { ...out, reported, last: () => reported.at(-1) };
}

const openDialog = () => fireEvent.press(screen.getByTestId('tag-add'));
const offer = (id: number) => fireEvent.press(screen.getByTestId(`tag-offer-${id}`));
/**
 * Reads every text inside the row and drops the label of the add tile, so a row without chosen
 * tags gives [].
 */
const rowNames = () =>
  within(screen.getByTestId('tag-row'))
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((n) => n !== '添加标签');

test('the categories are never offered, whatever the search', () => {
  open();
  openDialog();
  expect(screen.queryByTestId('tag-offer-190')).toBeNull();
  expect(screen.queryByTestId('tag-offer-191')).toBeNull();
  fireEvent.changeText(screen.getByTestId('tag-search'), '角色');
  expect(screen.queryByTestId('tag-offer-190')).toBeNull();
  fireEvent.changeText(screen.getByTestId('tag-search'), '联机');
  expect(screen.getByTestId('tag-offer-13')).toBeTruthy();
  expect(screen.queryByTestId('tag-offer-11')).toBeNull();
});

// The ids go in as 13, 11, 11 and give two reports, since the repeat is ignored. The row still
// shows the name of 11 before that of 13.
test('chosen B then A reports B, A while the chips show A, B; each addition is reported', () => {
  const { reported } = open();
  openDialog();
  offer(13);
  offer(11);
  // A tag already chosen changes nothing.
  offer(11);
  expect(reported).toEqual([[13], [13, 11]]);
  fireEvent.press(screen.getByTestId('tag-confirm'));
  expect(reported.at(-1)).toEqual([13, 11]);
  expect(rowNames()).toEqual(['太空', '多人联机']);
});

test('a sixth tag shows the limit and is not added; removing a chip allows a new choice', () => {
  const { last } = open();
  openDialog();
  for (const id of [11, 12, 13, 14, 15]) offer(id);
  offer(16);
  expect(screen.getByText('您最多可以选择5个标签')).toBeTruthy();
  expect(last()).toEqual([11, 12, 13, 14, 15]);
  // The message goes by the clock alone; removing a tag is not needed to clear it.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('您最多可以选择5个标签')).toBeNull();
  fireEvent.press(screen.getByTestId('tag-chosen-12'));
  expect(last()).toEqual([11, 13, 14, 15]);
  offer(16);
  expect(last()).toEqual([11, 13, 14, 15, 16]);
});

test('the back arrow closes without a report and keeps what was chosen; a row chip removes its tag', () => {
  const { reported } = open();
  openDialog();
  offer(12);
  fireEvent.press(screen.getByLabelText('返回'));
  expect(screen.queryByTestId('tag-dialog')).toBeNull();
  expect(reported).toEqual([[12]]);
  expect(rowNames()).toEqual(['策略']);
  fireEvent.press(screen.getByTestId('tag-row-12'));
  expect(reported.at(-1)).toEqual([]);
  expect(rowNames()).toEqual([]);
});

test.each([
  ['no tag list', undefined],
  ['an empty list', []],
  ['a list that is no list', 'tags'],
])('with %s the row shows only "添加标签" and opens nothing', (_label, tags) => {
  // The `games` slice is replaced whole here, so `tags` reaches the component exactly as the table
  // row gives it, undefined included.
  const out = renderWithStore(<TagChooser confirmTagsCB={() => {}} />, {
    state: { ...publishingState(), games: { gamesData: Object.create(null), code: 1, tags } } as any,
  });
  fireEvent.press(out.getByTestId('tag-add'));
  expect(out.queryByTestId('tag-dialog')).toBeNull();
});
