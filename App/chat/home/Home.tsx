import { StatusBar } from 'expo-status-bar';
import React from 'react';
import {
  ActivityIndicator,
  AppState,
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { connect } from 'react-redux';

import { GUEST_BIND_TITLE, guestBindBoxStyle, LoginAlertScreen, LoginPage } from '@/account';
import IMScreenGroupAndPrivate from '@/chat/list/IMScreenGroupAndPrivate';
import type { Navigation } from '@/core/navigation';
import { session } from '@/core/session';
import { showSystemAlert } from '@/core/platform';
import { ApiClient, AppBackground, trackEvent } from '@/core/services';
import {
  changeGameTagNum,
  getAchievement,
  getMyProfile,
  getUserTimeLine,
  guestBindAndChangeProfile,
  NavActions,
  TOKEN_EXPIRED_TEXT,
  type ActivityRecord,
} from '@/core/store';
import { AppConstants } from '@/core/theme';
import { ChoicesSelection, HonourAlertScreen } from '@/core/widgets';

import { AddMenu, type AddMenuEntry, type AnchorRect } from './AddMenu';
import { GameTypePicker, type GameTypeTag } from './GameTypePicker';
import { homeNavigationOptions } from './HomeHeader';
import { homeView, walletActivities } from './homeView';
import LaunchAdScreen from './LaunchAdScreen';
import { medalTick, takeNewMedals, type Medal } from './medalQueue';
import { RedPacketTip } from './RedPacketTip';
import { dispatchLoginLoads, dispatchStoredTokenLoads } from './session';
import { registerStrategyListeners } from './strategyBall';

const UPLOAD_TITLE = '请上传游戏（上传安装包，才能让社区玩家下载）';

type Props = {
  navigation: Navigation;
  dispatch: (a: any) => any;
  getState: () => any;
  isTokenLoseEfficacy: any;
  myProfile: any;
  activityListData: any;
  userAchievement: any;
  DailyActivity: any;
  nav: any;
  updateGame: any;
};

type State = {
  isLogin: -1 | 0 | 1;
  showLogo: boolean;
  animating: boolean;
  showChooseLike: boolean;
  isLock: boolean;
  showTips: boolean;
  gameTags: GameTypeTag[];
  selectedTags: (number | string)[];
  choicesSelectionVisable: boolean;
  newAchievementData: Medal[];
  currentAppState: AppStateStatus;
  menuAnchor: AnchorRect | null;
};

const isList = (v: unknown): v is any[] => Array.isArray(v);

/** The messages tab: the login session starts here; its body is the conversation list. */
export class HomeView extends React.Component<Props, State> {
  static navigationOptions = homeNavigationOptions;

  state: State = {
    isLogin: -1,
    showLogo: true,
    animating: true,
    showChooseLike: false,
    isLock: false,
    showTips: false,
    gameTags: [],
    selectedTags: [],
    choicesSelectionVisable: false,
    newAchievementData: [],
    currentAppState: AppState.currentState,
    menuAnchor: null,
  };

  loadUserTimeLine = false;
  _hasGetTag = false;
  private medalTimer: ReturnType<typeof setInterval> | null = null;
  private backSub: NativeEventSubscription | null = null;
  private appStateSub: { remove: () => void } | null = null;
  private strategy: { remove: () => void } | null = null;
  private unmounted = false;
  private awaitingFirstProfile = false;
  honour = React.createRef<HonourAlertScreen>();
  _loginAlertScreen = React.createRef<LoginAlertScreen>();

  componentDidMount() {
    if (Platform.OS !== 'web') {
      this.backSub = BackHandler.addEventListener('hardwareBackPress', this.onBack);
    }
    this.appStateSub = AppState.addEventListener('change', this.onAppState);
    this.props.dispatch(changeGameTagNum());
    session.storedToken().then(
      (token) => this.tokenRead(token),
      () => this.tokenRead(null),
    );
    this.props.navigation.setParams({ navigatePressRight: this.openAddMenu });
    this.onInputs(null);
  }

  componentDidUpdate(prev: Props) {
    if (
      prev.isTokenLoseEfficacy !== this.props.isTokenLoseEfficacy ||
      prev.myProfile !== this.props.myProfile ||
      prev.activityListData !== this.props.activityListData ||
      prev.userAchievement !== this.props.userAchievement ||
      prev.DailyActivity !== this.props.DailyActivity ||
      prev.updateGame !== this.props.updateGame ||
      prev.nav !== this.props.nav
    ) {
      this.onInputs(prev);
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.backSub?.remove();
    this.appStateSub?.remove();
    this.strategy?.remove();
    this.stopMedalTimer();
  }

  private get dispatch() {
    return this.props.dispatch;
  }

  private get sessionStore() {
    return { dispatch: this.props.dispatch, getState: this.props.getState };
  }

  private tokenRead(token: string | null) {
    if (this.unmounted) return;
    if (!token) {
      this.setState({ isLogin: 0, showLogo: false });
      return;
    }
    ApiClient.setToken(token);
    dispatchStoredTokenLoads(this.dispatch);
    this.awaitingFirstProfile = true;
    session.start(this.sessionStore);
    this.setState({ isLogin: 1 });
    this.dispatch(getAchievement(0));
    this.strategy?.remove();
    this.strategy = registerStrategyListeners();
  }

  _loginResultCallBack = (ok: boolean) => {
    if (!ok) return;
    this.awaitingFirstProfile = false;
    session.checkPlayer(this.sessionStore);
    dispatchLoginLoads(this.dispatch);
    // A token that expired while the advertisement showed must not bring it back after the login.
    this.setState({ isLogin: 1, showLogo: false });
    session.start(this.sessionStore);
  };

  private onInputs(prev: Props | null) {
    const p = this.props;
    const tags = p.updateGame?.gameTags;
    if (isList(tags) && tags.length > 0 && !this._hasGetTag) {
      this._hasGetTag = true;
      this.setState({ gameTags: tags.slice() });
    }
    const daily = p.DailyActivity;
    if (daily?.code === 1 && isList(daily.dailyData?.data) && daily.dailyData.data.length === 0) {
      this.setState({ showLogo: false });
    }
    const profile = p.myProfile?.myProfile;
    if (p.myProfile?.code === 1 && profile) {
      if (this.awaitingFirstProfile && this.state.isLogin === 1) {
        this.awaitingFirstProfile = false;
        session.notePlayer(profile.uid);
      }
      this.setState({ animating: false, showChooseLike: !isList(profile.tags) || profile.tags.length === 0 });
      if (!this.loadUserTimeLine) {
        this.loadUserTimeLine = true;
        this.dispatch(getUserTimeLine(profile.uid));
      }
    }
    const expiry = p.isTokenLoseEfficacy?.data;
    if (prev && expiry !== prev.isTokenLoseEfficacy?.data && expiry?.data === TOKEN_EXPIRED_TEXT) {
      session.expire().then((removed) => {
        if (removed && !this.unmounted) this.setState({ isLogin: 0 });
      });
    }
    const medals = p.userAchievement;
    if (medals?.code === 1 && prev?.userAchievement?.code !== 1 && medals.achievementData?.[0]) {
      this.startMedalQueue(medals.achievementData[0]);
    }
  }

  private startMedalQueue(groups: unknown) {
    const queue = takeNewMedals(groups);
    this.setState({ newAchievementData: queue });
    this.stopMedalTimer();
    this.medalTimer = setInterval(() => this.medalTick(queue), 1000);
  }

  private medalTick(queue: Medal[]) {
    const popup = this.honour.current;
    const step = medalTick(queue, {
      isLogin: this.state.isLogin,
      profileCode: this.props.myProfile?.code,
      dailyCode: this.props.DailyActivity?.code,
      popupReady: !!popup,
      popupShowing: !!popup?.isShow(),
    });
    if (step.stop) this.stopMedalTimer();
    if (step.show && popup) {
      popup.setParameters(
        ApiClient.getDownAddress() + step.show.badgeImg,
        step.show.badgeName ?? '',
        step.show.honorScore ?? 0,
      );
      popup.showModal();
    }
  }

  private stopMedalTimer() {
    if (this.medalTimer) clearInterval(this.medalTimer);
    this.medalTimer = null;
  }

  private onBack = () => {
    if ((this.props.getState()?.nav?.index ?? 0) >= 1) this.dispatch(NavActions.back());
    else AppBackground.goBackground();
    return true;
  };

  private onAppState = (next: AppStateStatus) => {
    const was = this.state.currentAppState;
    if (next === 'active' && (was === 'inactive' || was === 'background')) this.dispatch(getMyProfile());
    this.setState({ currentAppState: next });
  };

  openAddMenu = (rect?: AnchorRect) => {
    this.setState({ menuAnchor: rect ?? { x: AppConstants.windowWidth - 36, y: 0, width: 16, height: 16 } });
  };

  private isGuest() {
    return !!this.props.myProfile?.myProfile?.isGuest;
  }

  _guestBindPhone = () => {
    const alert = this._loginAlertScreen.current;
    if (!alert) return;
    alert.setParameters(GUEST_BIND_TITLE, '取消', '确认', guestBindBoxStyle, (newData: any) =>
      this.dispatch(guestBindAndChangeProfile(newData)),
    );
    alert.showModal();
  };

  private menuEntries(): AddMenuEntry[] {
    const nav = this.props.navigation;
    return [
      {
        icon: 'GroupSearch',
        title: '搜一搜',
        onPress: () => nav.navigate('SearchScreen', { showResult: false }),
      },
      {
        icon: 'nav_ico_group',
        title: '新建群',
        onPress: () => {
          if (this.isGuest()) return this._guestBindPhone();
          nav.navigate('ChatRoomsCreator');
          const profile = this.props.myProfile?.myProfile;
          if (profile) trackEvent('创建聊天室', '点击创建聊天室按钮', { UID: profile.uid });
        },
      },
      { icon: 'GroupStore', title: '游戏铺', onPress: () => nav.navigate('GameListScreen') },
      { icon: 'GroupSuper', title: '名人堂', onPress: () => nav.navigate('SuperStarScreen') },
      {
        icon: 'GroupCreate',
        title: '传游戏',
        onPress: () =>
          this.isGuest() ? this._guestBindPhone() : this.setState({ choicesSelectionVisable: true }),
      },
    ];
  }

  private toggleTag = (tagId: number | string) => {
    const has = this.state.selectedTags.includes(tagId);
    this.setState({
      selectedTags: has
        ? this.state.selectedTags.filter((t) => t !== tagId)
        : [...this.state.selectedTags, tagId],
    });
  };

  private confirmTags = () => {
    if (this.state.selectedTags.length === 0) return;
    ApiClient.post('user/addgametochatlist', { newTagType: this.state.selectedTags }, (reply) => {
      if (this.unmounted) return;
      if (reply.status !== 0) {
        // A refusal keeps the picker so the player can try again.
        showSystemAlert('提示', typeof reply.data === 'string' ? reply.data : '设置失败，请重试');
        return;
      }
      this.dispatch(getMyProfile());
      this.setState({ showChooseLike: false, isLock: true });
    });
    this.setState({ showTips: true });
  };

  private openWallet = () => {
    const first = walletActivities(this.props.activityListData?.data)[0];
    this.setState({ showTips: false });
    if (first) this.props.navigation.navigate('WalletScreen', { data: first as ActivityRecord });
  };

  private renderMain() {
    const nav = this.props.navigation;
    return (
      <View style={styles.fill}>
        <IMScreenGroupAndPrivate navigation={nav} />
        <ChoicesSelection
          title={UPLOAD_TITLE}
          choicesSelectionVisable={this.state.choicesSelectionVisable}
          cancelCB={() => this.setState({ choicesSelectionVisable: false })}
          choices={[
            {
              title: '上传安装包',
              cb: () => {
                nav.navigate('InstalledGameList');
                this.setState({ choicesSelectionVisable: false });
              },
            },
            {
              title: '仅填写资料',
              cb: () => {
                nav.navigate('UploadInfoEditor', { uploadGameInfo: null });
                this.setState({ choicesSelectionVisable: false });
              },
            },
          ]}
        />
        <HonourAlertScreen ref={this.honour} />
        <LoginAlertScreen ref={this._loginAlertScreen} />
      </View>
    );
  }

  private renderBody() {
    const p = this.props;
    const s = this.state;
    const view = homeView({
      showLogo: s.showLogo,
      isLogin: s.isLogin,
      dailyCode: p.DailyActivity?.code,
      showChooseLike: s.showChooseLike,
      isLock: s.isLock,
      showTips: s.showTips,
      hasWalletActivity: walletActivities(p.activityListData?.data).length > 0,
      profileCode: p.myProfile?.code,
    });
    switch (view) {
      case 'launchAd':
        return (
          <LaunchAdScreen navigation={p.navigation} onPress={() => this.setState({ showLogo: false })} />
        );
      case 'login':
        return (
          <View style={styles.fill}>
            <StatusBar style="light" hidden={false} />
            <LoginPage loginResultCallback={this._loginResultCallBack} navigation={p.navigation} />
          </View>
        );
      case 'picker':
        return (
          <GameTypePicker
            gameTags={s.gameTags}
            selectedTags={s.selectedTags}
            onToggle={this.toggleTag}
            onConfirm={this.confirmTags}
          />
        );
      case 'tips':
        return (
          <RedPacketTip onClose={() => this.setState({ showTips: false })} onOpenWallet={this.openWallet} />
        );
      case 'main':
        return this.renderMain();
      default:
        return (
          <View style={styles.spinner} testID="home-spinner">
            <ActivityIndicator animating={s.animating} size="large" color="white" style={{ height: 80 }} />
          </View>
        );
    }
  }

  render() {
    return (
      <View style={styles.fill}>
        {this.renderBody()}
        <AddMenu
          anchor={this.state.menuAnchor}
          entries={this.menuEntries()}
          onClose={() => this.setState({ menuAnchor: null })}
        />
      </View>
    );
  }
}

const mapState = (s: any) => ({
  isTokenLoseEfficacy: s.isTokenLoseEfficacy,
  myProfile: s.myProfile,
  activityListData: s.activityListData,
  userAchievement: s.userAchievement,
  DailyActivity: s.DailyActivity,
  nav: s.nav,
  updateGame: s.updateGame,
});

// getState lets the chat callbacks read the open room at the moment a push arrives.
const mapDispatch = (dispatch: any) => ({ dispatch, getState: () => dispatch((_d: any, gs: any) => gs()) });

const Home = connect(mapState, mapDispatch)(HomeView) as unknown as React.ComponentType<{
  navigation: Navigation;
}> & {
  navigationOptions: typeof homeNavigationOptions;
};
Home.navigationOptions = homeNavigationOptions;
export default Home;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  spinner: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
  },
});
