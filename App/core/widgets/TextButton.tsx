/*
 * Draws a text as a button and hands that same text to onPress. Colours, sizes and defaults are
 * settled here, while LockedTouchable receives the lock time and the disable flag and decides
 * whether a press counts.
 */
import React from 'react';
import { FlexStyle, StyleProp, Text, ViewStyle } from 'react-native';

import { LockedTouchable } from './LockedTouchable';
import { DisableFlag, PRESS_LOCK_MS } from './pressLock';
import { px2W } from '@/core/utils/scaleUtils';

export type TextButtonProps = {
  text: string;
  onPress: (text: string) => void;
  /**
   * Passed on unchanged to LockedTouchable; for example, -1 lets a quick double tap through, while
   * 1 or true refuses presses.
   */
  isDisablebtn?: DisableFlag;
  color?: string;
  fontSize?: number;
  alignSelf?: FlexStyle['alignSelf'];
  /**
   * The four margins go on the text inside the box, so they do not space the button from its
   * neighbours.
   */
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  /**
   * Left undefined, the width is decided by the layout around the button.
   */
  viewWidth?: number | `${number}%`;
  viewHeight?: number;
  viewBackgroundColor?: string;
  viewBorderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  /**
   * Comes after the box built from the props above, so it wins where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  /** At most this many lines of text, cut at the end; unlimited by default. */
  numberOfLines?: number;
  testID?: string;
};

export function TextButton(props: TextButtonProps) {
  const {
    text,
    onPress,
    isDisablebtn,
    color = 'white',
    fontSize = px2W(12, 375),
    alignSelf = 'center',
    marginLeft = 0,
    marginRight = 0,
    marginTop = 0,
    marginBottom = 0,
    viewWidth,
    viewHeight = 20,
    viewBackgroundColor = 'rgba(0,0,0,0)',
    viewBorderRadius = 0,
    borderWidth = 0,
    borderColor = 'white',
  } = props;
  return (
    <LockedTouchable
      testID={props.testID}
      delay={PRESS_LOCK_MS}
      isDisablebtn={isDisablebtn}
      onPress={() => onPress(text)}
      style={[
        {
          width: viewWidth,
          height: viewHeight,
          backgroundColor: viewBackgroundColor,
          borderRadius: viewBorderRadius,
          borderWidth,
          borderColor,
          justifyContent: 'center',
          alignItems: 'center',
        },
        props.style,
      ]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={props.numberOfLines}
        style={{
          color,
          fontSize,
          alignSelf,
          marginLeft,
          marginRight,
          marginTop,
          marginBottom,
          backgroundColor: 'transparent',
        }}
      >
        {text}
      </Text>
    </LockedTouchable>
  );
}

export default TextButton;
