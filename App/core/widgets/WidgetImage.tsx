import { Image as RemoteImage, type ImageProps as RemoteImageProps } from 'expo-image';
import React from 'react';
import { Image, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { hasUri, type ContentFit, type PictureSource } from './pictureSource';

export { hasUri, type PictureSource };

type Props = {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** Draw with the caching remote view even for the app's own pictures. */
  remote?: boolean;
  contentFit?: ContentFit;
  testID?: string;
};

/** Remote addresses go through the caching image view; the app's own pictures through the plain one. */
export function WidgetImage({ source, style, remote, contentFit = 'cover', testID }: Props) {
  if (!source) return null;
  if (remote || hasUri(source)) {
    return (
      <RemoteImage
        testID={testID}
        source={source as RemoteImageProps['source']}
        style={style as RemoteImageProps['style']}
        contentFit={contentFit}
      />
    );
  }
  return (
    <Image
      testID={testID}
      source={source as ImageSourcePropType}
      style={style}
      resizeMode={contentFit === 'fill' ? 'stretch' : 'cover'}
    />
  );
}

export default WidgetImage;
