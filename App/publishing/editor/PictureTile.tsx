/*
 * Draws one pressable tile of a given size: an optional picture at the back, then a cover layer
 * that centres the caption lines over it. It holds no state, so the parent passes in the picture
 * path and decides what a press does.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppConstants } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

type Props = {
  picture?: string;
  /** The lines over the tile, under a translucent cover when a picture is shown. */
  lines: readonly string[];
  size: { width: number; height: number };
  onPress: () => void;
  testID?: string;
  style?: ViewStyle;
};

/** A tile that opens the picker: its picture, if any, under its caption. */
export const PictureTile = memo(function PictureTile({
  picture,
  lines,
  size,
  onPress,
  testID,
  style,
}: Props) {
  // An undefined or empty `picture` leaves out both the image and the dimming, so the caption sits
  // on the plain tile background. Each caption line is its own React key, so the lines of one tile
  // must differ from each other.
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.tile, size, style]}>
      {picture ? <WidgetImage source={{ uri: picture }} style={[StyleSheet.absoluteFill, size]} /> : null}
      <View style={[styles.cover, picture ? styles.dimmed : null]}>
        {lines.map((line) => (
          <Text key={line} allowFontScaling={false} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: AppConstants.WHITE_RGBA, overflow: 'hidden', borderRadius: 4 },
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.35)' },
  text: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 12, textAlign: 'center' },
});
