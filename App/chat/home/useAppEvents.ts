import { useEffect } from 'react';
import { AppState, BackHandler, Platform, type AppStateStatus } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { leaveUnlessGuarded } from '@/core/navigation';
import { AppBackground } from '@/core/services';
import { getMyProfile, NavActions, type AppDispatch, type RootState } from '@/core/store';

/**
 * The application-wide answers the messages tab installs for as long as it lives: the hardware back
 * button (back one screen, or to the background at the root) and the own profile's refresh when the
 * application comes back to the foreground.
 */
export function useAppEvents(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  useEffect(() => {
    const onBack = () => {
      const nav = store.getState().nav;
      if ((nav?.index ?? 0) >= 1)
        leaveUnlessGuarded(nav.routes[nav.index]?.key, () => dispatch(NavActions.back()));
      else AppBackground.goBackground();
      return true;
    };
    let currentAppState: AppStateStatus = AppState.currentState;
    const onAppState = (next: AppStateStatus) => {
      const was = currentAppState;
      if (next === 'active' && (was === 'inactive' || was === 'background')) dispatch(getMyProfile());
      currentAppState = next;
    };
    // The web has no back button, and installing one there logs an error.
    const backSub = Platform.OS !== 'web' ? BackHandler.addEventListener('hardwareBackPress', onBack) : null;
    const appStateSub = AppState.addEventListener('change', onAppState);
    return () => {
      backSub?.remove();
      appStateSub.remove();
    };
  }, [dispatch, store]);
}
