/*
 * Draws a bottom sheet with two share targets and leaves all state to its owner. The owner's
 * visible flag shows it, a choice runs the owner's callback, and dismissing it just calls onClose.
 * The sheet goes away when the owner then sets visible to false.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/core/theme';
import { DialogModal, PreventClickTouchable, WidgetImage } from '@/core/widgets';

type Props = {
  visible: boolean;
  onSession: () => void;
  onTimeline: () => void;
  onClose: () => void;
};

/** The share choices; they stay open after a choice until the player dismisses them. */
export function ShareSheet({ visible, onSession, onTimeline, onClose }: Props) {
  // The name is also the React key, so two choices must not share one.
  const choices = [
    { name: '微信', image: Images.wechat_session, onPress: onSession, testID: 'share-session' },
    { name: '微信朋友圈', image: Images.wechat_timeline, onPress: onTimeline, testID: 'share-timeline' },
  ];
  // Both the system's close request, such as Android's back button, and a press on the dimmed area
  // end in onClose. The touch system asks the deepest view first: the sheet claims touches on its
  // blank parts before the outer Pressable can, while the choices lie deeper still and keep their
  // own presses.
  return (
    <DialogModal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable testID="share-sheet-outside" style={styles.layer} onPress={onClose}>
        {/* A tap on the sheet itself is not a tap outside. */}
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <Text allowFontScaling={false} style={styles.heading}>
            分享到
          </Text>
          <View style={styles.row}>
            {choices.map((choice) => (
              <View key={choice.name} style={styles.choice}>
                <PreventClickTouchable
                  testID={choice.testID}
                  withoutTouchFeedback
                  onPress={choice.onPress}
                  container={<WidgetImage source={choice.image} style={styles.icon} />}
                />
                <Text allowFontScaling={false} style={styles.name}>
                  {choice.name}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </Pressable>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { height: 150, backgroundColor: '#FFFFFF' },
  heading: { color: '#5CC4C8', marginTop: 16, textAlign: 'center', fontSize: 14 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  choice: { alignItems: 'center' },
  icon: { width: 50, height: 50 },
  name: { marginTop: 8, color: '#A8A8A8', fontSize: 12 },
});
