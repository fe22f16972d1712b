/*
 * Draws a dialog without any state of its own. The caller opens it through
 * `choicesSelectionVisable` and must clear that flag itself, since neither a choice nor a cancel
 * hides the dialog here. Each choice runs its own `cb` behind a press lock.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from './DialogModal';
import { dialogStyles as s } from './dialogStyles';
import { PreventClickTouchable } from './PreventClickTouchable';
import { AppConstants } from '@/core/theme';

/**
 * `title` is also the React key, so titles must differ within one list.
 */
export type Choice = { title: string; cb: () => void };

export type ChoicesSelectionProps = {
  title?: string;
  choicesSelectionVisable: boolean;
  /**
   * Called for the back request and for a tap on the dimmed layer.
   */
  cancelCB: () => void;
  choices: Choice[];
};

/** Choice dialog whose visibility belongs to the caller; the first choice stands at the right end. */
export function ChoicesSelection({
  title,
  choicesSelectionVisable,
  cancelCB,
  choices,
}: ChoicesSelectionProps) {
  // Returning null instead of passing `visible={false}` unmounts the content, so the opening guard
  // starts again at the next showing.
  if (!choicesSelectionVisable) return null;
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={cancelCB}>
      <Pressable testID="choices-outside" style={s.dim} onPress={() => cancelCB?.()}>
        <View style={[s.box, styles.box]}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          <View testID="choices-row" style={[s.buttonRow, styles.row]}>
            {(choices ?? []).map((choice, i) => (
              <PreventClickTouchable
                key={choice.title}
                testID={'choice-' + i}
                style={[s.button, i === 1 && s.divider]}
                onPress={() => choice.cb?.()}
              >
                <Text allowFontScaling={false} style={[s.buttonText, styles.label]}>
                  {choice.title}
                </Text>
              </PreventClickTouchable>
            ))}
          </View>
        </View>
      </Pressable>
    </DialogModal>
  );
}

/**
 * `row-reverse` puts index 0 at the right: choices A, B are seen as B, A.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  title: {
    fontSize: 14,
    color: AppConstants.LINE_GRAY_COLOR,
    marginTop: 22,
    marginLeft: 10,
    marginRight: 10,
    textAlign: 'center',
  },
  row: { flexDirection: 'row-reverse' },
  label: { color: AppConstants.LINE_GRAY_COLOR },
});

export default ChoicesSelection;
