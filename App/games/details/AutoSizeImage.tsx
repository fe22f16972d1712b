import React, { useEffect, useState } from 'react';
import { Dimensions, Image, View } from 'react-native';

import { WidgetImage } from '@/core/widgets';

type Props = { imgURL: string; imgWidth?: number; imgHeight?: number; testID?: string };

/** The size a picture takes from its natural size and the one side given (the window width by default). */
export function autoSize(
  natural: { width: number; height: number },
  imgWidth?: number,
  imgHeight?: number,
): { width: number; height: number } | null {
  const { width: w, height: h } = natural;
  if (!(w > 0) || !(h > 0)) return null;
  if (imgWidth !== undefined && imgHeight === undefined)
    return { width: imgWidth, height: (imgWidth * h) / w };
  if (imgHeight !== undefined && imgWidth === undefined)
    return { width: (imgHeight * w) / h, height: imgHeight };
  const width = Dimensions.get('window').width;
  return { width, height: (width * h) / w };
}

/** A remote picture drawn at its own proportions; empty until its size is known, or for good when it is not. */
export function AutoSizeImage({ imgURL, imgWidth, imgHeight, testID }: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    let alive = true;
    Image.getSize(
      imgURL,
      (width, height) => alive && setSize(autoSize({ width, height }, imgWidth, imgHeight)),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [imgURL, imgWidth, imgHeight]);
  if (!size) return <View testID={testID} />;
  return <WidgetImage testID={testID} remote source={{ uri: imgURL }} style={size} contentFit="contain" />;
}
