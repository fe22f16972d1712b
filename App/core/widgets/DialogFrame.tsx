/*
 * Draws the dialog for as long as the parent keeps it mounted; it holds no state and hides nothing
 * itself. Button callbacks pass through the press lock, and closing is left to the parent.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { DialogModal } from './DialogModal';
import { dialogStyles as s } from './dialogStyles';
import { PreventClickTouchable } from './PreventClickTouchable';

export type DialogButton = { text: string; onPress: () => void };

type Props = {
  title?: string;
  /**
   * Left out when empty, unless `keepEmptyContent` is set.
   */
  content?: string;
  /** Draw the content line even when it is empty (keeps the confirm dialog's height). */
  keepEmptyContent?: boolean;
  /**
   * Drawn left to right, with the divider style on each button but the last: two buttons give one
   * divider, a single button none.
   */
  buttons: DialogButton[];
  /**
   * Reached by the back request alone; the dimmed area is a plain view, so a tap beside the box
   * does nothing.
   */
  onRequestClose: () => void;
};

/** The dark framed dialog the alerts share: title, text and a row of buttons split by dividers. */
export function DialogFrame({ title, content, keepEmptyContent, buttons, onRequestClose }: Props) {
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <View style={s.dim}>
        <View style={s.box}>
          {title ? (
            <Text allowFontScaling={false} style={s.title}>
              {title}
            </Text>
          ) : null}
          {content || keepEmptyContent ? (
            <Text allowFontScaling={false} style={s.content}>
              {content}
            </Text>
          ) : null}
          <View style={s.buttonRow}>
            {buttons.map((b, i) => (
              <PreventClickTouchable
                key={i}
                style={i < buttons.length - 1 ? [s.button, s.divider] : s.button}
                onPress={b.onPress}
              >
                <Text allowFontScaling={false} style={s.buttonText}>
                  {b.text}
                </Text>
              </PreventClickTouchable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}
