/*
 * Draws a shared group card with the group's picture, name and a footer, beside the sender's
 * avatar. Besides drawing, it hands itself to the host through getInstance, so that the host can
 * call the measuring methods on the right cell later. Own and other messages differ in more than
 * the side: only the left avatar carries the ref and the long press. Everything shown comes from
 * props, and the cell keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';
import { px2H, px2W } from '@/core/utils';

import { AvatarBox, NameLine, type SenderProps } from './CellParts';
import { measureBox, type MeasurableCell, type MeasureCallback } from './measure';

export type GroupCardItemProps = SenderProps & {
  roomName?: string;
  roomID?: unknown;
  roomImage?: string;
  /**
   * This belongs to the card and onPressImage to the avatar. The taps on the card and on the own
   * avatar look the handler up at the moment of the press, so a missing one simply does nothing.
   */
  onPressContent?: () => void;
  onPressImage?: () => void;
  onHeadImgLongPress?: () => void;
  onContentLongPress?: () => void;
  /**
   * Receives the mounted cell, never null. It is called many times for the same cell, so it should
   * do no more than store the reference.
   */
  getInstance?: (cell: MeasurableCell) => void;
};

/** A shared group card: picture, name and the footer "群名片". */
export class GroupCardItem extends React.PureComponent<GroupCardItemProps> implements MeasurableCell {
  private head = React.createRef<View>();
  private content = React.createRef<View>();

  componentDidMount() {
    // At this point the refs are already set, so the host may measure straight away.
    this.props.getInstance?.(this);
  }

  /**
   * Repeated after each update, so a host that files cells under changing data gets the cell again
   * with its current props. A callback that redraws the host and thereby passes changed props
   * would set off another update, and so a loop.
   */
  componentDidUpdate() {
    this.props.getInstance?.(this);
  }

  measureInWindow_headimg(cb: MeasureCallback) {
    // The own avatar has no ref in this cell, so there would be nothing to measure; the callback
    // stays uncalled.
    if (!this.props.isSelf) measureBox(this.head.current, cb);
  }

  /**
   * Covers the whole column, name line included, not just the card.
   */
  measureInWindow_content(cb: MeasureCallback) {
    measureBox(this.content.current, cb);
  }

  render() {
    const { isSelf, roomImage } = this.props;
    // The part common to both sides. Ref and handlers are added where the avatar is placed,
    // because the right one is wrapped in a PreventClickTouchable that takes the press instead.
    const avatarProps = {
      image: this.props.image,
      AuthorType: this.props.AuthorType,
      VType: this.props.VType,
    };
    // A missing or empty roomImage falls back to the bundled group picture, so the card never has
    // an empty picture slot.
    return (
      <View style={[styles.row, isSelf ? styles.rowSelf : null]}>
        {isSelf ? null : (
          <AvatarBox
            boxRef={this.head}
            side="left"
            {...avatarProps}
            onPress={this.props.onPressImage}
            onLongPress={this.props.onHeadImgLongPress}
          />
        )}
        <View
          ref={this.content}
          collapsable={false}
          style={[styles.column, isSelf ? styles.self : styles.other]}
        >
          <NameLine
            userName={this.props.userName}
            time={this.props.time}
            isSelf={isSelf}
            color={AppConstants.LINE_GRAY_COLOR}
            height={px2H(70, 2336)}
          />
          <PreventClickTouchable
            testID="group-card"
            style={styles.card}
            onPress={() => this.props.onPressContent?.()}
            onLongPress={this.props.onContentLongPress}
          >
            <View style={styles.upper}>
              <WidgetImage
                testID="group-card-picture"
                source={roomImage ? { uri: roomImage } : Images.chat_ico_grohead_002}
                style={styles.picture}
              />
              <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
                {this.props.roomName}
              </Text>
            </View>
            <View style={styles.footer}>
              <Text allowFontScaling={false} style={styles.footerText}>
                群名片
              </Text>
            </View>
          </PreventClickTouchable>
        </View>
        {isSelf ? (
          <PreventClickTouchable
            onPress={() => this.props.onPressImage?.()}
            container={<AvatarBox side="right" {...avatarProps} />}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Column and card use the same width, so the name line and the card share their edges. Inside the
 * card the footer has a fixed height of 28 and the upper part takes what is left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: 10,
    paddingTop: px2H(30, 2336),
    paddingLeft: px2H(30, 2336),
    paddingRight: px2H(30, 2336),
  },
  rowSelf: { justifyContent: 'flex-end' },
  column: { width: px2W(208, 375), height: px2H(110, 705) },
  other: { marginLeft: 10 },
  self: { marginRight: 10 },
  card: { width: px2W(208, 375), height: px2H(88, 705), backgroundColor: '#042131', borderRadius: 4 },
  upper: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  name: { width: px2W(138, 375), fontSize: 14, color: AppConstants.LINE_GRAY_COLOR, marginLeft: 10 },
  footer: {
    height: 28,
    borderTopWidth: 1,
    borderTopColor: '#25334B',
    paddingLeft: 10,
    justifyContent: 'center',
  },
  footerText: { fontSize: 12, color: AppConstants.FONT_COLOR_GRAY },
});

export default GroupCardItem;
