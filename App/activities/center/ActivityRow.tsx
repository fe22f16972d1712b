/*
 * Draws one activity as a pressable banner and hands the whole activity record to the press
 * handler. It is memoised, so it redraws only when the activity, the handler or the index changes.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import type { ActivityRecord } from '@/core/store';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

import { bannerSource, bannerStyle } from '../frame';

type Props = { activity: ActivityRecord; onPress: (activity: ActivityRecord) => void; index: number };

/** One activity of the centre: its banner and nothing else. */
export const ActivityRow = memo(function ActivityRow({ activity, onPress, index }: Props) {
  // Without a usable source a blank view in the same style takes the banner's place, so the row
  // can still be pressed.
  const source = bannerSource(activity.bannerImg);
  return (
    <PreventClickTouchable
      testID={`activity-${index}`}
      value={activity}
      onPress={onPress}
      container={source ? <WidgetImage source={source} style={bannerStyle} /> : <View style={bannerStyle} />}
    />
  );
});
