/*
 * Shows a message with one button, whose press runs the stored callback and closes the dialog
 * through DialogBase. Closing by onRequestClose skips the callback but keeps the stored fields for
 * another showModal.
 */
import React from 'react';

import { DialogBase } from './DialogBase';
import { DialogFrame } from './DialogFrame';

/** One-button message; driven through a ref: setParameters(...) then showModal(). */
export class WarningAlertOneButton extends DialogBase {
  title = '';
  content = '';
  centerText = '';
  centerButton: (() => void) | undefined = undefined;

  /** Stores the texts without a redraw; the next showModal draws them. */
  setParameters(title: string, content: string, centerText: string, centerButton?: () => void) {
    this.title = title ?? '';
    this.content = content ?? '';
    this.centerText = centerText ?? '';
    // Leaving out centerButton clears the callback of an earlier message, so the button then only
    // closes.
    this.centerButton = centerButton;
  }

  private onButton = () => this.runThenClose(this.centerButton);

  render() {
    if (!this.state.submitConfirmModalVisable) return null;
    return (
      <DialogFrame
        key={this.showCount}
        title={this.title}
        content={this.content}
        buttons={[{ text: this.centerText, onPress: this.onButton }]}
        onRequestClose={this.onRequestClose}
      />
    );
  }
}

export default WarningAlertOneButton;
