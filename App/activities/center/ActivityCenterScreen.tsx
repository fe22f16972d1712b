/*
 * Shows the activities held in the store as a scrolling list of banners and asks for a fresh list
 * each time the screen mounts. The reply arrives through the store, so the list redraws by way of
 * the selector. Taps go to the handler from useActivityTap, which opens a screen or raises one of
 * the two dialogs mounted below the list through their refs.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoginAlertScreen } from '@/account';
import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import {
  getActivityData,
  type ActivityRecord,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { AppConstants } from '@/core/theme';
import { WarningAlertOneButton } from '@/core/widgets';

import { ActivityRow } from './ActivityRow';
import { useActivityTap } from './useActivityTap';

const PAGE = '活动中心列表页';
const ROW = 90;
/**
 * ROW plus the 7-high gap between rows, 90 + 7. Change it together with ROW and the `gap` style.
 */
const STEP = 97;
/**
 * One shared array, so the selector returns the same reference while there is no list; a new [] on
 * each call would look like a changed value.
 */
const NO_ACTIVITIES: ActivityRecord[] = [];

/**
 * Anything but an array counts as no list, so a text in `data` never reaches FlatList.
 */
const selectActivities = (s: RootState): ActivityRecord[] => {
  const list: unknown = s.activityListData?.data;
  return Array.isArray(list) ? list : NO_ACTIVITIES;
};

/**
 * The index keeps keys unique when ids repeat or are missing: id 301 in first place gives "301:0",
 * a missing id in second place ":1".
 */
const keyOf = (activity: ActivityRecord, index: number) => `${String(activity?.activityId ?? '')}:${index}`;
const layout = (_: unknown, index: number) => ({ length: ROW, offset: STEP * index, index });
const Gap = () => <View style={styles.gap} />;

type Props = { navigation: Navigation<'ActivityCenterScreen'> };

/** The list of the service's activities, each as its banner. */
export default function ActivityCenterScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const activities = useAppSelector(selectActivities);
  const loginAlert = useRef<LoginAlertScreen>(null);
  const oneButton = useRef<WarningAlertOneButton>(null);
  const onTap = useActivityTap(navigation, { loginAlert, oneButton });

  // Runs once per mount as long as `dispatch` stays the same, and the cleanup pairs each page
  // begin with its end.
  useEffect(() => {
    dispatch(getActivityData(AppConstants.OS_TYPE));
    trackPageBegin(PAGE);
    return () => trackPageEnd(PAGE);
  }, [dispatch]);

  // Kept stable along with `onTap`, so a redraw of the screen does not hand the memoised rows new
  // props.
  const renderItem = useCallback(
    ({ item, index }: { item: ActivityRecord; index: number }) => (
      <ActivityRow activity={item} index={index} onPress={onTap} />
    ),
    [onTap],
  );

  return (
    <View testID="activity-center" style={styles.screen}>
      <FlatList
        data={activities}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layout}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
      <WarningAlertOneButton ref={oneButton} />
      <LoginAlertScreen ref={loginAlert} />
    </View>
  );
}

ActivityCenterScreen.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerTitleStyle: { color: 'white', alignSelf: 'center' as const },
  headerRight: <View />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  content: { paddingVertical: 7 },
  gap: { height: 7, backgroundColor: 'transparent' },
});
