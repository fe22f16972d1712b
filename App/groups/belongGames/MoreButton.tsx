/*
 * Shows the header icon and, on a press, measures its box in the window and passes that rectangle
 * to the callback held in the `navigatePressRight` parameter.
 */
import React, { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

/** The header's more button; it hands its place in the window to the handler the screen registered. */
export function MoreButton({ navigation }: { navigation: Navigation<'SelectBelongGames'> }) {
  const ref = useRef<View>(null);
  const onMore = navigation.getParam('navigatePressRight');
  if (typeof onMore !== 'function') return null;
  const press = () => {
    const view = ref.current;
    // Without a measurable view the handler gets no argument, so its own default rectangle, at the
    // right edge of the window, is used.
    if (!view?.measureInWindow) return onMore();
    view.measureInWindow((x, y, width, height) => onMore({ x, y, width, height }));
  };
  return (
    <TouchableOpacity testID="more-button" onPress={press} style={{ paddingHorizontal: 12 }}>
      <View ref={ref} collapsable={false}>
        <WidgetImage source={Images.more} style={{ width: 24, height: 24 }} contentFit="contain" />
      </View>
    </TouchableOpacity>
  );
}
