import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { TextButton } from '@/core/widgets';

type Props = {
  review: boolean;
  /** The player has a post in this activity. */
  hasOwn: boolean;
  onViewOwn: () => void;
  onEdit: () => void;
  onChange: () => void;
};

// Keyed by role: a bar that changes from "编辑内容" to the own post holds a new button, not the locked one.
const button = (testID: string, text: string, width: number, onPress: () => void) => (
  <TextButton
    key={testID}
    testID={testID}
    text={text}
    onPress={onPress}
    viewWidth={width}
    viewHeight={34}
    viewBorderRadius={4}
    viewBackgroundColor={AppConstants.BUTTON_BORDER}
    fontSize={12}
  />
);

/** The player's own post, or the form to write one (a review's own post can also be changed). */
export function BottomBar({ review, hasOwn, onViewOwn, onEdit, onChange }: Props) {
  const width = AppConstants.windowWidth;
  return (
    <View style={[styles.bar, hasOwn && review ? styles.apart : styles.centred]}>
      {!hasOwn
        ? button('bar-edit', '编辑内容', width - 36, onEdit)
        : review
          ? [
              button('bar-own', '查看自己编辑内容', width - 101, onViewOwn),
              button('bar-change', '修改', 50, onChange),
            ]
          : button('bar-own', '查看自己编辑内容', width - 36, onViewOwn)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderTopWidth: 1,
    borderTopColor: AppConstants.BUTTON_BORDER,
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
  },
  centred: { justifyContent: 'center' },
  apart: { justifyContent: 'space-between' },
});
