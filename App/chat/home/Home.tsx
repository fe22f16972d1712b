/*
 * Runs the messages tab from one reducer: the session hook and the header's add button send events
 * into it, and homeView turns its state plus a few store values into a single view name. The login
 * and spinner views get their body here, the others from HomeContent, which receives the same
 * state and send. Both lazily loaded parts are requested only when the view or an open menu needs
 * them, and the spinner fills the wait.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { usePart } from '@/core/utils';

import type { AnchorRect } from './AddMenu';
import { homeNavigationOptions } from './HomeHeader';
import { loginPart, sessionPart } from './homeParts';
import { homeReducer, initialHomeState } from './homeState';
import { homeView, walletActivities } from './homeView';
import { selectActivityList, selectDailyActivity, selectMyProfile } from './selectors';
import { useAppEvents } from './useAppEvents';
import { useHomeSession } from './useHomeSession';

// Where the menu opens when the button could not be measured.
const FALLBACK_ANCHOR: AnchorRect = { x: AppConstants.windowWidth - 36, y: 0, width: 16, height: 16 };

/**
 * The messages tab: the login session starts here; its body is the conversation list. Its first
 * frame (the header and the spinner) is drawn from here; the login page and the rest of the tab
 * are loaded when first needed.
 */
export default function Home({ navigation }: { navigation: Navigation<'Home'> }) {
  const [state, send] = useReducer(homeReducer, initialHomeState);
  useAppEvents();
  const { _loginResultCallBack } = useHomeSession(send);
  const profileCode = useSelector(selectMyProfile)?.code;
  const dailyCode = useSelector(selectDailyActivity)?.code;
  const activities = useSelector(selectActivityList);
  const hasWalletActivity = useMemo(() => walletActivities(activities).length > 0, [activities]);

  // The header's add button opens the menu through this parameter.
  const openAddMenu = useCallback(
    (rect?: AnchorRect) => send({ type: 'menu', anchor: rect ?? FALLBACK_ANCHOR }),
    [send],
  );
  // The effect runs again when navigation changes identity; the ref keeps setParams to one call
  // per mount. The header can keep that first handler because send from useReducer is stable, and
  // so is openAddMenu.
  const paramsSet = useRef(false);
  useEffect(() => {
    if (paramsSet.current) return;
    paramsSet.current = true;
    navigation.setParams({ navigatePressRight: openAddMenu });
  }, [navigation, openAddMenu]);

  const view = homeView({
    showLogo: state.showLogo,
    isLogin: state.isLogin,
    dailyCode,
    showChooseLike: state.showChooseLike,
    isLock: state.isLock,
    showTips: state.showTips,
    hasWalletActivity,
    profileCode,
  });
  const ownView = view === 'login' || view === 'spinner';
  const login = usePart(loginPart, view === 'login');
  // HomeContent also draws the add menu, so an open menu needs this part even over the login page
  // or the spinner.
  const session = usePart(sessionPart, !ownView || state.menuAnchor !== null);

  let body: React.ReactNode = null;
  // While the login part is still loading, the view is 'login' but there is nothing to draw yet,
  // so the next branch shows the spinner. For the other views body stays null once the session
  // part is there, since HomeContent supplies it.
  if (view === 'login' && login) {
    body = <login.HomeLogin navigation={navigation} loginResultCallback={_loginResultCallBack} />;
  } else if (ownView || !session) {
    body = (
      <View style={styles.spinner} testID="home-spinner">
        <ActivityIndicator animating={state.animating} size="large" color="white" style={styles.wheel} />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      {body}
      {session ? (
        <session.HomeContent
          view={view}
          state={state}
          send={send}
          navigation={navigation}
          profileCode={profileCode}
          dailyCode={dailyCode}
        />
      ) : null}
    </View>
  );
}

Home.navigationOptions = homeNavigationOptions;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  spinner: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
  },
  wheel: { height: 80 },
});
