// The pieces the three forms share: the title row, the toast, and how a refusal is shown.
import React, { type RefObject } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { AppConstants } from '@/core/theme';
import type { TwoSecondsAlert } from '@/core/widgets';

import type { Verdict } from './formChecks';

/**
 * Enforced while typing, through maxLength below; the checks in formChecks only ask whether a
 * title is blank, not how long it is.
 */
export const TITLE_MAX = 20;
/**
 * The title row and the content box share this colour, and the row's bottom margin of 1 leaves a
 * thin line of the background under it.
 */
export const FORM_FIELD = '#042439';

/** Shows the refusal's toast; true when the form may send. */
export function passes(verdict: Verdict, toast: RefObject<TwoSecondsAlert | null>): boolean {
  // Testing ok first also narrows the union, so that verdict.toast can be read below.
  if (verdict.ok) return true;
  // The text is set before the modal opens. With no toast mounted both calls are skipped, and the
  // answer is still false, so the form is not sent.
  toast.current?.setParameters(verdict.toast);
  toast.current?.showModal();
  return false;
}

/**
 * sideMargin adds a right padding of 13 to match the left one; without it the text may run to the
 * row's right edge.
 */
type TitleProps = { value: string; onChangeText: (text: string) => void; sideMargin?: boolean };

/** One line of at most 20 characters. */
export function TitleInput({ value, onChangeText, sideMargin }: TitleProps) {
  return (
    <View style={[styles.titleRow, sideMargin ? styles.bothSides : null]}>
      <TextInput
        testID="form-title"
        style={styles.title}
        value={value}
        onChangeText={onChangeText}
        placeholder="标题内容"
        placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
        maxLength={TITLE_MAX}
        autoFocus
        allowFontScaling={false}
      />
    </View>
  );
}

type ContentProps = { value: string; onChangeText: (text: string) => void; style?: StyleProp<TextStyle> };

/**
 * No upper limit is set here; the minimum lengths (100 for a guide, 5 for a review) are checked
 * only on sending. The caller's style comes last, so it overrides the defaults.
 */
export function ContentInput({ value, onChangeText, style }: ContentProps) {
  // Android centres the text of a multiline input vertically unless textAlignVertical is "top".
  return (
    <TextInput
      testID="form-content"
      style={[styles.content, style]}
      value={value}
      onChangeText={onChangeText}
      placeholder="请输入内容"
      placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
      multiline
      textAlignVertical="top"
      autoFocus
      allowFontScaling={false}
    />
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
});

const styles = StyleSheet.create({
  titleRow: {
    height: 50,
    backgroundColor: FORM_FIELD,
    paddingLeft: 13,
    justifyContent: 'center',
    marginBottom: 1,
  },
  bothSides: { paddingRight: 13 },
  title: { fontSize: 14, color: 'white', height: 50 },
  content: { fontSize: 14, color: 'white', backgroundColor: FORM_FIELD },
});
