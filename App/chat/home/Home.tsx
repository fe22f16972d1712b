import { StatusBar } from 'expo-status-bar';
import React, { useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LoginPage } from '@/account';
import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import type { HonourAlertScreen } from '@/core/widgets';

import { GameTypePicker } from './GameTypePicker';
import { HomeAddMenu } from './HomeAddMenu';
import { homeNavigationOptions } from './HomeHeader';
import { HomeMain } from './HomeMain';
import { homeReducer, initialHomeState } from './homeState';
import { homeView } from './homeView';
import LaunchAdScreen from './LaunchAdScreen';
import { RedPacketTip } from './RedPacketTip';
import { selectDailyActivity, selectMyProfile } from './selectors';
import { useAppEvents } from './useAppEvents';
import { useHomeOverlays } from './useHomeOverlays';
import { useHomeSession } from './useHomeSession';
import { useMedalQueue } from './useMedalQueue';

/** The messages tab: the login session starts here; its body is the conversation list. */
export default function Home({ navigation }: { navigation: Navigation<'Home'> }) {
  const [state, send] = useReducer(homeReducer, initialHomeState);
  useAppEvents();
  const { _loginResultCallBack } = useHomeSession(send);
  const overlays = useHomeOverlays(state.selectedTags, send, navigation);
  const profileCode = useSelector(selectMyProfile)?.code;
  const dailyCode = useSelector(selectDailyActivity)?.code;
  const honour = useRef<HonourAlertScreen>(null);
  useMedalQueue(honour, { isLogin: state.isLogin, profileCode, dailyCode });

  const view = homeView({
    showLogo: state.showLogo,
    isLogin: state.isLogin,
    dailyCode,
    showChooseLike: state.showChooseLike,
    isLock: state.isLock,
    showTips: state.showTips,
    hasWalletActivity: overlays.hasWalletActivity,
    profileCode,
  });

  let body: React.ReactNode;
  switch (view) {
    case 'launchAd':
      body = <LaunchAdScreen navigation={navigation} onPress={() => send({ type: 'advertClosed' })} />;
      break;
    case 'login':
      body = (
        <View style={styles.fill}>
          <StatusBar style="light" hidden={false} />
          <LoginPage loginResultCallback={_loginResultCallBack} navigation={navigation} />
        </View>
      );
      break;
    case 'picker':
      body = (
        <GameTypePicker
          gameTags={state.gameTags}
          selectedTags={state.selectedTags}
          onToggle={overlays.toggleTag}
          onConfirm={overlays.confirmTags}
        />
      );
      break;
    case 'tips':
      body = <RedPacketTip onClose={overlays.closeTips} onOpenWallet={overlays.openWallet} />;
      break;
    case 'main':
      body = (
        <HomeMain
          navigation={navigation}
          choicesSelectionVisable={state.choicesSelectionVisable}
          setUploadChoice={overlays.setUploadChoice}
          honour={honour}
          loginAlert={overlays._loginAlertScreen}
        />
      );
      break;
    default:
      body = (
        <View style={styles.spinner} testID="home-spinner">
          <ActivityIndicator animating={state.animating} size="large" color="white" style={styles.wheel} />
        </View>
      );
  }

  return (
    <View style={styles.fill}>
      {body}
      <HomeAddMenu anchor={state.menuAnchor} onClose={overlays.closeMenu} {...overlays.menuActions} />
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
