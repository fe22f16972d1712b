/*
 * Asks the user to confirm something, with the open state and closing taken from DialogBase and
 * the drawing left to DialogFrame. The texts are plain fields, which is why storing them draws
 * nothing by itself.
 */
import React from 'react';

import { DialogBase } from './DialogBase';
import { DialogFrame } from './DialogFrame';

/** Two-button confirm: the left button only cancels, the right one runs rightButtonCB. */
export class WarningAlert extends DialogBase {
  title = '';
  content = '';
  leftButtonText = '';
  leftButtonCB: unknown = undefined;
  rightButtonText = '';
  rightButtonCB: (() => void) | undefined = undefined;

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

  /**
   * Goes through runThenClose, so the dialog closes after a press without the callback having to
   * do it.
   */
  private onRight = () => this.runThenClose(this.rightButtonCB);

  render() {
    if (!this.state.submitConfirmModalVisable) return null;
    // The key ties the frame to showCount: when that number changes, React builds a new frame
    // instead of updating the old one.
    return (
      <DialogFrame
        key={this.showCount}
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
