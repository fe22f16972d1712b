/*
 * Renders both feed cells with plain data and checks the text they draw, without a store or
 * navigation. A shared base post holds zero counts and false flags, and each case spreads its own
 * fields over it. The last group renders the two cells with and without an author name, since they
 * build the byline differently.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FeedCell } from '../cells/FeedCell';
import { FeedCollectionCell } from '../cells/FeedCollectionCell';

const base = {
  image: 'http://down/b.png',
  gameName: '星河远征',
  userName: '青柠',
  time: '05/01',
  comments: 0,
  upThumbs: 0,
  downThumbs: 0,
  isRecommand: false,
  isEssence: false,
};

// A review flagged as essence still expects no badge, because the verdict bar takes the place of
// the badged title. Type 2.2 has no label entry, so its row draws a plain title and no label.
test.each([
  [{ type: 1, isRecommand: true, isEssence: true }, '评测', '推荐', false],
  [{ type: 1, isRecommand: false }, '评测', '不推荐', false],
  [{ type: 2, isEssence: true }, '攻略', null, true],
  [{ type: 0 }, '发布', null, false],
  [{ type: 2.2 }, null, null, false],
])('FeedCell %o: label %s, verdict %s, essence %s', (over, label, verdict, essence) => {
  render(<FeedCell {...base} {...over} />);
  const labels = screen.queryAllByTestId('feed-label');
  expect(labels.length).toBe(label ? 1 : 0);
  if (label) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByTestId('feed-verdict-bar') !== null).toBe(verdict !== null);
  // The exact match matters: 推荐 is also a part of 不推荐.
  if (verdict) expect(screen.getByText(verdict, { exact: true })).toBeTruthy();
  expect(screen.queryByText('精') !== null).toBe(essence);
  // Nine blanks before an essence guide's title leave the badge its room.
  const title = (essence ? '         ' : '') + '星河远征';
  // The default normalizer trims and collapses blanks, so the identity one is needed to see the
  // leading nine.
  if (verdict === null) expect(screen.getByText(title, { exact: true, normalizer: (t) => t })).toBeTruthy();
  // Counts of 0 show as 0.
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('有用0 无用0')).toBeTruthy();
  expect(screen.getByText('青柠/05/01')).toBeTruthy();
});

test.each([0, 1, 2, 7])('FeedCollectionCell of type %s shows 攻略 and 合集', (type) => {
  render(<FeedCollectionCell {...base} type={type} gameName="合集一" isEssence={type === 1} />);
  expect(screen.getByText('攻略')).toBeTruthy();
  expect(screen.getByText('合集')).toBeTruthy();
  expect(screen.getByText('合集一')).toBeTruthy();
  expect(screen.queryByText('精') !== null).toBe(type === 1);
  expect(screen.getByText('/ 05/01')).toBeTruthy();
});

test.each([
  ['FeedCell', (userName: string) => <FeedCell {...base} type={1} userName={userName} />, '青柠/05/01'],
  [
    'FeedCollectionCell',
    (userName: string) => <FeedCollectionCell {...base} type={0} userName={userName} />,
    '/ 05/01',
  ],
])('%s of an author without a name shows the time alone, no stray slash', (_, cell, named) => {
  render(cell('青柠'));
  expect(screen.getByText(named)).toBeTruthy();
  // A second render points screen at the new tree, so the queries below no longer see the named
  // row.
  render(cell(''));
  expect(screen.getByText('05/01', { exact: true })).toBeTruthy();
  expect(screen.queryByText(/^\/ ?05\/01$/)).toBeNull();
});
