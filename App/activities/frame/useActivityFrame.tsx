import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef } from 'react';

import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import type { ActivityRecord } from '@/core/store';

import { activityData } from './activityData';
import type { ActivityDesScreenHandle } from './ActivityDesScreen';
import { useFocused } from './useFocused';

/** The page name every activity screen reports. */
export const activityPageName = (data: ActivityRecord) => '活动:' + (data.name ?? '');

/**
 * The frame of an activity screen: its record becomes the current activity on mount (unless
 * `setOnMount` is false: then only its header makes it current), the page is reported from mount
 * to unmount, and the rules modal is held in `_activityDesScreen`.
 */
export function useActivityFrame(data: ActivityRecord, setOnMount = true) {
  const _activityDesScreen = useRef<ActivityDesScreenHandle>(null);
  const [record] = React.useState(data);
  const [setsCurrent] = React.useState(setOnMount);
  useEffect(() => {
    if (setsCurrent) activityData.set(record);
    const page = activityPageName(record);
    trackPageBegin(page);
    return () => trackPageEnd(page);
  }, [record, setsCurrent]);
  const showRules = useCallback(() => _activityDesScreen.current?.showModal(), []);
  return { _activityDesScreen, showRules };
}

/** The phone's status bar stays hidden while the activity screen is the one seen. */
export function ActivityStatusBar({ navigation }: { navigation: Navigation }) {
  const focused = useFocused(navigation);
  return focused ? <StatusBar hidden animated={false} hideTransitionAnimation="none" style="light" /> : null;
}
