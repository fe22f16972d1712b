/*
 * Draws the comment input and its send button; the text, focus and position all come from
 * `useCommentBar` through the props. The button and, unless switched off, the submit key call the
 * same handler, so both follow the same rules for empty texts and the warning.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { isBlank, px2W } from '@/core/utils';
import { TextButton } from '@/core/widgets';

import { COMMENT_BAR_HEIGHT, type CommentBarState } from './useCommentBar';

type Props = Pick<
  CommentBarState,
  | 'attachInput'
  | 'attachBar'
  | 'onFocus'
  | 'onBlur'
  | 'placeholder'
  | 'value'
  | 'setValue'
  | 'offset'
  | 'onSubmitEditingEvent'
> & {
  /** The keyboard's submit key sends too (a guide's page sends by the button only). */
  submitKeySends?: boolean;
};

/** The comment input, out of sight below the tab until the keyboard brings it up. */
export function CommentBar({
  attachInput,
  attachBar,
  onFocus,
  onBlur,
  placeholder,
  value,
  setValue,
  offset,
  onSubmitEditingEvent,
  submitKeySends = true,
}: Props) {
  // Submitting must not blur the input, since a blur would drop the bar while the comment is still
  // on its way. The button only dims for a blank text and stays pressable, so the handler can say
  // why nothing was sent.
  return (
    <View ref={attachBar} testID="comment-bar" style={[styles.bar, { transform: [{ translateY: offset }] }]}>
      <TextInput
        ref={attachInput}
        testID="comment-input"
        onFocus={onFocus}
        onBlur={onBlur}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
        value={value}
        onChangeText={setValue}
        onSubmitEditing={submitKeySends ? onSubmitEditingEvent : undefined}
        submitBehavior="submit"
        blurOnSubmit={false}
        returnKeyType="send"
        allowFontScaling={false}
      />
      <TextButton
        testID="comment-send"
        text="发送"
        onPress={onSubmitEditingEvent}
        viewWidth={px2W(50, 375)}
        viewHeight={px2W(30, 375)}
        viewBorderRadius={4}
        fontSize={14}
        viewBackgroundColor={isBlank(value) ? '#9d8653' : '#d2ae5b'}
      />
    </View>
  );
}

/**
 * `bottom` puts the bar just below its container, and `offset` counts from there: with a keyboard
 * of 300 it is -360, which leaves the bar's lower edge 300 above the container's.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: -COMMENT_BAR_HEIGHT,
    width: AppConstants.windowWidth,
    height: COMMENT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: AppConstants.WHITE_RGBA,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.BUTTON_BORDER,
  },
  input: {
    flex: 1,
    height: 36,
    marginRight: 10,
    paddingHorizontal: 10,
    borderRadius: 4,
    color: '#FFFFFF',
    fontSize: 14,
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
  },
});
