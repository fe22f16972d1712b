/*
 * Draws one text message with avatar, name line and bubble, and lets the hosting screen measure
 * its parts. Rendering depends on props alone, and isSelf decides the side, the colour and which
 * gestures exist. The three refs set in render feed the measuring methods, which give results only
 * while the cell is mounted. A long press goes to the host's handler when there is one and
 * otherwise copies the text.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showSystemAlert } from '@/core/platform';
import { AppConstants } from '@/core/theme';

import { bubbleWidth } from './cellLogic';
import { AvatarBox, NameLine, type SenderProps } from './CellParts';
import { measureBox, type MeasurableCell, type MeasureCallback } from './measure';
import { cellLayout } from './cellLayout';

export type ChatItemProps = SenderProps & {
  message: string;
  /**
   * Replaces the text inside the bubble when given. The bubble width and the copied text still
   * come from message, so message must hold the matching plain text.
   */
  pointerMsg?: React.ReactNode;
  /**
   * Called when the avatar is tapped, for own messages as well; in this cell the name does not
   * refer to a picture message.
   */
  onPressImage: () => void;
  onHeadImgLongPress?: () => void;
  onContentLongPress?: () => void;
  windowWidth?: number;
};

/** One text message as a speech bubble; own messages on the right. */
export class ChatItem extends React.PureComponent<ChatItemProps> implements MeasurableCell {
  private row = React.createRef<View>();
  private head = React.createRef<View>();
  private content = React.createRef<View>();

  measureInWindow_headimg(cb: MeasureCallback) {
    // For an own message the callback is not called at all, so a caller must not wait for an
    // answer.
    if (!this.props.isSelf) measureBox(this.head.current, cb);
  }

  measureInWindow_content(cb: MeasureCallback) {
    measureBox(this.content.current, cb);
  }

  /** The whole row box, for the on-screen test of mentions. */
  forAtMsg(cb: MeasureCallback) {
    measureBox(this.row.current, cb);
  }

  /**
   * An arrow property, so it stays bound to the cell when handed on as a callback.
   */
  _setClipboardContent = () => {
    const text = this.props.message ?? '';
    Clipboard.setStringAsync(text).catch(() => {});
    showSystemAlert('复制成功', text);
  };

  /**
   * The host's handler replaces the copying instead of adding to it; a host that wants both can
   * call _setClipboardContent on the cell.
   */
  private onContentLongPress = () => {
    if (this.props.onContentLongPress) this.props.onContentLongPress();
    else this._setClipboardContent();
  };

  render() {
    const { isSelf, message, pointerMsg } = this.props;
    // A host may pass its own width; the column and the bubble are both worked out from this one
    // value, so they stay in step.
    const windowWidth = this.props.windowWidth ?? AppConstants.windowWidth;
    // Built once and placed before or after the column, depending on the side. Own messages get no
    // long press on the avatar.
    const avatar = (
      <AvatarBox
        testID="chat-avatar"
        boxRef={this.head}
        side={isSelf ? 'right' : 'left'}
        image={this.props.image}
        AuthorType={this.props.AuthorType}
        VType={this.props.VType}
        onPress={this.props.onPressImage}
        onLongPress={isSelf ? undefined : this.props.onHeadImgLongPress}
      />
    );
    return (
      <View ref={this.row} collapsable={false} style={[styles.row, isSelf && styles.rowSelf]}>
        {isSelf ? null : avatar}
        <View
          style={[
            styles.column,
            { width: windowWidth - 88 },
            isSelf ? styles.columnSelf : styles.columnOther,
          ]}
        >
          <NameLine userName={this.props.userName} time={this.props.time} isSelf={isSelf} />
          <View ref={this.content} collapsable={false}>
            <TouchableOpacity activeOpacity={1} onLongPress={this.onContentLongPress} testID="chat-bubble">
              <View
                testID="chat-bubble-box"
                style={[
                  styles.box,
                  { width: bubbleWidth(message ?? '', windowWidth) },
                  { backgroundColor: isSelf ? '#2D3A5A' : AppConstants.WHITE_RGBA },
                ]}
              >
                <Text allowFontScaling={false} style={styles.text}>
                  {pointerMsg ?? message}
                </Text>
              </View>
            </TouchableOpacity>
          </View>
        </View>
        {isSelf ? avatar : null}
      </View>
    );
  }
}

/**
 * The row and column styles come from the shared layout. It is spread first, so an entry of the
 * same name below would override it.
 */
const styles = StyleSheet.create({
  ...cellLayout,
  box: { paddingVertical: 12, paddingHorizontal: 14, borderRadius: 14 },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});

export default ChatItem;
