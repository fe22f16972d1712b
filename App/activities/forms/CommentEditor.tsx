/*
 * A form screen for a new review or the rewrite of an own one. The route's params decide the
 * starting text and verdict, and the recommend bar appears when no verdict could be read from
 * them. The send icon's handler checks the verdict and text, then passes the store action to the
 * function from useFormPost; a failed check returns false and posts nothing.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLeaveGuard, type Navigation, type RouteParamList } from '@/core/navigation';
import { sendActivityCommentData } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { isBlank, isRecord } from '@/core/utils';
import { TwoSecondsAlert } from '@/core/widgets';

import { checkReview, recommendationOf } from './formChecks';
import { ContentInput, formStyles, passes } from './formParts';
import { RecommendBar } from './RecommendBar';
import { useFormPost } from './useFormPost';
import { formNavigationOptions, useSendIcon } from './useSendIcon';

type Props = { navigation: Navigation<'CommentEditor'> };
type OwnReview = NonNullable<RouteParamList['CommentEditor']['selfDatas']>;

/** The own review to change, when one was given that holds anything. */
function ownReview(selfDatas: unknown): OwnReview | undefined {
  return isRecord(selfDatas) && Object.keys(selfDatas).length > 0 ? (selfDatas as OwnReview) : undefined;
}

/** Writes the player's review for a review activity, or changes the own one (its verdict kept). */
export default function CommentEditor({ navigation }: Props) {
  // Read once at the first render, so a later change of the params cannot swap the review under
  // the player's edits.
  const [own] = useState(() => ownReview(navigation.state.params.selfDatas));
  const [opened] = useState(() => (typeof own?.content === 'string' ? own.content : ''));
  const [content, setContent] = useState(opened);
  const [isRecommand, setIsRecommand] = useState<boolean | undefined>(() =>
    recommendationOf(own?.isRecommand),
  );
  // An own review keeps its verdict; one whose verdict cannot be read offers the choice.
  const [verdictKept] = useState(() => own !== undefined && isRecommand !== undefined);
  const _twoSecondsAlert = useRef<TwoSecondsAlert>(null);
  const post = useFormPost(navigation, _twoSecondsAlert);
  // Compared with the text the form opened with: an untouched own review, or a box emptied to
  // blanks, does not arm the guard.
  useLeaveGuard(navigation, content !== opened && !isBlank(content));

  useSendIcon(navigation, () => {
    // checkReview already refuses an undefined verdict; the second test narrows isRecommand to a
    // boolean, which the closure below relies on.
    if (!passes(checkReview(isRecommand, content), _twoSecondsAlert) || isRecommand === undefined)
      return false;
    const { activityID, gameID } = navigation.state.params;
    return post((done) =>
      sendActivityCommentData(gameID, activityID, content, isRecommand, AppConstants.OS_TYPE, done),
    );
  });

  return (
    <View testID="comment-editor" style={formStyles.screen}>
      <ContentInput
        value={content}
        onChangeText={setContent}
        style={[styles.content, verdictKept ? null : styles.aboveBar]}
      />
      {verdictKept ? null : <RecommendBar isRecommand={isRecommand} onChoose={setIsRecommand} />}
      <TwoSecondsAlert ref={_twoSecondsAlert} />
    </View>
  );
}

CommentEditor.navigationOptions = formNavigationOptions;

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 16, paddingLeft: 13, paddingRight: 13 },
  aboveBar: { marginBottom: 50 },
});
