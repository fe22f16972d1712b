import React, { useCallback, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { AppConstants } from '@/core/theme';

import { HtmlView, LINE_HEIGHT } from '../html/HtmlView';

// Three whole lines: the body sits on the line grid, so the clip falls between two lines.
export const CLIPPED_HEIGHT = 3 * LINE_HEIGHT;
const TOGGLE_HEIGHT = 30;

type Props = {
  html: string;
  /** Unfold in place ("展开全文" / "收起"), or a link that leads elsewhere ("查看详情"). */
  toggle: { kind: 'expand' } | { kind: 'link'; label: string; onPress: () => void };
  maxWidth: number;
  testID?: string;
};

/** A body clipped to 60; its toggle shows only when the body is taller. */
export function ClippedHtml({ html, toggle, maxWidth, testID }: Props) {
  const [fullHeight, setFullHeight] = useState(0);
  const [shown, setShown] = useState(false);
  const [height] = useState(() => new Animated.Value(CLIPPED_HEIGHT));

  // Measured once: a height of 0 is no measurement.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setFullHeight((held) => (held > 0 || !(h > 0) ? held : h));
  }, []);

  const flip = () => {
    const from = shown ? fullHeight : CLIPPED_HEIGHT;
    const to = shown ? CLIPPED_HEIGHT : fullHeight;
    height.setValue(from);
    setShown(!shown);
    Animated.spring(height, { toValue: to, useNativeDriver: false }).start();
  };

  const tall = fullHeight > CLIPPED_HEIGHT;
  const label = toggle.kind === 'link' ? toggle.label : shown ? '收起' : '展开全文';
  return (
    <View testID={testID}>
      <Animated.View style={[styles.box, { height }]}>
        <HtmlView testID="clipped-content" html={html} maxWidth={maxWidth} onLayout={onLayout} lineGrid />
      </Animated.View>
      <View style={[styles.toggleRow, { height: tall ? TOGGLE_HEIGHT : 0 }]}>
        {tall ? (
          <TouchableOpacity
            testID="body-toggle"
            onPress={toggle.kind === 'link' ? toggle.onPress : flip}
            style={styles.toggle}
          >
            <Text allowFontScaling={false} style={styles.toggleText}>
              {label}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  toggleRow: { overflow: 'hidden', alignItems: 'flex-end', justifyContent: 'center' },
  toggle: { paddingHorizontal: 10, height: TOGGLE_HEIGHT, justifyContent: 'center' },
  toggleText: { color: AppConstants.BUTTON_ORANGE, fontSize: 13 },
});
