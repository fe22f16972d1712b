/*
 * Draws a picture message as a framed thumbnail beside the sender's avatar. The size comes from
 * the message's width and height, so the frame has its place before the thumbnail is loaded. The
 * thumbnail address decides what is shown: while it is empty, the loading picture fills the same
 * box. Taps pass through onPicture, which decides whether the host hears of them, and the
 * measuring methods give the host the places of avatar and frame.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

import { getImgViewBySelfRatio } from './cellLogic';
import { AvatarBox, NameLine, type SenderProps } from './CellParts';
import { measureBox, type MeasurableCell, type MeasureCallback } from './measure';
import { cellLayout } from './cellLayout';

export type ChatItemImageProps = SenderProps & {
  imgUrl: string;
  /**
   * Selects between thumbnail and loading picture; imgUrl plays no part in that choice and is only
   * handed on with a tap.
   */
  imgUrlTmp: string;
  imageWidth?: number;
  imageHeight?: number;
  /**
   * The avatar's tap here, unlike in the text cell, where onPressImage has that role. It is not
   * attached for own messages.
   */
  onPressIcon?: () => void;
  onPressImage?: (imgUrl: string, imgUrlTmp: string) => void;
  onHeadImgLongPress?: () => void;
  onContentLongPress?: () => void;
};

/** An image message: a framed thumbnail, or the loading picture while the upload runs. */
export class ChatItemImage extends React.PureComponent<ChatItemImageProps> implements MeasurableCell {
  private head = React.createRef<View>();
  /**
   * Wraps the touchable frame but not the name line, so the measured box is that of the picture
   * with its border.
   */
  private content = React.createRef<View>();

  measureInWindow_headimg(cb: MeasureCallback) {
    // Own messages leave the callback uncalled.
    if (!this.props.isSelf) measureBox(this.head.current, cb);
  }

  measureInWindow_content(cb: MeasureCallback) {
    measureBox(this.content.current, cb);
  }

  /**
   * Passes both addresses on so that the host can choose between them.
   */
  private onPicture = () => {
    const { isSelf, imgUrl, imgUrlTmp, onPressImage } = this.props;
    if (!onPressImage) return;
    // Somebody else's picture opens only once both addresses are known.
    if (!isSelf && !(imgUrl && imgUrlTmp)) return;
    // For an own message either address can still be missing, for example during the upload; the
    // host then receives empty strings and must handle them.
    onPressImage(imgUrl ?? '', imgUrlTmp ?? '');
  };

  render() {
    const { isSelf, imgUrlTmp } = this.props;
    // Used for the thumbnail and for the loading box alike, so the cell keeps its size when one
    // replaces the other. The frame adds 10 to the width for its padding of 5 on each side: a box
    // 120 wide sits in a frame of 130.
    const box = getImgViewBySelfRatio(this.props.imageWidth, this.props.imageHeight);
    const avatar = (
      <AvatarBox
        testID="chat-avatar"
        boxRef={this.head}
        side={isSelf ? 'right' : 'left'}
        image={this.props.image}
        AuthorType={this.props.AuthorType}
        VType={this.props.VType}
        onPress={isSelf ? undefined : this.props.onPressIcon}
        onLongPress={isSelf ? undefined : this.props.onHeadImgLongPress}
      />
    );
    return (
      <View style={[styles.row, isSelf && styles.rowSelf]}>
        {isSelf ? null : avatar}
        <View style={[styles.column, isSelf ? styles.columnSelf : styles.columnOther]}>
          <NameLine userName={this.props.userName} time={this.props.time} isSelf={isSelf} />
          <View ref={this.content} collapsable={false}>
            <TouchableOpacity
              testID="chat-picture"
              activeOpacity={1}
              onPress={this.onPicture}
              onLongPress={this.props.onContentLongPress}
            >
              <View testID="chat-picture-frame" style={[styles.frame, { width: box.width + 10 }]}>
                {imgUrlTmp ? (
                  <WidgetImage testID="chat-thumbnail" remote source={{ uri: imgUrlTmp }} style={box} />
                ) : (
                  <View style={[box, styles.center]}>
                    <WidgetImage
                      testID="chat-picture-loading"
                      source={Images.loading}
                      style={styles.loading}
                    />
                  </View>
                )}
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
 * Local entries follow the shared layout, which supplies the row and column styles used above.
 */
const styles = StyleSheet.create({
  ...cellLayout,
  frame: { padding: 5, borderRadius: 5, backgroundColor: AppConstants.WHITE_RGBA },
  center: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 50, height: 50, borderRadius: 10, marginTop: 25 },
});

export default ChatItemImage;
