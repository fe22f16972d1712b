/*
 * Lays the pictures out in a horizontal scroller and reports a press with both the address and its
 * position in urls.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PreventClickTouchable } from '@/core/widgets';

import { AutoSizeImage } from './AutoSizeImage';

type Props = { urls: string[]; onPress: (url: string, index: number) => void };

/** The screenshot strip, 160 high, between two bands of the page background. */
export const Screenshots = memo(function Screenshots({ urls, onPress }: Props) {
  // The index is part of the key, so an address listed twice still gives two distinct children.
  // Each picture is given only its height; its width is left to AutoSizeImage.
  return (
    <View style={styles.section}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {urls.map((url, i) => (
          <PreventClickTouchable
            key={`${i}:${url}`}
            testID="screenshot"
            value={i}
            onPress={() => onPress(url, i)}
            style={styles.shot}
            container={<AutoSizeImage imgURL={url} imgHeight={160} />}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * minHeight keeps the strip at 160 even with no pictures in it.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 10, backgroundColor: '#031320' },
  strip: { paddingHorizontal: 5, minHeight: 160 },
  shot: { marginHorizontal: 5 },
});
