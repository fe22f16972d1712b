/*
 * Draws the top block of a player's home purely from props, holding no state of its own. Profile
 * values pass through small helpers that turn missing fields into displayable text, and each press
 * goes straight to a callback in actions, so navigation and following stay with the screen. The
 * follow box and the posts counter are the two parts that can be absent; the first depends on
 * showFollow, the second on reviewMode.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import {
  Avatar,
  FilledImageBackground,
  PreventClickTouchable,
  rs,
  TextButton,
  WidgetImage,
} from '@/core/widgets';

import { avatarOf, levelOf, nameOf } from '../shared/profileFacts';
import type { UserProfile } from '../shared/records';
import { signatureOf } from './otherHomeModel';
import { textOf } from '@/core/utils';

/**
 * The callbacks take no arguments: the screen has already bound the player's id into them. Those
 * that lack an id do nothing when pressed, so no button has to be disabled here.
 */
export type OtherHeaderActions = {
  level: () => void;
  follow: () => void;
  privateMessage: () => void;
  fans: () => void;
  followees: () => void;
  posts: () => void;
};

type Props = {
  /**
   * Undefined when no profile has arrived. The block is still drawn then, with level 0 and the
   * stock signature.
   */
  profile: UserProfile | undefined;
  /** The follow box shows for another player than the viewer, once both profiles are there. */
  showFollow: boolean;
  /**
   * Matters only while showFollow is true, as it does no more than pick the follow button's label.
   */
  isFollowUser: boolean;
  /**
   * Already resolved by the screen, which falls back to the number of listed posts when the
   * profile carries no finite postNum.
   */
  postCount: number;
  /**
   * Hides the posts counter here. The level badge stays pressable, and the screen's callback
   * decides whether the press leads anywhere.
   */
  reviewMode: boolean;
  actions: OtherHeaderActions;
};

/**
 * A quarter of the window after taking off 3: a width of 363 gives 90. Three counters then fill
 * 270, or two fill 180 in review mode, and the row centres them.
 */
const column = (AppConstants.windowWidth - 3) / 4;

function Counter({
  testID,
  label,
  value,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Takes finished text, so callers convert first: the fans and followees go through textOf, which
   * accepts a missing number, and the post count through String.
   */
  value: string;
  onPress: () => void;
}) {
  return (
    <PreventClickTouchable
      testID={testID}
      onPress={onPress}
      style={styles.counter}
      container={
        <>
          <Text allowFontScaling={false} style={styles.label}>
            {label}
          </Text>
          <Text allowFontScaling={false} style={styles.value}>
            {value}
          </Text>
        </>
      }
    />
  );
}

/** Avatar, level, name, follow and message, signature, then fans, followees and posts. */
export function OtherProfileHeader({
  profile,
  showFollow,
  isFollowUser,
  postCount,
  reviewMode,
  actions,
}: Props) {
  // The double negations turn an absent profile or an absent flag into false, so the avatar is
  // given plain booleans.
  return (
    <FilledImageBackground source={Images.otherInfoBG} style={styles.block} resizeMode="cover">
      <Avatar
        image={{ uri: avatarOf(profile) }}
        size={75}
        isAuthorShip={!!profile?.isAuthorship}
        VType={!!profile?.isBigV}
      />
      <TextButton
        testID="other-level"
        text={'Lv' + levelOf(profile)}
        onPress={actions.level}
        color={AppConstants.BUTTON_ORANGE}
        viewWidth={rs(48)}
        viewBorderRadius={rs(9)}
        borderWidth={1}
        borderColor={AppConstants.BUTTON_ORANGE}
        viewBackgroundColor={AppConstants.DEEP_BLUE_COLOR}
        style={styles.level}
      />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
        {nameOf(profile)}
      </Text>
      {showFollow ? (
        <View testID="follow-box" style={styles.followBox}>
          <TextButton
            testID="follow-button"
            text={isFollowUser ? '已关注' : '关注'}
            onPress={actions.follow}
            viewWidth={90}
            viewHeight={rs(28)}
            fontSize={rs(14)}
          />
          <View style={styles.divider} />
          <PreventClickTouchable
            testID="private-message"
            onPress={actions.privateMessage}
            container={
              <WidgetImage source={Images.privateMessage} style={styles.message} contentFit="contain" />
            }
          />
        </View>
      ) : null}
      <Text allowFontScaling={false} numberOfLines={2} style={styles.signature}>
        {signatureOf(profile)}
      </Text>
      <View style={styles.counters}>
        <Counter
          testID="other-fans"
          label="粉丝"
          value={textOf(profile?.followersNum)}
          onPress={actions.fans}
        />
        <Counter
          testID="other-followees"
          label="关注"
          value={textOf(profile?.followingNum)}
          onPress={actions.followees}
        />
        {reviewMode ? null : (
          <Counter testID="other-posts" label="动态" value={String(postCount)} onPress={actions.posts} />
        )}
      </View>
    </FilledImageBackground>
  );
}

/**
 * The counters are positioned against the bottom of the block, outside the normal flow, so they
 * keep their place whether or not the follow box is drawn. The block's own height is a fixed 250,
 * and name and signature are limited to one and two lines to stay within it. The level's negative
 * top margin pulls the badge up over the avatar's lower edge.
 */
const styles = StyleSheet.create({
  block: { width: AppConstants.windowWidth, height: 250, alignItems: 'center', paddingTop: rs(16) },
  level: { marginTop: rs(-8) },
  name: { color: 'white', fontSize: rs(16), fontWeight: 'bold', marginTop: rs(6) },
  followBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rs(8),
    borderRadius: rs(14),
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_ORANGE,
    paddingRight: rs(10),
  },
  divider: { width: StyleSheet.hairlineWidth, height: rs(16), backgroundColor: 'white', marginRight: rs(10) },
  message: { width: rs(20), height: rs(20) },
  signature: {
    color: AppConstants.FONT_COLOR_GRAY,
    fontSize: rs(12),
    marginTop: rs(8),
    paddingHorizontal: rs(20),
  },
  counters: {
    position: 'absolute',
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppConstants.FONT_COLOR_GRAY,
    width: AppConstants.windowWidth,
    height: rs(48),
  },
  counter: { width: column, alignItems: 'center', justifyContent: 'center', height: rs(48) },
  label: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(12) },
  value: { color: 'white', fontSize: rs(15), marginTop: rs(2) },
});
