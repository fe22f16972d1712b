/*
 * Lists a player's medal tasks from the store, each with its picture, its goals and its reward.
 * `tasksOf` turns the stored entry into blocks, and `Task` and `Goal` only draw them. The view
 * sends no request and changes nothing, so what it shows is renewed when the store entry is.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { entryOf, useAppSelector } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { rs, WidgetImage } from '@/core/widgets';

import { usePageTracking } from '../shared/usePageTracking';
import { tasksOf, type TaskBlock, type TaskGoal } from './honourModel';
import { textOf } from '@/core/utils';

/**
 * The key function and the separator live outside the component, so each render passes the list
 * the same references.
 */
const keyOf = (t: TaskBlock) => t.key;
const Gap = () => <View style={styles.gap} />;

/** One goal: its text on one line, then the progress over the goal value. */
function Goal({ goal }: { goal: TaskGoal }) {
  // The inner texts flow within the outer one, so all parts share a single line and the one
  // `numberOfLines` limit. Progress 3 of goal 10 reads "(3/10)" after the description. A
  // description that is too long pushes this ending out, as the line is cut at its tail.
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={styles.goal}>
      {goal.description}
      <Text style={styles.progress}>{'(' + goal.progress + '/'}</Text>
      <Text style={styles.goalValue}>{String(goal.goal)}</Text>
      <Text style={styles.progress}>)</Text>
    </Text>
  );
}

/**
 * Skips drawing while `task` is the same object, which holds as long as the memoised list below is
 * not rebuilt.
 */
const Task = memo(function Task({ task }: { task: TaskBlock }) {
  // Without an image an empty box of the same size stands in, so the goals start at the same
  // offset in each task. Goals are keyed by index, which is enough because they hold no state.
  return (
    <View testID="task" style={styles.task}>
      <View style={styles.top}>
        {task.image ? (
          <WidgetImage remote source={{ uri: task.image }} style={styles.medal} contentFit="fill" />
        ) : (
          <View style={styles.medal} />
        )}
        <View style={styles.goals}>
          {task.goals.map((g, i) => (
            <Goal key={i} goal={g} />
          ))}
        </View>
      </View>
      <View style={styles.reward}>
        <View style={styles.rewardBox}>
          <Text allowFontScaling={false} style={styles.rewardLabel}>
            奖励
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.rewardName}>
          {textOf(task.name)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.rewardText}>
          {task.reward}
        </Text>
      </View>
    </View>
  );
});

/** The player's medal tasks, in the server's order; nothing here responds to presses. */
export function MyTaskView({ uid }: { uid: unknown }) {
  usePageTracking('我的任务');
  // Reads `taskData`, a different branch from the `achievementData` used by the medal wall, though
  // both are looked up by the same `uid`.
  const held = useAppSelector((s) => entryOf(s.userAchievement?.taskData, uid));
  // Keeps the task objects identical until the stored entry changes; without this each render
  // would defeat the `memo` on `Task`.
  const tasks = useMemo(() => tasksOf(held), [held]);
  return (
    <FlatList
      testID="task-list"
      style={styles.page}
      data={tasks}
      keyExtractor={keyOf}
      renderItem={({ item }) => <Task task={item} />}
      ItemSeparatorComponent={Gap}
    />
  );
}

/**
 * A scaled size, unlike the wall's medals, whose width is worked out from the window. The
 * proportion is the same: a width of 56 gives a height of about 68.2.
 */
const MEDAL = rs(56);

/**
 * `goals` and `rewardText` have `flex: 1`, so they take the width left over in their rows. That
 * limit is what makes long text end in an ellipsis instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  gap: { height: rs(7) },
  task: { backgroundColor: AppConstants.WHITE_RGBA, paddingHorizontal: rs(12), paddingVertical: rs(10) },
  top: { flexDirection: 'row', alignItems: 'center' },
  medal: { width: MEDAL, height: (MEDAL * 185) / 152 },
  goals: { flex: 1, marginLeft: rs(12), justifyContent: 'center' },
  goal: { color: 'white', fontSize: rs(13), marginVertical: rs(3) },
  progress: { color: AppConstants.FONT_COLOR_GRAY },
  goalValue: { color: AppConstants.MID_DEEP_GRAY },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rs(10),
    paddingTop: rs(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: AppConstants.BUTTON_BORDER,
  },
  rewardBox: {
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_ORANGE,
    borderRadius: rs(3),
    paddingHorizontal: rs(4),
  },
  rewardLabel: { color: AppConstants.BUTTON_ORANGE, fontSize: rs(12) },
  rewardName: { marginHorizontal: rs(8), color: AppConstants.BLUE_COLOR, fontSize: rs(13) },
  rewardText: { flex: 1, color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(12) },
});
