/*
 * Draws the top of the player's page from the view alone: a pressable row with picture, name and
 * level, then four counters side by side. Counter is the shared cell for those four, differing in
 * caption, number and handler. There is no state here; a press calls an entry of actions, and new
 * numbers arrive with the next view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { dealTheBigNumber } from '@/core/utils';
import {
  Avatar,
  FilledImageBackground,
  PreventClickTouchable,
  rs,
  TextButton,
  WidgetImage,
} from '@/core/widgets';

import type { MyHomeView } from './myHomeModel';
import type { MyHomeActions } from './useMyHomeActions';

/**
 * Both come whole from the screen, so another counter needs a field in the view and a handler in
 * actions, but no new prop.
 */
type Props = { view: MyHomeView; actions: MyHomeActions };

/**
 * One number with a caption above it, the caption being either a picture or a word. Callers give
 * one of the two.
 */
function Counter({
  testID,
  label,
  picture,
  value,
  onPress,
}: {
  testID: string;
  /**
   * Ignored when a picture is given; with neither, the caption's text is empty.
   */
  label?: string;
  /**
   * A key of Images and not a source, so a misspelt name fails at type checking.
   */
  picture?: keyof typeof Images;
  /**
   * The raw number: shortening happens at drawing time, where 9999 keeps its digits and ten
   * thousand reads 1万. Pass it unformatted.
   */
  value: number;
  /**
   * The whole cell is the touch target, caption included.
   */
  onPress: () => void;
}) {
  return (
    <PreventClickTouchable testID={testID} style={styles.cell} onPress={onPress}>
      {picture ? (
        <WidgetImage source={Images[picture]} style={styles.coin} />
      ) : (
        <Text allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
      )}
      <Text allowFontScaling={false} style={styles.value}>
        {String(dealTheBigNumber(value))}
      </Text>
    </PreventClickTouchable>
  );
}

/** Picture, name and level over the background, then beans, gold beans, fans and followees. */
export function ProfileBlock({ view, actions }: Props) {
  // May be missing, hence the optional chaining, with !! turning an absent flag into a plain false
  // for the avatar. Name, picture and level are read from the view itself, so they do not depend
  // on this record. The level button lies inside the row that opens profile editing but carries
  // its own handler, so a press on it is meant for actions.level and a press elsewhere in the row
  // for actions.editProfile.
  const profile = view.profile;
  return (
    <FilledImageBackground source={Images.myInfoBG} style={styles.block} resizeMode="cover">
      <PreventClickTouchable testID="myhome-profile" style={styles.top} onPress={actions.editProfile}>
        <Avatar
          image={{ uri: view.userImage }}
          size={rs(64)}
          isAuthorShip={!!profile?.isAuthorship}
          VType={!!profile?.isBigV}
        />
        <View style={styles.who}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {view.userName}
          </Text>
          <TextButton
            testID="myhome-level"
            text={'Lv.' + view.LV}
            onPress={actions.level}
            color={AppConstants.BUTTON_ORANGE}
            fontSize={rs(12)}
            viewWidth={rs(56)}
            viewBorderRadius={rs(10)}
            borderWidth={1}
            borderColor={AppConstants.BUTTON_ORANGE}
            style={styles.level}
          />
        </View>
      </PreventClickTouchable>
      <View style={styles.counters}>
        <Counter testID="myhome-beans" picture="greenPoint" value={view.points} onPress={actions.beans} />
        <View style={styles.line} />
        <Counter
          testID="myhome-gold"
          picture="goldPoint"
          value={view.goldPoints}
          onPress={actions.goldBeans}
        />
        <View style={styles.line} />
        <Counter testID="myhome-fans" label="粉丝" value={view.followersNum} onPress={actions.fans} />
        <View style={styles.line} />
        <Counter
          testID="myhome-followees"
          label="关注"
          value={view.followingNum}
          onPress={actions.followees}
        />
      </View>
    </FilledImageBackground>
  );
}

/**
 * Each counter has flex 1, so the four share equally the width left by the three separators,
 * however long their numbers are. A separator is one hairline, the thinnest line the platform
 * draws. The name's column also takes flex 1, which bounds its width and lets a long name be cut
 * to one line beside the fixed-size picture.
 */
const styles = StyleSheet.create({
  block: { width: AppConstants.windowWidth, paddingTop: rs(20) },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rs(20) },
  who: { marginLeft: rs(14), flex: 1 },
  name: { color: 'white', fontSize: rs(17), fontWeight: 'bold' },
  level: { marginTop: rs(6), alignSelf: 'flex-start' },
  counters: { flexDirection: 'row', alignItems: 'center', height: rs(56), marginTop: rs(16) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coin: { width: rs(18), height: rs(18) },
  label: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(13) },
  value: { color: 'white', fontSize: rs(15), marginTop: rs(4) },
  line: { width: StyleSheet.hairlineWidth, height: rs(28), backgroundColor: AppConstants.FONT_COLOR_GRAY },
});
