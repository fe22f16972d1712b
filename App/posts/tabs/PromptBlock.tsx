/*
 * Draws the block that invites the user to write, with the whole of it acting as one button. What
 * is shown of the user comes from the given profile through the shared text helpers, while the
 * invitation and the press action are the caller's, so the block itself decides nothing about who
 * may write.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserProfile } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { Avatar, PreventClickTouchable } from '@/core/widgets';

import { avatarUri, playTimeText } from '../text/authorText';
import { displayName } from '../text/postText';

type Props = { me: UserProfile; gameID: unknown; text: string; onPress: () => void };

/** The own avatar, name and play time over an invitation to write; press-guarded. */
export function PromptBlock({ me, gameID, text, onPress }: Props) {
  // The content goes in through `container`, not as children. The two badge flags are turned into
  // booleans, so a profile that lacks them shows as having neither.
  return (
    <PreventClickTouchable
      testID="write-prompt"
      onPress={onPress}
      style={styles.block}
      container={
        <>
          <Avatar
            image={{ uri: avatarUri(me) }}
            size={40}
            isAuthorShip={!!me.isAuthorship}
            VType={!!me.isBigV}
          />
          <View style={styles.texts}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {displayName(me)}
            </Text>
            <Text allowFontScaling={false} style={styles.small}>
              游戏时长：{playTimeText(me, gameID)}
            </Text>
            <Text allowFontScaling={false} style={styles.invite}>
              {text}
            </Text>
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: AppConstants.WHITE_RGBA,
    marginBottom: 10,
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  small: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 12, marginTop: 4 },
  invite: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 13, marginTop: 6, lineHeight: 19 },
});
