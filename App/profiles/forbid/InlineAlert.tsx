/*
 * Draws an alert from texts and a callback that its owner sets beforehand, while the inherited
 * `DialogBase` state decides whether it is visible.
 */
import React from 'react';

import { DialogBase, DialogFrame } from '@/core/widgets';

/** The forbid dialog's own one-button alert, drawn inside it, with an optional "取消". */
export class InlineAlert extends DialogBase {
  title = '';
  content = '';
  buttonText = '';
  onButton: (() => void) | undefined = undefined;
  withCancel = false;

  /**
   * Each call replaces all five values, so leaving out `onButton` or `withCancel` also clears what
   * the previous alert had set.
   */
  setParametersAlertOneButton(
    title: string,
    content: string,
    buttonText: string,
    onButton?: () => void,
    withCancel = false,
  ) {
    this.title = title;
    this.content = content;
    this.buttonText = buttonText;
    this.onButton = onButton;
    this.withCancel = withCancel;
  }

  showModalAlertOneButton = () => this.showModal();

  /**
   * Only the main button runs the callback; cancel goes straight to `onRequestClose`.
   */
  onButtons = () => this.runThenClose(this.onButton);

  render() {
    if (!this.state.submitConfirmModalVisable) return null;
    const main = { text: this.buttonText, onPress: this.onButtons };
    return (
      <DialogFrame
        title={this.title}
        content={this.content}
        buttons={this.withCancel ? [{ text: '取消', onPress: this.onRequestClose }, main] : [main]}
        onRequestClose={this.onRequestClose}
      />
    );
  }
}
