import React from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';

import { dialogStyles as s } from '@/core/widgets/dialogStyles';

type State = { submitConfirmModalVisable: boolean };

/**
 * The login page's own one-button alert, with an optional "取消".
 * Parameters are stored without a redraw; only showModal makes them visible.
 */
export class InlineAlertOneButton extends React.Component<object, State> {
  state: State = { submitConfirmModalVisable: false };
  onetitle = '';
  onecontent = '';
  onecenterText = '';
  onecenterButton: (() => void) | undefined = undefined;
  oncecancelButton = false;
  private showCount = 0;

  setParameters(
    title: string,
    content: string,
    centerText: string,
    centerButton?: () => void,
    withCancel = false,
  ) {
    this.onetitle = title ?? '';
    this.onecontent = content ?? '';
    this.onecenterText = centerText ?? '';
    this.onecenterButton = centerButton;
    this.oncecancelButton = withCancel;
  }

  showModal = () => {
    this.showCount += 1;
    this.setState({ submitConfirmModalVisable: true });
  };

  isShow = () => this.state.submitConfirmModalVisable;

  onRequestClose = () => {
    this.setState({ submitConfirmModalVisable: false });
  };

  private onCancel = () => {
    this.oncecancelButton = false;
    this.onRequestClose();
  };

  private onMain = () => {
    const before = this.showCount;
    try {
      this.onecenterButton?.();
    } finally {
      // A callback that opened the alert again with new texts keeps it open.
      if (this.showCount === before) this.onRequestClose();
    }
  };

  render() {
    if (!this.state.submitConfirmModalVisable) return null;
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.onRequestClose}>
        <View style={s.dim}>
          <View style={s.box}>
            {this.onetitle ? (
              <Text allowFontScaling={false} style={s.title}>
                {this.onetitle}
              </Text>
            ) : null}
            {this.onecontent ? (
              <Text allowFontScaling={false} style={s.content}>
                {this.onecontent}
              </Text>
            ) : null}
            <View style={s.buttonRow}>
              {this.oncecancelButton ? (
                <TouchableOpacity style={[s.button, s.divider]} onPress={this.onCancel}>
                  <Text allowFontScaling={false} style={s.buttonText}>
                    取消
                  </Text>
                </TouchableOpacity>
              ) : null}
              <TouchableOpacity style={s.button} onPress={this.onMain}>
                <Text allowFontScaling={false} style={s.buttonText}>
                  {this.onecenterText}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

export default InlineAlertOneButton;
