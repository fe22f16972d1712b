/*
 * Assembles the riddle screen from its hooks. The route's record goes to useActivityFrame and to
 * useRiddle; the cell from useRiddle then feeds useCountdown and the question view, while the
 * slice's question records go to the reward list. Both modals sit beside the list and are reached
 * by refs, one through showRules and the other handed to useRiddle.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { ActivityAlertScreen } from '@/core/widgets';

import {
  ActivityDesScreen,
  ActivityHeader,
  ActivityStatusBar,
  routeActivity,
  useActivityFrame,
} from '../frame';
import { QuestionCellView } from './QuestionCellView';
import { RewardList } from './RewardList';
import { useCountdown, useRiddle } from './useRiddle';

type Props = { navigation: Navigation<'ActivityQAScreen'> };

/**
 * Each string is a row's data, its key and the switch in renderItem, so the two must differ.
 */
const ITEMS = ['question', 'rewards'] as const;
const Gap = () => <View style={styles.gap} />;

/** The riddle activity: the question of the moment and the state of every question's reward. */
export default function ActivityQAScreen({ navigation }: Props) {
  // Read once, on the first render: later changes of the route's parameters do not reach data. A
  // missing record becomes one with activityId 0.
  const [data] = useState(() => routeActivity(navigation.state.params));
  const { _activityDesScreen, showRules } = useActivityFrame(data);
  const popup = useRef<ActivityAlertScreen>(null);
  const { slice, cell, hasText, onChangeText, onButtonInput } = useRiddle(data, popup);
  // Has to follow useRiddle, whose cell it counts for.
  const countdown = useCountdown(cell);

  // ITEMS is the same array on each render, so extraData is what makes the FlatList redraw its
  // rows; without it a new countdown or cell would not show.
  return (
    <View testID="activity-qa" style={styles.screen}>
      <ActivityStatusBar navigation={navigation} />
      <FlatList
        data={ITEMS}
        keyExtractor={(item) => item}
        extraData={[slice, countdown, hasText]}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={<ActivityHeader data={data} onShowRules={showRules} />}
        renderItem={({ item }) =>
          item === 'question' ? (
            <QuestionCellView
              cell={cell}
              countdown={countdown}
              hasText={hasText}
              onChangeText={onChangeText}
              onAnswer={onButtonInput}
            />
          ) : (
            <RewardList questions={slice.activityData} currentTime={slice.currentTime} />
          )
        }
      />
      <ActivityDesScreen ref={_activityDesScreen} des={data.explainText} />
      <ActivityAlertScreen ref={popup} />
    </View>
  );
}

ActivityQAScreen.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  gap: { height: 7, backgroundColor: 'transparent' },
});
