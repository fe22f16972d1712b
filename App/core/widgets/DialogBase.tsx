import React from 'react';

export type DialogState = { submitConfirmModalVisable: boolean };

/**
 * What the ref-driven alerts share: parameters are stored without a redraw, showModal draws them,
 * onRequestClose hides. A button's callback that shows the dialog again keeps it open.
 */
export abstract class DialogBase<P = object> extends React.Component<P, DialogState> {
  state: DialogState = { submitConfirmModalVisable: false };
  /** Counts the showModal calls: each showing is drawn afresh, with its own press locks. */
  protected showCount = 0;

  showModal = () => {
    this.showCount += 1;
    this.setState({ submitConfirmModalVisable: true });
  };

  isShow = () => this.state.submitConfirmModalVisable;

  onRequestClose = () => {
    this.setState({ submitConfirmModalVisable: false });
  };

  /** Runs a button's callback, then hides unless the callback showed the dialog again. */
  protected runThenClose(callback: (() => void) | undefined) {
    const before = this.showCount;
    try {
      callback?.();
    } finally {
      if (this.showCount === before) this.onRequestClose();
    }
  }
}
