/*
 * Draws one row of a fans or followee list and reports presses through two callbacks. A press on
 * the row hands the whole `entry` back, while the button calls `onMutual` with no word of which
 * player it was. The row is memoised on its props, so callers should pass stable callbacks and
 * unchanged entries, or each redraw of the list redraws the rows too.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { Avatar, PreventClickTouchable, rs, TextButton } from '@/core/widgets';

import { avatarOf } from '../shared/profileFacts';
import type { UserProfile } from '../shared/records';

export type FansListRowProps = {
  entry: UserProfile;
  headimgurl?: string;
  wx_headimgurl?: string;
  name: string;
  isAuthorShip: boolean;
  isVBlueColor: boolean;
  onPress: (entry: UserProfile) => void;
  /** "互相关注" takes its own press; the row does not open. */
  onMutual: () => void;
};

/** One fan or followee: picture with badges, name, and the not-yet-offered "互相关注". */
export const FansListRow = memo(function FansListRow(props: FansListRowProps) {
  // The picture comes from the two address props, not from `entry`, so a caller must pass them
  // separately. An address without "http" ends as the default picture. The `uid: 0` identifies
  // nobody; the row's test id uses the entry's own uid.
  const picture = avatarOf({ uid: 0, headimgurl: props.headimgurl, wx_headimgurl: props.wx_headimgurl });
  return (
    <PreventClickTouchable
      testID={`fans-row-${String(props.entry.uid)}`}
      value={props.entry}
      onPress={props.onPress}
      container={
        <View style={styles.row}>
          <Avatar
            testID="fans-avatar"
            image={{ uri: picture }}
            size={rs(46)}
            isAuthorShip={props.isAuthorShip}
            VType={props.isVBlueColor}
          />
          <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {props.name}
          </Text>
          <TextButton
            testID="fans-mutual"
            text="互相关注"
            onPress={props.onMutual}
            viewWidth={65}
            viewHeight={24}
            borderWidth={1}
            viewBorderRadius={4}
            borderColor={AppConstants.BUTTON_ORANGE}
            color={AppConstants.BUTTON_ORANGE}
            fontSize={rs(12)}
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  row: {
    height: rs(70),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(12),
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  name: { flex: 1, marginHorizontal: rs(10), color: 'white', fontSize: rs(15) },
});
