import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConstants } from '@/core/theme';

import { TextButton } from './TextButton';

type Props = {
  onRetry: () => void;
  /** What failed, "加载失败" by default. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A load that failed, said in the page where its content would be, with a button that asks again. */
export function LoadFailedView({ onRetry, text = '加载失败', style, testID = 'load-failed' }: Props) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
      <TextButton
        testID={`${testID}-retry`}
        text="重新加载"
        onPress={onRetry}
        fontSize={14}
        color={AppConstants.BUTTON_ORANGE}
        viewWidth={100}
        viewHeight={32}
        viewBorderRadius={16}
        borderWidth={1}
        borderColor={AppConstants.BUTTON_ORANGE}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: '#b6b6b6', fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 14 },
});
