/*
 * Draws a picture in the browser with React Native's plain Image, whether it comes from an address
 * or from the app itself.
 */
import React from 'react';
import { Image, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { hasUri, type ContentFit, type PictureSource } from './pictureSource';

export { hasUri, type PictureSource };

/**
 * remote is accepted so that callers can pass the same props on every platform; it changes nothing
 * here.
 */
type Props = {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  remote?: boolean;
  contentFit?: ContentFit;
  testID?: string;
};

/**
 * Image has no scale-down mode, so that fit shares 'contain'.
 */
const modes: Record<ContentFit, 'cover' | 'contain' | 'stretch' | 'center'> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** In the browser the page's own image cache serves remote pictures, so one plain view does for both. */
export function WidgetImage({ source, style, contentFit = 'cover', testID }: Props) {
  if (!source) return null;
  if (hasUri(source)) {
    // Only the uri is passed on; other fields of the source are dropped.
    return (
      <Image testID={testID} source={{ uri: source.uri }} style={style} resizeMode={modes[contentFit]} />
    );
  }
  return (
    <Image
      testID={testID}
      source={source as ImageSourcePropType}
      style={style}
      resizeMode={modes[contentFit]}
    />
  );
}

export default WidgetImage;
