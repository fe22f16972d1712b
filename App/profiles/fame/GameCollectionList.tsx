/*
 * Shows the shared podium list for the ranking key gameCollection, passing navigation on as
 * received.
 */
import React from 'react';

import type { Navigation } from '@/core/navigation';

import { PodiumList } from './PodiumList';

export default function GameCollectionList({ navigation }: { navigation: Navigation<'GameCollectionList'> }) {
  return <PodiumList ranking="gameCollection" navigation={navigation} />;
}
