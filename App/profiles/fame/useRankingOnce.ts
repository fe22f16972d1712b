import { useState } from 'react';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import type { RootState } from '@/core/store';

import { rankingIn, type FameEntry, type RankingKey } from './fameModel';

/**
 * A ranking page's list and the profiles behind its badges, read once as the page opens: the page
 * never redraws from the store.
 */
export function useRankingOnce(key: RankingKey): { list: FameEntry[]; profiles: unknown } {
  const store = useStore<RootState>();
  const [view] = useState(() => {
    const state = store.getState();
    return { list: rankingIn(state.superStar, key), profiles: state.otherProfiles };
  });
  return view;
}

/** Every player of the hall opens that player's home, named as shown. */
export function openPlayer(navigation: Navigation, entry: FameEntry): void {
  if (typeof entry.uid !== 'number' && typeof entry.uid !== 'string') return;
  if (entry.uid === '') return;
  const uid = entry.uid;
  navigation.navigate('OtherHomeScreen', { data: { uid, nickname: entry.name } });
}
