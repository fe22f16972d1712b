/*
 * Draws the row of a game room or user group: a picture, then name and time above preview,
 * optional small picture and unread badge. Picture and text body are separate touch areas with
 * their own handlers. The cell is memoised with its own comparison, and its stylesheet also serves
 * the private cell, so a layout change here moves both kinds of row.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { type PictureSource, PreventClickTouchable, WidgetImage } from '@/core/widgets';

import { ConversationBadge } from './ConversationBadge';
import { PICTURE_SIZE, ROW_PADDING_LEFT, rowLayout, TEXTS_GAP } from './rowLayout';

export type GroupConversationCellProps = {
  image?: string;
  /**
   * Drawn when image is absent or empty.
   */
  defaultImg?: PictureSource;
  gameName: string;
  userName: string;
  message: string;
  time: string;
  /** 0: name and time on one line. */
  type?: number;
  tipNum?: number;
  /**
   * Null and undefined show the ordinary sender and message. Any other value, even '', shows the
   * mark followed by this text in their place.
   */
  atMeContent?: string | null;
  /**
   * When absent or empty nothing is drawn, and the preview takes the width.
   */
  addonsImg?: string;
  onPressImage: () => void;
  onPressCell: () => void;
  testID?: string;
};

/**
 * Drawn as a Text nested in the preview, so the mark keeps its own colour while mark and content
 * share one line and are cut off together.
 */
export const AT_ME_MARK = '[有人@我]';

function GroupCell(p: GroupConversationCellProps) {
  const source = p.image ? { uri: p.image } : p.defaultImg;
  return (
    <View style={cellStyles.row} testID={p.testID}>
      <PreventClickTouchable
        onPress={p.onPressImage}
        container={<WidgetImage source={source} style={cellStyles.picture} />}
      />
      <PreventClickTouchable
        style={cellStyles.body}
        onPress={p.onPressCell}
        container={
          <View style={cellStyles.bodyInner}>
            <View style={cellStyles.line}>
              <Text allowFontScaling={false} numberOfLines={1} style={cellStyles.name}>
                {p.gameName}
              </Text>
              <Text allowFontScaling={false} numberOfLines={1} style={cellStyles.time}>
                {p.time}
              </Text>
            </View>
            <View style={cellStyles.line}>
              {p.atMeContent !== undefined && p.atMeContent !== null ? (
                <Text allowFontScaling={false} numberOfLines={1} style={cellStyles.preview}>
                  <Text style={cellStyles.atMe}>{AT_ME_MARK}</Text>
                  {p.atMeContent}
                </Text>
              ) : (
                <Text allowFontScaling={false} numberOfLines={1} style={cellStyles.preview}>
                  {p.userName}
                  {p.message}
                </Text>
              )}
              {p.addonsImg ? (
                <WidgetImage source={{ uri: p.addonsImg }} style={cellStyles.egg} contentFit="contain" />
              ) : null}
              <ConversationBadge tipNum={p.tipNum} />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * A redraw needs a change in one of these seven values. The press handlers are new functions at
 * each call of the row builder, so comparing them would redraw the cell every time.
 */
const same = (a: GroupConversationCellProps, b: GroupConversationCellProps) =>
  a.time === b.time &&
  a.message === b.message &&
  a.userName === b.userName &&
  a.tipNum === b.tipNum &&
  a.gameName === b.gameName &&
  a.image === b.image &&
  a.atMeContent === b.atMeContent;

export const GroupConversationCell = memo(GroupCell, same);
export default GroupConversationCell;

/**
 * Worked out once when the module loads, which makes the widths of name, time and lines plain
 * numbers in the stylesheet instead of something measured for each row.
 */
const layout = rowLayout(AppConstants.windowWidth);

/**
 * The preview's flex 1 with minWidth 0 lets a long message shrink below its natural width, so the
 * small picture and the 28-wide badge keep their room at the end of the line.
 */
export const cellStyles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: ROW_PADDING_LEFT,
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    width: AppConstants.windowWidth,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 4 },
  body: { flex: 1, height: 72 },
  // Name and time, then preview and badge: both lines as wide as the row leaves them.
  bodyInner: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: TEXTS_GAP,
    paddingRight: layout.paddingRight,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, width: layout.lines },
  name: { fontWeight: 'bold', color: 'white', fontSize: 14, width: layout.name },
  time: { fontSize: 12, color: 'grey', width: layout.time, textAlign: 'right' },
  preview: { fontWeight: 'bold', color: 'grey', fontSize: 14, flex: 1, minWidth: 0 },
  atMe: { fontWeight: 'bold', color: AppConstants.BUTTON_ORANGE },
  egg: { width: 22, height: 22 },
});
