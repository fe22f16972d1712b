/*
 * Binds the shared podium list to the ranking key superPlayer and hands navigation on.
 */
import React from 'react';

import type { Navigation } from '@/core/navigation';

import { PodiumList } from './PodiumList';

export default function SuperPlayerList({ navigation }: { navigation: Navigation<'SuperPlayerList'> }) {
  return <PodiumList ranking="superPlayer" navigation={navigation} />;
}
