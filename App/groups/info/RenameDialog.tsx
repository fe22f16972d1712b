/*
 * Shows a name editor whose text and visibility both belong to the caller. Each keystroke goes out
 * through a callback and comes back as the new value, while saving and closing are merely
 * reported. The dialog therefore stays open after a press on save until the caller changes the
 * visibility.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useKeyboardLift } from '@/core/platform';
import { AppConstants, Images } from '@/core/theme';
import { DialogModal, TextButton, WidgetImage } from '@/core/widgets';

import { NAME_MAX } from './infoLogic';

type Props = {
  visible: boolean;
  /**
   * Since the text is held outside, it survives the input being unmounted on closing.
   */
  value: string;
  onChangeText(text: string): void;
  onSave(): void;
  onClose(): void;
};

/** The whole-window rename dialog; the back arrow closes it and keeps the typed text. */
export function RenameDialog({ visible, value, onChangeText, onSave, onClose }: Props) {
  // React needs the same hooks in the same order on every render, so this call has to stay above
  // the early return.
  const lift = useKeyboardLift();
  // Returning null unmounts the input, so each opening mounts a new one and its `autoFocus`
  // applies again.
  if (!visible) return null;
  return (
    // The hardware back button does not close it.
    <DialogModal visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.page} testID="rename-dialog">
        <View style={styles.bar}>
          <TouchableOpacity testID="rename-back" onPress={onClose} style={styles.back}>
            <WidgetImage source={Images.label_ico_back} style={styles.backIcon} contentFit="contain" />
          </TouchableOpacity>
          <Text allowFontScaling={false} style={styles.title}>
            修改群昵称
          </Text>
        </View>
        <TextInput
          testID="rename-input"
          style={styles.input}
          value={value}
          maxLength={NAME_MAX}
          placeholder="请输入新昵称"
          placeholderTextColor="#8A96A3"
          onChangeText={onChangeText}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
          autoFocus
        />
        <View style={[styles.bottom, { bottom: lift }]}>
          <TextButton
            testID="rename-save"
            text="保存"
            onPress={onSave}
            viewWidth="100%"
            viewHeight={44}
            fontSize={15}
            viewBackgroundColor={AppConstants.BUTTON_ORANGE}
          />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The back arrow is positioned absolutely so that it takes no room in the bar and the title stays
 * centred across the full width. The save bar is absolute too, because its `bottom` offset comes
 * from the keyboard lift at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 8 },
  backIcon: { width: 24, height: 24 },
  title: { color: '#FFFFFF', fontSize: 16 },
  input: {
    height: 44,
    marginTop: 12,
    paddingHorizontal: 12,
    color: '#FFFFFF',
    fontSize: 14,
    backgroundColor: '#052132',
  },
  bottom: { position: 'absolute', left: 0, right: 0 },
});
