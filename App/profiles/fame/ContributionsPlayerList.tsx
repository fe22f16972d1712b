/*
 * Binds the shared podium list to the ranking key contributionsPlayer and passes the route's
 * navigation through unchanged.
 */
import React from 'react';

import type { Navigation } from '@/core/navigation';

import { PodiumList } from './PodiumList';

export default function ContributionsPlayerList({
  navigation,
}: {
  navigation: Navigation<'ContributionsPlayerList'>;
}) {
  return <PodiumList ranking="contributionsPlayer" navigation={navigation} />;
}
