import React from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';

import { dialogStyles as s } from './dialogStyles';

type State = { submitConfirmModalVisable: boolean };

/** One-button message; driven through a ref: setParameters(...) then showModal(). */
export class WarningAlertOneButton extends React.Component<object, State> {
  state: State = { submitConfirmModalVisable: false };
  title = '';
  content = '';
  centerText = '';
  centerButton: (() => void) | undefined = undefined;
  // Counts showModal calls so a callback that re-shows the dialog is not hidden right after.
  private showCount = 0;

  /** Stores the texts without a redraw; the next showModal draws them. */
  setParameters(title: string, content: string, centerText: string, centerButton?: () => void) {
    this.title = title ?? '';
    this.content = content ?? '';
    this.centerText = centerText ?? '';
    this.centerButton = centerButton;
  }

  showModal = () => {
    this.showCount += 1;
    this.setState({ submitConfirmModalVisable: true });
  };

  onRequestClose = () => {
    this.setState({ submitConfirmModalVisable: false });
  };

  private onButton = () => {
    const before = this.showCount;
    try {
      this.centerButton?.();
    } finally {
      if (this.showCount === before) this.onRequestClose();
    }
  };

  render() {
    if (!this.state.submitConfirmModalVisable) return null;
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.onRequestClose}>
        <View style={s.dim}>
          <View style={s.box}>
            {this.title ? (
              <Text allowFontScaling={false} style={s.title}>
                {this.title}
              </Text>
            ) : null}
            {this.content ? (
              <Text allowFontScaling={false} style={s.content}>
                {this.content}
              </Text>
            ) : null}
            <View style={s.buttonRow}>
              <TouchableOpacity style={s.button} onPress={this.onButton}>
                <Text allowFontScaling={false} style={s.buttonText}>
                  {this.centerText}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

export default WarningAlertOneButton;
