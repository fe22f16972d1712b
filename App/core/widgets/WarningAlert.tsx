import React from 'react';

import { DialogFrame } from './DialogFrame';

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
      <DialogFrame
        title={this.title}
        content={this.content}
        keepEmptyContent
        buttons={[
          { text: this.leftButtonText, onPress: this.onRequestClose },
          { text: this.rightButtonText, onPress: this.onRight },
        ]}
        onRequestClose={this.onRequestClose}
      />
    );
  }
}

export default WarningAlert;
