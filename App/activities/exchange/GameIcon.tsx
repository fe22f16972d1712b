import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { toDownUrl } from '@/core/services';
import { WidgetImage } from '@/core/widgets';

/** A game's icon by its path or address; an empty circle of the same size without one. */
export function GameIcon({ path, size }: { path: unknown; size: number }) {
  const style: StyleProp<ImageStyle> = { width: size, height: size, borderRadius: size / 2 };
  if (typeof path !== 'string' || path === '') {
    return <View style={[style, { borderWidth: 1, borderColor: '#4B4B4B' }]} />;
  }
  return <WidgetImage source={{ uri: toDownUrl(path) }} style={style} />;
}
