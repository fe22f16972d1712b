import React from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';

import { dialogStyles as s } from './dialogStyles';

type State = { submitConfirmModalVisable: boolean };

/** Two-button confirm: the left button only cancels, the right one runs rightButtonCB. */
export class WarningAlert extends React.Component<object, State> {
  state: State = { submitConfirmModalVisable: false };
  title = '';
  content = '';
  leftButtonText = '';
  leftButtonCB: unknown = undefined;
  rightButtonText = '';
  rightButtonCB: (() => void) | undefined = undefined;
  private showCount = 0;

  /** Stores the texts without a redraw; the next showModal draws them. */
  setParameters(
    title: string,
    content: string,
    leftButtonText: string,
    leftButtonCB: unknown,
    rightButtonText: string,
    rightButtonCB: () => void,
  ) {
    this.title = title ?? '';
    this.content = content ?? '';
    this.leftButtonText = leftButtonText ?? '';
    this.leftButtonCB = leftButtonCB;
    this.rightButtonText = rightButtonText ?? '';
    this.rightButtonCB = rightButtonCB;
  }

  showModal = () => {
    this.showCount += 1;
    this.setState({ submitConfirmModalVisable: true });
  };

  onRequestClose = () => {
    this.setState({ submitConfirmModalVisable: false });
  };

  private onRight = () => {
    const before = this.showCount;
    try {
      this.rightButtonCB?.();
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
            <Text allowFontScaling={false} style={s.content}>
              {this.content}
            </Text>
            <View style={s.buttonRow}>
              <TouchableOpacity style={[s.button, s.divider]} onPress={this.onRequestClose}>
                <Text allowFontScaling={false} style={s.buttonText}>
                  {this.leftButtonText}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity style={s.button} onPress={this.onRight}>
                <Text allowFontScaling={false} style={s.buttonText}>
                  {this.rightButtonText}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

export default WarningAlert;
