/*
 * A sheet opened through its ref: the caller hands over labels and callbacks, which go into state
 * together and are paired by index at render. Pressing an action runs its callback and leaves the
 * sheet open; the cancel button, the layer around the panel and the back request all go through
 * `onRequestClose`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogModal } from './DialogModal';
import { rs } from './responsive';
import { TextButton } from './TextButton';
import { AppConstants } from '@/core/theme';

type State = { isModal: boolean; data: string[]; onPress: (() => void)[] };

/** Bottom action sheet: one full-width button per label, then "取消". */
export class BottomAnimationAlert extends React.Component<object, State> {
  state: State = { isModal: false, data: [], onPress: [] };

  /**
   * Replaces both lists in one update, so old labels can't meet new callbacks. If either argument
   * is not an array, both become empty and only the cancel button is drawn.
   */
  setParametersAndShowModal = (data?: string[] | null, onPress?: (() => void)[] | null) => {
    const ok = Array.isArray(data) && Array.isArray(onPress);
    this.setState({ isModal: true, data: ok ? data : [], onPress: ok ? onPress : [] });
  };

  onRequestClose = () => this.setState({ isModal: false });

  /**
   * `last` drops the thin gap below the button.
   */
  private button(key: string, label: string, onPress: () => void, last = false) {
    return (
      <View key={key} style={last ? null : styles.slot}>
        <TextButton
          text={label}
          onPress={onPress}
          viewWidth={AppConstants.windowWidth}
          viewHeight={rs(55)}
          viewBackgroundColor="#25334B"
          fontSize={rs(16)}
        />
      </View>
    );
  }

  render() {
    // Leaving the tree while closed makes each opening mount a new modal, and with it a newly
    // armed opening guard.
    if (!this.state.isModal) return null;
    // Callbacks may be fewer than labels: with three labels and two callbacks, the third button
    // does nothing.
    const { data, onPress } = this.state;
    return (
      <DialogModal
        transparent
        visible
        animationType="slide"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={this.onRequestClose}
      >
        <Pressable testID="sheet-outside" style={styles.layer} onPress={this.onRequestClose}>
          <View style={styles.panel}>
            {data.map((label, i) => this.button(String(i), label, () => onPress[i]?.()))}
            <View style={styles.gap} />
            {this.button('cancel', '取消', this.onRequestClose, true)}
          </View>
        </Pressable>
      </DialogModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: { width: '100%', backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  slot: { marginBottom: rs(1) },
  gap: { height: rs(3) },
});

export default BottomAnimationAlert;
