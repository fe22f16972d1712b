/*
 * Draws the review editor: a multiline field that fills the page, a bar with the recommend choice
 * laid over its bottom, and two message components. The text, the choice and the submit handling
 * come from `useReviewEditor`, which also receives refs to both alerts. The send icon sits in the
 * header, outside this component, and is tied to it only through the `navigation` object they
 * share.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { useKeyboardLift } from '@/core/platform';
import { AppConstants } from '@/core/theme';
import { TextButton, TwoSecondsAlert, WarningAlert } from '@/core/widgets';

import { SendIcon } from './SendIcon';
import { useReviewEditor } from './useReviewEditor';

/**
 * Also sets the input's bottom padding, 50 + 12 = 62, which leaves room for the bar laid over the
 * field. Change the height here so that both stay in step.
 */
export const RECOMMEND_BAR_HEIGHT = 50;

/**
 * The chosen button is filled and has no border; the other takes the page's background and a
 * border of 1. Both are drawn from the one `isRecommand` flag, so exactly one looks chosen.
 */
function ChoiceButton({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <TextButton
      testID={`choice-${text}`}
      text={text}
      onPress={onPress}
      viewWidth={65}
      viewHeight={32}
      fontSize={14}
      viewBorderRadius={4}
      viewBackgroundColor={chosen ? AppConstants.BUTTON_ORANGE : AppConstants.DEEP_BLUE_COLOR}
      borderWidth={chosen ? 0 : 1}
      borderColor={AppConstants.BUTTON_BORDER}
      marginLeft={0}
      style={styles.choice}
    />
  );
}

/** The plain editor of a review and its recommend choice; the opener posts what it hands back. */
export default function ReviewEditor({ navigation }: { navigation: Navigation<'ReviewEditor'> }) {
  // Both refs are null during the first render and are filled when the alerts at the end of the
  // tree mount.
  const warning = useRef<WarningAlert>(null);
  const toast = useRef<TwoSecondsAlert>(null);
  const editor = useReviewEditor(navigation, { warning, toast });
  // The recommend bar rides on the keyboard while it shows.
  const lift = useKeyboardLift();
  return (
    <View testID="review-editor" style={styles.page}>
      <TextInput
        testID="review-editor-input"
        style={styles.input}
        multiline
        autoFocus
        value={editor.text}
        onChangeText={editor.setText}
        onSubmitEditing={editor.onSubmitEditing}
        placeholder="请输入内容"
        placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
        textAlignVertical="top"
        allowFontScaling={false}
      />
      <View testID="recommend-bar" style={[styles.bar, { bottom: lift }]}>
        <Text allowFontScaling={false} style={styles.label}>
          是否推荐此游戏：
        </Text>
        <ChoiceButton text="推荐" chosen={editor.isRecommand} onPress={() => editor.setRecommand(true)} />
        <ChoiceButton text="不推荐" chosen={!editor.isRecommand} onPress={() => editor.setRecommand(false)} />
      </View>
      <WarningAlert ref={warning} />
      <TwoSecondsAlert ref={toast} />
    </View>
  );
}

// The header is built from `navigation` alone and cannot see the editor's state, so `SendIcon`
// finds the send function in the route parameters.
ReviewEditor.navigationOptions = ({ navigation }: { navigation: Navigation<'ReviewEditor'> }) => ({
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <SendIcon navigation={navigation} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  input: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 15,
    lineHeight: 22,
    padding: 12,
    paddingBottom: RECOMMEND_BAR_HEIGHT + 12,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: RECOMMEND_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  label: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  choice: { marginLeft: 10 },
});
