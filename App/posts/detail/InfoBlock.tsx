/*
 * Lays out a post's heading from its props and keeps no state. With a null author the block still
 * draws, using the default icon and an empty name and time, so the body below does not wait for
 * the profile. Of its parts only the avatar can be pressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { Avatar, PreventClickTouchable } from '@/core/widgets';

/**
 * Holds display-ready values: `createTime` is printed as given after its label.
 */
type AuthorInfo = {
  avatar: string;
  username: string;
  isAuthorShip: boolean;
  isVBlueColor: boolean;
  createTime: string;
};

type Props = {
  title: string;
  author: AuthorInfo | null;
  pageView: unknown;
  /** A guide's block grows with its two-line title. */
  guide: boolean;
  /**
   * Also called when the avatar is pressed while `author` is null, so the handler must cope with
   * that.
   */
  onOpenAuthor: () => void;
};

/** Author, title line, time and view count over the body. */
export function InfoBlock({ title, author, pageView, guide, onOpenAuthor }: Props) {
  // Undefined, null and the empty string read as 0; other values are printed as they are, so "37"
  // shows 37.
  const views = pageView === undefined || pageView === null || pageView === '' ? 0 : pageView;
  return (
    <View testID="detail-info" style={[styles.block, guide ? styles.grows : styles.fixed]}>
      <PreventClickTouchable accessibilityLabel="作者" onPress={onOpenAuthor}>
        <Avatar
          image={{ uri: author?.avatar ?? AppConstants.DEFAULT_ICON_F }}
          size={64}
          isAuthorShip={!!author?.isAuthorShip}
          VType={!!author?.isVBlueColor}
        />
      </PreventClickTouchable>
      <View style={styles.right}>
        <Text allowFontScaling={false} numberOfLines={guide ? 2 : 1} style={styles.title}>
          {title}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {author?.username ?? ''}
        </Text>
        <View style={styles.line}>
          <Text allowFontScaling={false} style={styles.small}>
            {'更新于: ' + (author?.createTime ?? '')}
          </Text>
          <Text allowFontScaling={false} style={styles.small}>
            {'浏览\u00a0' + String(views)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `fixed` is 80 high around the 64 avatar, which leaves 16 to spare; `grows` sets no height and
 * pads by 10 above and below.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  fixed: { height: 80 },
  grows: { paddingVertical: 10 },
  right: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { color: AppConstants.BUTTON_ORANGE, fontSize: 16, fontWeight: 'bold' },
  name: { color: '#FFFFFF', fontSize: 13, marginTop: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  small: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 11 },
});
