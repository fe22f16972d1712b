/*
 * Draws a single comment from values its parent has looked up. It fetches nothing itself: when a
 * profile arrives, the parent passes it in and the cell fills. Being memoised, it skips a redraw
 * while its four props keep their identity, so the parent should pass a stable onOpenProfile.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserProfile } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { Avatar, PreventClickTouchable } from '@/core/widgets';

import { avatarUri } from '../text/authorText';
import { displayName } from '../text/postText';
import { cleanText, timeText } from './detailLogic';

/**
 * `content` and `createTime` arrive unchecked; cleanText and timeText turn them into what is
 * shown.
 */
type Props = {
  profile: UserProfile | undefined;
  content: unknown;
  createTime: unknown;
  onOpenProfile: (profile: UserProfile) => void;
};

/** One comment; a writer whose profile has not arrived takes no space yet. Everything shows as text. */
export const CommentCell = memo(function CommentCell({ profile, content, createTime, onOpenProfile }: Props) {
  // The parent still counts this comment, so its total can exceed the cells on screen: two
  // comments with one known writer count as 2 and draw one cell.
  if (!profile) return null;
  return (
    <View testID="comment-cell" style={styles.row}>
      <PreventClickTouchable accessibilityLabel="头像" onPress={() => onOpenProfile(profile)}>
        <Avatar
          image={{ uri: avatarUri(profile) }}
          size={36}
          isAuthorShip={!!profile.isAuthorship}
          VType={!!profile.isBigV}
        />
      </PreventClickTouchable>
      <View style={styles.right}>
        <View style={styles.line}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {displayName(profile) ?? ''}
          </Text>
          <Text allowFontScaling={false} style={styles.time}>
            {timeText(createTime)}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.text}>
          {cleanText(content)}
        </Text>
      </View>
    </View>
  );
});

/**
 * `name` takes the free width and is cut to one line, which keeps the time whole at the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 2,
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  right: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, color: AppConstants.BUTTON_ORANGE, fontSize: 13 },
  time: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 11, marginLeft: 8 },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, marginTop: 4 },
});
