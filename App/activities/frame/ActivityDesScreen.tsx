/*
 * Shows an activity's rules text in a transparent modal that keeps its own open state. The holder
 * opens it through the ref, and a press on the layer or the modal's close request sets the same
 * state back to false. The text arrives as a prop on each render, so only the visibility is stored
 * here.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '@/core/widgets';
import { AppConstants } from '@/core/theme';

/** What the holder drives through its ref `_activityDesScreen`. */
export type ActivityDesScreenHandle = { showModal(): void; onRequestClose(): void };

type Props = { des?: string };

/** The rules of an activity over the screen that holds it; the next tap anywhere, or back, closes it. */
export const ActivityDesScreen = forwardRef<ActivityDesScreenHandle, Props>(function ActivityDesScreen(
  { des },
  ref,
) {
  const [isModal, setIsModal] = useState(false);
  // Without a dependency list the handle is rebuilt on each render. That costs nothing in
  // behaviour, since both methods only call the stable state setter.
  useImperativeHandle(ref, () => ({
    showModal: () => setIsModal(true),
    onRequestClose: () => setIsModal(false),
  }));
  const close = () => setIsModal(false);
  // The layer fills the modal and the box has no press handler of its own, so a tap on the text
  // also reaches close.
  return (
    <DialogModal transparent visible={isModal} animationType="none" onRequestClose={close}>
      <Pressable testID="activity-rules" style={styles.layer} onPress={close}>
        <View style={styles.box}>
          <Text allowFontScaling={false} style={styles.text}>
            {typeof des === 'string' ? des : ''}
          </Text>
        </View>
      </Pressable>
    </DialogModal>
  );
});

/**
 * A window 375 wide gives a box of 280; its height follows the text.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: AppConstants.windowWidth - 95,
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    borderWidth: 1,
    borderColor: '#25334B',
    borderRadius: 4,
    paddingVertical: 22,
    paddingHorizontal: 18,
  },
  text: { fontSize: 12, color: '#E8E8E8' },
});

export default ActivityDesScreen;
