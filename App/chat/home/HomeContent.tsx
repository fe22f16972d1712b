import React, { useRef, type Dispatch } from 'react';

import type { Navigation } from '@/core/navigation';
import type { HonourAlertScreen } from '@/core/widgets';

import { GameTypePicker } from './GameTypePicker';
import { HomeAddMenu } from './HomeAddMenu';
import { HomeMain } from './HomeMain';
import type { HomeEvent, HomeState } from './homeState';
import type { HomeView } from './homeView';
import LaunchAdScreen from './LaunchAdScreen';
import { RedPacketTip } from './RedPacketTip';
import { useHomeOverlays } from './useHomeOverlays';
import { useMedalQueue } from './useMedalQueue';

type Props = {
  view: HomeView;
  state: HomeState;
  send: Dispatch<HomeEvent>;
  navigation: Navigation<'Home'>;
  profileCode: unknown;
  dailyCode: unknown;
};

/**
 * The messages tab past its first frame: the advertisement, the first-run picker, the red-packet
 * tip or the main view, and the add menu over any of them. The login page and the spinner are the
 * tab's own; for those views only the menu is drawn here.
 */
export function HomeContent({ view, state, send, navigation, profileCode, dailyCode }: Props) {
  const overlays = useHomeOverlays(state.selectedTags, send, navigation);
  const honour = useRef<HonourAlertScreen>(null);
  useMedalQueue(honour, { isLogin: state.isLogin, profileCode, dailyCode });

  let body: React.ReactNode = null;
  switch (view) {
    case 'launchAd':
      body = <LaunchAdScreen navigation={navigation} onPress={() => send({ type: 'advertClosed' })} />;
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
  }
  return (
    <>
      {body}
      <HomeAddMenu anchor={state.menuAnchor} onClose={overlays.closeMenu} {...overlays.menuActions} />
    </>
  );
}
