import React from 'react';

import { DialogFrame } from '@/core/widgets/DialogFrame';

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
    const main = { text: this.onecenterText, onPress: this.onMain };
    return (
      <DialogFrame
        title={this.onetitle}
        content={this.onecontent}
        buttons={this.oncecancelButton ? [{ text: '取消', onPress: this.onCancel }, main] : [main]}
        onRequestClose={this.onRequestClose}
      />
    );
  }
}

export default InlineAlertOneButton;
