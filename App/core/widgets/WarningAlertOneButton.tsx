import React from 'react';

import { DialogFrame } from './DialogFrame';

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
      <DialogFrame
        title={this.title}
        content={this.content}
        buttons={[{ text: this.centerText, onPress: this.onButton }]}
        onRequestClose={this.onRequestClose}
      />
    );
  }
}

export default WarningAlertOneButton;
