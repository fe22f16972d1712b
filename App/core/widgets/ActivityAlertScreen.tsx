/*
 * Shows a short result line in a transparent dialog and runs a follow-up once its time is up. The
 * owner calls setParameters first and showModal second: the contents are plain instance fields,
 * and only the isModal state triggers a redraw that picks them up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogModal } from './DialogModal';
import { AppConstants } from '@/core/theme';
import { TimerSet } from './timerSet';

export const RESULT_MS = 2000;
const GOLD = '#D2AE5B';

type State = { isModal: boolean };

/**
 * Zero, NaN, infinities and numeric texts all count as no extra, so the bonus part is left out for
 * them.
 */
export function hasExtra(extraContent: unknown): extraContent is number {
  return typeof extraContent === 'number' && Number.isFinite(extraContent) && extraContent !== 0;
}

/** Result line that hides itself after 2000 ms and then runs the follow-up. */
export class ActivityAlertScreen extends React.Component<object, State> {
  state: State = { isModal: false };
  des = '';
  title = '';
  extraContent: unknown = '';
  rightButtonTitle = '';
  imageURL: unknown = '';
  onPressRightButton: (() => void) | undefined = undefined;
  imageLocal: unknown = '';
  private timers = new TimerSet();

  /** Note the order: des before title. Stores without a redraw. */
  setParameters(
    des?: string,
    title?: string,
    extraContent?: unknown,
    rightButtonTitle?: string,
    imageURL?: unknown,
    onPressRightButton?: () => void,
    imageLocal?: unknown,
  ) {
    // Every call overwrites all fields, so an omitted argument clears what an earlier call had
    // set.
    this.des = des ?? '';
    this.title = title ?? '';
    this.extraContent = extraContent ?? '';
    this.rightButtonTitle = rightButtonTitle ?? '';
    this.imageURL = imageURL ?? '';
    this.onPressRightButton = onPressRightButton;
    this.imageLocal = imageLocal ?? '';
  }

  showModal = () => {
    // Without a title nothing opens and no timer starts, so the follow-up does not run either.
    if (!this.title) return;
    this.setState({ isModal: true });
    this.timers.start(() => {
      this.setState({ isModal: false });
      // Read when the timer fires, so a setParameters call made in the meantime replaces the
      // follow-up that runs.
      this.onPressRightButton?.();
    }, RESULT_MS);
  };

  isShow = () => this.state.isModal;

  /** Hides at once; the follow-up still runs when the 2000 ms pass. */
  onRequestClose = () => {
    this.setState({ isModal: false });
  };

  onRightButton = () => {
    this.onPressRightButton?.();
    this.onRequestClose();
  };

  componentWillUnmount() {
    // Drops a pending timer with the component: no state is set after unmounting, and a follow-up
    // still waiting is not run.
    this.timers.clearAll();
  }

  render() {
    if (!this.state.isModal) return null;
    // Held in a constant so that the hasExtra check narrows it to a number for the text below.
    const extra = this.extraContent;
    return (
      <DialogModal transparent visible animationType="none" onRequestClose={this.onRequestClose}>
        <View style={styles.layer}>
          <View style={styles.box}>
            <Text allowFontScaling={false} style={styles.text}>
              {this.title}
              {this.des ? <Text style={styles.gold}>{'  ' + this.des}</Text> : null}
              {hasExtra(extra) ? (
                <>
                  {'  额外'}
                  <Text style={styles.gold}>{'  +' + extra + '岚果豆'}</Text>
                </>
              ) : null}
            </Text>
          </View>
        </View>
      </DialogModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  box: { backgroundColor: 'rgba(3,19,32,0.6)', borderRadius: 10 },
  text: { fontSize: 14, color: AppConstants.LINE_GRAY_COLOR, marginHorizontal: 20, marginVertical: 5 },
  gold: { color: GOLD },
});

export default ActivityAlertScreen;
