/*
 * A form screen with a title and a content box for a guide. Both texts live in local state; the
 * send icon's handler runs checkGuide on them and, if they pass, posts them with the activity and
 * game ids from the route's params.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLeaveGuard, type Navigation } from '@/core/navigation';
import { sendActivityGuideData } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { isBlank } from '@/core/utils';
import { TwoSecondsAlert } from '@/core/widgets';

import { checkGuide } from './formChecks';
import { ContentInput, FORM_FIELD, formStyles, passes, TitleInput } from './formParts';
import { useFormPost } from './useFormPost';
import { formNavigationOptions, useSendIcon } from './useSendIcon';

type Props = { navigation: Navigation<'GuideEditor'> };

/** Writes the player's guide for a guide activity: a title and at least 100 characters. */
export default function GuideEditor({ navigation }: Props) {
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const _twoSecondsAlert = useRef<TwoSecondsAlert>(null);
  const post = useFormPost(navigation, _twoSecondsAlert);
  // Text in either field is enough to arm the guard; blanks alone in both are not.
  useLeaveGuard(navigation, !isBlank(title) || !isBlank(content));

  useSendIcon(navigation, () => {
    // Returning false means nothing was posted, and the typed text stays in state: 99 characters
    // stop here, 100 go on.
    if (!passes(checkGuide(title, content), _twoSecondsAlert)) return false;
    const { activityID, gameID } = navigation.state.params;
    return post((done) =>
      sendActivityGuideData(gameID, activityID, title, content, AppConstants.OS_TYPE, done),
    );
  });

  return (
    <View testID="guide-editor" style={formStyles.screen}>
      <TitleInput value={title} onChangeText={setTitle} sideMargin />
      <View style={styles.box}>
        <ContentInput value={content} onChangeText={setContent} style={styles.content} />
      </View>
      <TwoSecondsAlert ref={_twoSecondsAlert} />
    </View>
  );
}

GuideEditor.navigationOptions = formNavigationOptions;

/**
 * The box carries the background and padding, while the input inside it stretches to fill what is
 * left.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: FORM_FIELD, paddingTop: 16, paddingHorizontal: 13 },
  content: { flex: 1 },
});
