/*
 * A form screen with a title and a content box for a story. The send icon's handler runs
 * checkStory on the two texts and, if they pass, posts them with the activity's id; unlike the
 * guide and review forms it sends no game id.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLeaveGuard, type Navigation } from '@/core/navigation';
import { sendActivityStoryData } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { isBlank } from '@/core/utils';
import { TwoSecondsAlert } from '@/core/widgets';

import { checkStory } from './formChecks';
import { ContentInput, formStyles, passes, TitleInput } from './formParts';
import { useFormPost } from './useFormPost';
import { formNavigationOptions, useSendIcon } from './useSendIcon';

type Props = { navigation: Navigation<'StoryEditor'> };

/** Writes the player's story for a story activity. */
export default function StoryEditor({ navigation }: Props) {
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const _twoSecondsAlert = useRef<TwoSecondsAlert>(null);
  const post = useFormPost(navigation, _twoSecondsAlert);
  // Armed as soon as either field holds more than blanks.
  useLeaveGuard(navigation, !isBlank(title) || !isBlank(content));

  useSendIcon(navigation, () => {
    // A failed check ends the press here with false, leaving both texts in state for another try.
    if (!passes(checkStory(title, content), _twoSecondsAlert)) return false;
    const activityID = navigation.getParam('activityID');
    return post((done) => sendActivityStoryData(activityID, title, content, AppConstants.OS_TYPE, done));
  });

  return (
    <View testID="story-editor" style={formStyles.screen}>
      <TitleInput value={title} onChangeText={setTitle} />
      <ContentInput value={content} onChangeText={setContent} style={styles.content} />
      <TwoSecondsAlert ref={_twoSecondsAlert} />
    </View>
  );
}

StoryEditor.navigationOptions = formNavigationOptions;

/**
 * The content box has a height computed from the window instead of flex: in a window 800 high it
 * is 749.
 */
const styles = StyleSheet.create({
  content: { height: AppConstants.windowHeight - 51, paddingHorizontal: 13, paddingTop: 16 },
});
