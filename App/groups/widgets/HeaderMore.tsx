/*
 * Measures the button's own view on a press and passes the rectangle on, in the shape AnchoredMenu
 * takes as its anchor.
 */
import React, { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

import type { Anchor } from './AnchoredMenu';

/** The header's more button: hands its place in the window to the handler the screen registered. */
export function HeaderMore({ onMore }: { onMore: unknown }) {
  const ref = useRef<View>(null);
  // The handler arrives untyped, so it is checked here; until a function is given, no button is
  // drawn.
  if (typeof onMore !== 'function') return null;
  const open = onMore as (anchor?: Anchor) => void;
  const press = () => {
    const view = ref.current;
    // Without a measurable view the handler still runs, but gets no anchor and must cope with
    // that.
    if (!view?.measureInWindow) return open();
    view.measureInWindow((x, y, width, height) => open({ x, y, width, height }));
  };
  // `collapsable={false}` keeps Android from flattening the inner view away, which would leave
  // nothing to measure.
  return (
    <TouchableOpacity testID="more-button" onPress={press} style={{ paddingHorizontal: 12 }}>
      <View ref={ref} collapsable={false}>
        <WidgetImage source={Images.more} style={{ width: 24, height: 24 }} contentFit="contain" />
      </View>
    </TouchableOpacity>
  );
}
