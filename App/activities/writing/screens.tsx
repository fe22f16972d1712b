// The three writing activities' routes: one screen, three kinds.
import React from 'react';

import type { Navigation } from '@/core/navigation';

import { KINDS } from './kinds';
import { WritingActivityScreen, writingNavigationOptions } from './WritingActivityScreen';

/**
 * The kind is a module constant, so it is the same object on every render and does not rerun
 * effects that depend on it.
 */
export function ActivityStoryScreen({ navigation }: { navigation: Navigation<'ActivityStoryScreen'> }) {
  return <WritingActivityScreen kind={KINDS.story} navigation={navigation} />;
}
// The three routes share this one value, so a change to it reaches all of them.
ActivityStoryScreen.navigationOptions = writingNavigationOptions;

export function ActivityGuideScreen({ navigation }: { navigation: Navigation<'ActivityGuideScreen'> }) {
  return <WritingActivityScreen kind={KINDS.guides} navigation={navigation} />;
}
ActivityGuideScreen.navigationOptions = writingNavigationOptions;

/**
 * The one kind whose form can be handed the player's own post.
 */
export function ActivityCommentScreen({ navigation }: { navigation: Navigation<'ActivityCommentScreen'> }) {
  return <WritingActivityScreen kind={KINDS.comment} navigation={navigation} />;
}
ActivityCommentScreen.navigationOptions = writingNavigationOptions;
