/*
 * A bar with two buttons that shows and reports a yes-or-no verdict. It keeps no choice of its
 * own: a press calls onChoose, and the marked button follows the isRecommand prop the parent
 * passes back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useKeyboardLift } from '@/core/platform';
import { AppConstants } from '@/core/theme';

import { FORM_FIELD } from './formParts';

type Props = { isRecommand: boolean | undefined; onChoose: (isRecommand: boolean) => void };

/**
 * The values are real booleans, so a press on the second button reports false, which is a choice,
 * unlike undefined.
 */
const CHOICES = [
  { value: true, text: '推荐' },
  { value: false, text: '不推荐' },
];

/** Whether the review recommends the game; pinned to the bottom edge, above the keyboard. */
export function RecommendBar({ isRecommand, onChoose }: Props) {
  // Used as the bar's distance from the bottom edge: 0 with the keyboard down, 291 when the
  // keyboard lifts it by 291.
  const lift = useKeyboardLift();
  return (
    <View testID="recommend-bar" style={[styles.bar, { bottom: lift }]}>
      <Text allowFontScaling={false} style={styles.label}>
        是否推荐此游戏：
      </Text>
      <View style={styles.choices}>
        {CHOICES.map(({ value, text }) => {
          // Strict comparison, so an undefined verdict marks neither button; a truthiness test
          // would show the second one as chosen from the start.
          const chosen = isRecommand === value;
          return (
            <TouchableOpacity
              key={text}
              testID={`recommend-${value ? 'yes' : 'no'}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChoose(value)}
              style={[styles.choice, chosen ? styles.chosen : styles.other]}
            >
              <Text allowFontScaling={false} style={styles.choiceText}>
                {text}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so CommentEditor leaves a
 * bottom margin of 50 under its text, equal to the height here. Change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 13,
    backgroundColor: FORM_FIELD,
    borderTopWidth: 1,
    borderTopColor: AppConstants.BUTTON_BORDER,
  },
  label: { fontSize: 14, color: 'white' },
  choices: { flexDirection: 'row', gap: 10 },
  choice: { width: 65, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: AppConstants.BUTTON_ORANGE },
  other: {
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_BORDER,
  },
  choiceText: { fontSize: 12, color: 'white' },
});
