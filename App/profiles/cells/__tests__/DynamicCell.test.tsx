/*
 * Checks what a post cell shows for each kind of post, and the two text helpers behind it. The
 * table renders the cell with shared base fields plus one kind's props, then looks for texts that
 * must and must not appear. The last test calls the helpers directly with markup that a cell would
 * rarely show whole.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DynamicCell } from '../DynamicCell';
import { bareTitle, plainText } from '../dynamicText';

/**
 * Holds the fields that show whatever the kind; the unknown kind is checked by them.
 */
const base = { image: 'http://down/icon.png', gameName: '星河远征 银河舰队', timeStr: '05/20' };

describe('DynamicCell draws each kind of post', () => {
  test.each([
    {
      kind: 'a published game',
      props: { type: 0, content: '<p>新游戏&nbsp;上线</p>', totalComments: 4, totalThumbs: 2 },
      shows: ['发布', '新游戏上线', '4 推荐', '2 攻略'],
      hides: ['态度 : '],
    },
    {
      kind: 'a recommending review',
      props: { type: 1, isRecommand: true, gameTime: 3, content: '', totalComments: 1, totalThumbs: 5 },
      shows: ['评测', '推荐', '游戏时长 : 3小时', '1回复', '5 有用'],
      hides: ['不推荐'],
    },
    {
      kind: 'a review that does not recommend',
      props: { type: 1, isRecommand: false, gameTime: 0 },
      shows: ['不推荐', '游戏时长 : 0小时', '0回复', '0 有用'],
      hides: [],
    },
    {
      kind: 'a guide',
      props: { type: 2, title: '《新手》入门', content: '<div><b>先</b>升级</div>', totalComments: 2 },
      shows: ['攻略', '新手入门', '先升级', '2回复'],
      hides: ['《新手》入门'],
    },
    {
      kind: 'an unknown kind',
      props: { type: 2.2, title: '合集', content: '<p>x</p>', totalComments: 9 },
      shows: ['星河远征 银河舰队', '05/20'],
      hides: ['发布', '评测', '攻略', '合集', '9回复'],
    },
  ])('$kind', ({ props, shows, hides }) => {
    render(<DynamicCell {...base} {...props} />);
    // Matches part of a text, and allows several hits, since a word such as 推荐 can stand in more
    // than one place.
    for (const text of shows) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    // Matches whole texts only, so a hidden "攻略" means no label of that name, not that the letters
    // occur nowhere.
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
  });
});

test('tags and "&nbsp;" go, the letters stay side by side; the book marks go, the title stays', () => {
  expect(plainText('<p>a&nbsp;b</p>')).toBe('ab');
  // The "<" before a space opens no tag and stays.
  expect(plainText('<p class="x">一</p><br/>二 < 三')).toBe('一二 < 三');
  expect(plainText('<p\nclass=a>段</p>')).toBe('段');
  expect(plainText(undefined)).toBe('');
  // A review is what its player typed: only its paragraphs lay out.
  expect(plainText('<p>a<b 3>2</p><p>二</p>', 1)).toBe('a<b 3>2\n二');
  // 60,000 tag starts are read in one pass.
  expect(plainText('<'.repeat(60000))).toBe('<'.repeat(60000));
  // Both pairs of marks go, not just the first.
  expect(bareTitle('《星河》攻略《下》')).toBe('星河攻略下');
});
