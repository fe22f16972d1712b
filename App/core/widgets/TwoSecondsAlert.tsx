import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from './DialogModal';
import { AppConstants } from '@/core/theme';

import { TimerSet } from './timerSet';

export const TOAST_MS = 2000;

type State = { isModal: boolean };

/** Toast that hides itself 2000 ms after showModal, or at once on a tap. */
export class TwoSecondsAlert extends React.Component<object, State> {
  state: State = { isModal: false };
  title = '';
  color: string | undefined = undefined;
  backgroundColor: string | undefined = undefined;
  // Every pending hide, so removal leaves none running.
  private timers = new TimerSet();

  /** Stores the texts without a redraw; the next showModal draws them. */
  setParameters(title: string, color?: string, backgroundColor?: string) {
    this.title = title ?? '';
    this.color = color;
    this.backgroundColor = backgroundColor;
  }

  showModal = () => {
    if (!this.title) return;
    this.setState({ isModal: true });
    // Each show starts its own timer; a tap cancels only the latest.
    this.timers.start(() => this.setState({ isModal: false }), TOAST_MS);
  };

  isShow = () => this.state.isModal;

  onRequestClose = () => {
    this.setState({ isModal: false });
  };

  private onTap = () => {
    this.timers.cancelLatest();
    this.onRequestClose();
  };

  componentWillUnmount() {
    this.timers.clearAll();
  }

  render() {
    if (!this.state.isModal) return null;
    return (
      <DialogModal transparent visible animationType="none" onRequestClose={this.onRequestClose}>
        <Pressable testID="toast-layer" style={styles.layer} onPress={this.onTap}>
          <View style={[styles.box, { backgroundColor: this.backgroundColor || 'rgba(3,19,32,0.6)' }]}>
            <Text
              allowFontScaling={false}
              style={[styles.text, { color: this.color || AppConstants.LINE_GRAY_COLOR }]}
            >
              {this.title}
            </Text>
          </View>
        </Pressable>
      </DialogModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  box: { borderRadius: 10 },
  text: { fontSize: 14, marginHorizontal: 20, marginVertical: 5 },
});

export default TwoSecondsAlert;
