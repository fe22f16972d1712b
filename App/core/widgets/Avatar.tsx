/*
 * Picks one of three drawings: a round picture, a text circle, or nothing. The image is tested
 * first, so text shows only when no usable picture exists. Both circles share one size and border
 * style.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { badgeImage } from './badge';
import { hasUri, PictureSource, WidgetImage } from './WidgetImage';

export type AvatarProps = {
  image?: PictureSource;
  size?: number;
  isAuthorShip?: boolean;
  VType?: boolean;
  borderColor?: string;
  borderWidth?: number;
  /** Drawn in a circle when there is no picture. */
  text?: string;
  testID?: string;
};

/**
 * Numbers and arrays pass unchecked; a single object with a `uri` key is left to `hasUri`. The
 * `typeof` test must come before `in`, which throws on a number.
 */
function isPicture(image: PictureSource): boolean {
  if (!image) return false;
  if (typeof image === 'object' && !Array.isArray(image) && 'uri' in image) return hasUri(image);
  return true;
}

/** Round player picture with the verification badge; draws nothing without a picture or text. */
export function Avatar({
  image,
  size = 40,
  isAuthorShip = false,
  VType = false,
  borderColor = 'transparent',
  borderWidth = 0,
  text,
  testID,
}: AvatarProps) {
  // Half the size as radius makes the square round: size 40 gives radius 20.
  const circle = { width: size, height: size, borderRadius: size / 2, borderColor, borderWidth };
  if (!isPicture(image)) {
    if (!text) return null;
    return (
      <View testID={testID} style={[circle, styles.label]}>
        <Text allowFontScaling={false} numberOfLines={1} style={{ fontSize: size / 3, color: '#FFFFFF' }}>
          {text}
        </Text>
      </View>
    );
  }
  // Looked up after the text branch has returned, so a text circle carries no badge.
  const badge = badgeImage(isAuthorShip, VType);
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <WidgetImage remote source={image} style={circle} />
      {badge ? (
        <WidgetImage
          remote
          testID="badge"
          source={badge}
          style={[StyleSheet.absoluteFill, { width: size, height: size }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { backgroundColor: '#25334B', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default Avatar;
