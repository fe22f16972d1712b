/*
 * Lays out the bar under a conversation: two icon buttons, the text field and the send button. It
 * holds no state: the text comes in as a prop and every edit or press goes out through a callback,
 * so the owner must feed the changed text back for it to appear in the field.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { isBlank } from '@/core/utils';
import { ImageButton, TextButton } from '@/core/widgets';

type Props = {
  text: string;
  inputRef: React.RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * Called by the keyboard's send key, whereas `onSend` belongs to the button, so the owner can
   * treat the two differently.
   */
  onSubmit: () => void;
  onAttach: () => void;
  onEmoticon: () => void;
  onFocus: () => void;
};

/** Attachment and emoticon buttons, the one-line input and "发送". */
export function InputBar({
  text,
  inputRef,
  onChangeText,
  onSend,
  onSubmit,
  onAttach,
  onEmoticon,
  onFocus,
}: Props) {
  // `submitBehavior="submit"` reports the send key without blurring the field, so the keyboard
  // stays up. A blank text only dims the send button; it can still be pressed, so `onSend` has to
  // handle blank text.
  return (
    <View style={styles.bar}>
      <ImageButton
        testID="input-attach"
        image={Images.icon_chat_add}
        imgSize={30}
        onPress={onAttach}
        btnStyle={styles.icon}
      />
      <ImageButton
        testID="input-emoticon"
        image={Images.icon_chat_emoji}
        imgSize={30}
        delay={0}
        onPress={onEmoticon}
        btnStyle={styles.icon}
      />
      <TextInput
        testID="chat-input"
        ref={inputRef}
        style={styles.input}
        value={text}
        placeholder=""
        returnKeyType="send"
        submitBehavior="submit"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={onFocus}
      />
      <TextButton
        testID="input-send"
        text="发送"
        onPress={onSend}
        viewWidth={50}
        viewHeight={30}
        viewBorderRadius={3}
        fontSize={14}
        viewBackgroundColor={isBlank(text) ? '#9d8653' : '#d2ae5b'}
        style={styles.send}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: AppConstants.windowWidth,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppConstants.DEEP_BLUE_COLOR_2,
  },
  icon: { marginLeft: 8 },
  input: {
    flex: 1,
    height: 34,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#0B2233',
    color: '#FFFFFF',
    fontSize: 14,
  },
  send: { marginRight: 8 },
});

export default InputBar;
