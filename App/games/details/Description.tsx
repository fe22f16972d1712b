/*
 * Shows a game's description in a clipped box that opens and closes with a spring. The content is
 * laid out at its natural height inside the box, and that first measurement decides whether there
 * is anything to unfold and how far the spring goes.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { HtmlText } from './HtmlText';
import { useSpringHeight } from './useSpring';

export const FOLDED_HEIGHT = 60;

type Props = { html: string; onUnfold: () => void };

/** "游戏介绍": the description folded to 60, unfolding to its measured height with a spring. */
function DescriptionView({ html, onUnfold }: Props) {
  const [fullHeight, setFullHeight] = useState(0);
  const [shown, setShown] = useState(false);
  const [height, springTo] = useSpringHeight(FOLDED_HEIGHT);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Only the first positive height is kept; later layouts leave it unchanged.
    if (fullHeight === 0 && h > 0) setFullHeight(h);
  };

  const toggle = () => {
    // Reported on opening only, not on folding.
    if (!shown) onUnfold();
    // Both ends are read from the state before the flip: with a full height of 200, the first
    // press goes 60 to 200, the next 200 to 60.
    const from = shown ? fullHeight : FOLDED_HEIGHT;
    const to = shown ? FOLDED_HEIGHT : fullHeight;
    setShown(!shown);
    springTo(from, to);
  };

  // False until measured, and for content of 60 or less, so toggle cannot spring to a height of 0.
  const foldable = fullHeight > FOLDED_HEIGHT;
  return (
    <View style={styles.section}>
      <Text allowFontScaling={false} style={styles.heading}>
        游戏介绍
      </Text>
      <View testID="game-description" style={[styles.box, { height }]}>
        <View style={styles.content} onLayout={onLayout}>
          <HtmlText html={html} />
        </View>
      </View>
      <TouchableOpacity
        testID="description-toggle"
        disabled={!foldable}
        style={[styles.toggle, { height: foldable ? 30 : 0 }]}
        onPress={toggle}
      >
        {foldable ? (
          <Text allowFontScaling={false} style={styles.toggleText}>
            {shown ? '收起' : '展开全文'}
          </Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

export const Description = memo(DescriptionView);

/**
 * The content is positioned absolutely without a bottom, so the box's height does not limit what
 * onLayout measures.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 10 },
  heading: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  box: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  toggle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  toggleText: { color: '#D2AE5B', fontSize: 13 },
});
