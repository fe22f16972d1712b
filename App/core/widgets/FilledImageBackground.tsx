import React from 'react';
import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A picture behind its children that always covers its box. The browser build draws a background
 * picture at the picture's own size unless the box names a width and a height, so a card laid out
 * by flex would show a picture narrower than its content.
 */
export function FilledImageBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return <ImageBackground {...props} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
