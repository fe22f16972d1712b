import React from 'react';
import { FlexStyle, StyleProp, Text, TouchableOpacity, ViewStyle } from 'react-native';

import { DisableFlag, isButtonDisabled, PRESS_LOCK_MS, usePressLock } from './pressLock';
import { px2W } from '@/core/utils/scaleUtils';

export type TextButtonProps = {
  text: string;
  onPress: (text: string) => void;
  isDisablebtn?: DisableFlag;
  color?: string;
  fontSize?: number;
  alignSelf?: FlexStyle['alignSelf'];
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  viewWidth?: number | `${number}%`;
  viewHeight?: number;
  viewBackgroundColor?: string;
  viewBorderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  /** At most this many lines of text, cut at the end; unlimited by default. */
  numberOfLines?: number;
  testID?: string;
};

export function TextButton(props: TextButtonProps) {
  const { locked, press } = usePressLock(PRESS_LOCK_MS);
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
    <TouchableOpacity
      testID={props.testID}
      disabled={isButtonDisabled(isDisablebtn, locked)}
      onPress={() => press(() => onPress(text), isDisablebtn)}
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
    </TouchableOpacity>
  );
}

export default TextButton;
