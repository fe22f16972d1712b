/*
 * Edits one text over the full window, with the parent in control: title, text and failure message
 * come in as props, while edits, save and close go out as callbacks. No length is checked here; a
 * save the parent refuses comes back as `alert`. The keyboard lift becomes the bottom margin of
 * the save bar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { DialogModal } from '@/core/widgets';
import { useKeyboardLift } from '@/core/platform';
import { AppConstants } from '@/core/theme';

type Props = {
  title: string;
  /**
   * The field is controlled, so an edit stays on screen only if the parent stores it and passes it
   * back here.
   */
  text: string;
  onChange: (text: string) => void;
  /**
   * Carries no text: the parent saves what it last received through `onChange`.
   */
  onSave: () => void;
  /**
   * Called by the back arrow and by the dialog's own close request. Text already sent through
   * `onChange` is with the parent by then.
   */
  onClose: () => void;
  /** The overlay message of a failed save, when it shows. */
  alert: string | null;
};

/** The full-window text editor: back arrow and title, the field, and the save bar above the keyboard. */
export function TextEditor({ title, text, onChange, onSave, onClose, alert }: Props) {
  const lift = useKeyboardLift();
  // With `submitBehavior="submit"` the return key fires a submit event without inserting a newline
  // or blurring the field, so the newline is appended here. A text that already ends in one is
  // left alone: pressing return twice after "abc" gives "abc\n", not "abc\n\n".
  const submit = () => {
    if (!text.endsWith('\n')) onChange(text + '\n');
  };
  // The alert layer comes last so that it draws over the rest, and `pointerEvents="none"` lets
  // touches through to the field and the save bar while the message shows.
  return (
    <DialogModal visible animationType="none" onRequestClose={onClose}>
      <View style={styles.page} testID="text-editor">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
            onPress={onClose}
          >
            <View style={styles.arrow} />
          </Pressable>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
        </View>
        <TextInput
          testID="text-editor-input"
          style={styles.input}
          multiline
          autoFocus
          submitBehavior="submit"
          placeholder="请输入内容"
          placeholderTextColor={AppConstants.TEXT_GRAY_COLOR}
          value={text}
          onChangeText={onChange}
          onSubmitEditing={submit}
        />
        <TouchableOpacity
          testID="text-editor-save"
          style={[styles.save, { marginBottom: lift }]}
          onPress={onSave}
        >
          <Text allowFontScaling={false} style={styles.saveText}>
            保存
          </Text>
        </TouchableOpacity>
        {alert ? (
          <View style={styles.alertLayer} pointerEvents="none">
            <View style={styles.alertBox}>
              <Text allowFontScaling={false} style={styles.alertText}>
                {alert}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </DialogModal>
  );
}

/**
 * `arrow` needs no image: a 12 x 12 box with only left and bottom borders, turned 45 degrees,
 * looks like a chevron pointing left. `back` is positioned absolutely so that it takes no room in
 * the row and the title stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    justifyContent: 'center',
    paddingLeft: 16,
  },
  arrow: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
  title: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  input: {
    flex: 1,
    margin: 15,
    padding: 10,
    textAlignVertical: 'top',
    fontSize: 15,
    color: AppConstants.LINE_GRAY_COLOR,
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  save: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppConstants.BUTTON_ORANGE,
  },
  saveText: { color: AppConstants.DEEP_BLUE_COLOR, fontSize: 16, fontWeight: 'bold' },
  alertLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  alertBox: {
    borderRadius: 10,
    backgroundColor: 'rgba(3,19,32,0.8)',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  alertText: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 14 },
});
