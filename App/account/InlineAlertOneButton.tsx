/*
 * Draws an alert whose texts, main callback and cancel switch are plain instance fields, while
 * visibility is state inherited from DialogBase. Callers use setParameters and then showModal,
 * which causes the render that reads the fields.
 */
import React from 'react';

import { DialogBase, DialogFrame } from '@/core/widgets';

/**
 * The login page's own one-button alert, with an optional "取消".
 * Parameters are stored without a redraw; only showModal makes them visible.
 */
export class InlineAlertOneButton extends DialogBase {
  onetitle = '';
  onecontent = '';
  onecenterText = '';
  onecenterButton: (() => void) | undefined = undefined;
  oncecancelButton = false;

  /**
   * Replaces every field, so nothing carries over from the previous alert: leaving out
   * centerButton or withCancel gives a plain notice with one button.
   */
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

  /**
   * Closes without running the main callback. An arrow property, because it is passed on as a
   * plain function.
   */
  private onCancel = () => {
    this.oncecancelButton = false;
    this.onRequestClose();
  };

  private onMain = () => this.runThenClose(this.onecenterButton);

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
