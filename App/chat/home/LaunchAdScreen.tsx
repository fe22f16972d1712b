import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ApiClient, trackEvent } from '@/core/services';
import { OS_TYPE } from '@/core/settings';
import { getGameRecommend } from '@/core/store';
import { PreventClickTouchable, rs, TextButton, WidgetImage } from '@/core/widgets';

import { jumpToTarget } from './jumpToTarget';
import {
  LABEL_SKIP,
  LABEL_TAP,
  LABEL_TIMEOUT,
  LAUNCH_AD_EVENT,
  LAUNCH_AD_SECONDS,
  launchAdAttrs,
  takeLaunchAd,
  type LaunchAdData,
} from './launchAd';

type Props = {
  navigation: any;
  onPress: () => void;
  DailyActivity: any;
  games: any;
  myProfile: any;
  dispatch: (a: any) => any;
};
type State = { isModal: boolean; sum: number } & Partial<LaunchAdData>;

/** Full-screen launch advertisement with a five-second skip countdown. */
export class LaunchAdView extends React.Component<Props, State> {
  state: State = { isModal: true, sum: LAUNCH_AD_SECONDS, jumpID: 0, imageURL: '', currentTime: 0 };
  timer: ReturnType<typeof setInterval> | null = null;
  private ended = false;

  componentDidMount() {
    this.props.dispatch(getGameRecommend(OS_TYPE));
    this.timer = setInterval(this.tick, 1000);
    this.take();
  }

  componentDidUpdate(prev: Props) {
    if (prev.DailyActivity !== this.props.DailyActivity || prev.myProfile !== this.props.myProfile)
      this.take();
  }

  componentWillUnmount() {
    // Removed by the tab on its own: the countdown has no further effect.
    this.stopTimer();
  }

  private take() {
    const data = takeLaunchAd(this.props.DailyActivity, this.props.myProfile);
    if (data) this.setState(data as State);
  }

  stopTimer = () => {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  };

  private record(label: string) {
    trackEvent(LAUNCH_AD_EVENT, label, launchAdAttrs(this.state.AD, this.state.myProfile));
  }

  // Each way of ending calls onPress once.
  private finish = () => {
    this.stopTimer();
    if (this.ended) return;
    this.ended = true;
    this.props.onPress();
  };

  // Counted outside the view state so that batched ticks still count one by one.
  private left = LAUNCH_AD_SECONDS;

  private tick = () => {
    this.left -= 1;
    const sum = this.left;
    this.setState({ sum });
    if (sum <= 0) {
      this.finish();
      this.record(LABEL_TIMEOUT);
    }
  };

  private skip = () => {
    this.record(LABEL_SKIP);
    this.finish();
  };

  private tap = () => {
    this.record(LABEL_TAP);
    const s = this.state;
    jumpToTarget(
      {
        navigation: this.props.navigation,
        games: this.props.games,
        onPress: this.finish,
        stopTimer: this.stopTimer,
      },
      s.jumpType,
      s.jumpID,
      s.games,
      s.posts,
      s.users,
      s.activitys,
      s.externalLinkUrl,
      s.currentTime,
    );
  };

  render() {
    const uri = this.state.imageURL ? ApiClient.getDownAddress() + this.state.imageURL : '';
    return (
      <Modal
        visible={this.state.isModal}
        animationType="none"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => this.setState({ isModal: false })}
      >
        <PreventClickTouchable
          testID="launch-ad"
          withoutTouchFeedback
          style={styles.fill}
          onPress={this.tap}
          container={
            <View style={styles.fill}>
              {uri ? (
                <WidgetImage
                  testID="launch-ad-image"
                  source={{ uri }}
                  style={StyleSheet.absoluteFill as any}
                />
              ) : null}
              <View style={styles.skip}>
                <TextButton
                  testID="launch-ad-skip"
                  text={'跳过：' + this.state.sum}
                  onPress={this.skip}
                  viewWidth={rs(90)}
                  viewHeight={rs(30)}
                  viewBackgroundColor="rgba(181,181,181,0.2)"
                  color="white"
                  fontSize={rs(14)}
                />
              </View>
            </View>
          }
        />
      </Modal>
    );
  }
}

const mapState = (s: any) => ({
  DailyActivity: s.DailyActivity,
  games: s.games,
  myProfile: s.myProfile?.myProfile,
});

export const LaunchAdScreen = connect(mapState)(LaunchAdView);
export default LaunchAdScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  skip: { position: 'absolute', top: rs(5), right: rs(15) },
});
