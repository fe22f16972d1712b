import { screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { gamesSlice, ME, profile } from '../../__tests__/support/fixtures';
import MyHomeScreen from '../MyHomeScreen';

export const me = (extra: Record<string, unknown> = {}) =>
  profile(ME, { points: 12345, goldPoints: 9999, followersNum: 3, followingNum: 2, ...extra });

/** The tab over a store holding the own profile and the three game lists (ids 1 to 5 unless given). */
export function openMyHome(state: Record<string, unknown> = {}) {
  const navigation = makeTestNavigation({}, 'MyHomeScreen');
  const r = renderWithStore(<MyHomeScreen navigation={navigation} />, {
    navigation,
    state: { myProfile: { code: 1, myProfile: me() }, games: gamesSlice([1, 2, 3, 4, 5]), ...state },
  });
  return { ...r, navigation };
}

/** The posts list (the last vertical list) and the shelf (the horizontal one). */
export function lists() {
  const all = screen.UNSAFE_getAllByType(FlatList);
  const shelf = all.find((l) => l.props.horizontal)!;
  const posts = all.find((l) => l.props.testID === 'myhome-list')!;
  return { shelf, posts };
}
