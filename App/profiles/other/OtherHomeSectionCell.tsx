/*
 * Draws a titled section of the home in one of two forms, chosen by cellType and by whether data
 * is given. Kind 1 with data is a shelf: a title row, then up to eight game icons in rows of four,
 * or a message when there are none. Kind 3 without data is the title row alone, since the posts
 * themselves are rows of the surrounding list. Other combinations render nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import type { Id } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { DividerLine, ImageButton, PreventClickTouchable, rs } from '@/core/widgets';

import { gameIconOf } from '../shared/profileFacts';
import type { ShelfEntry } from './otherHomeModel';
import { textOf } from '@/core/utils';

type Props = {
  headline: string;
  cellType: 1 | 3;
  data?: readonly ShelfEntry[];
  userID: Id | undefined;
  navigation: Navigation;
  subTitle?: string;
  /**
   * Shown as given and independent of the icons: a player with 12 games gets "12 >" above 8 icons.
   * When left out, the row shows 0.
   */
  totalCount?: number;
};

/**
 * Four icons with their left gaps fit one row: in a window 360 wide, side is 60 and gap 24, so
 * they take 336. A fifth would need 420.
 */
const side = AppConstants.windowWidth / 6;
const gap = AppConstants.windowWidth / 15;

function TitleRow({
  headline,
  subTitle,
  totalCount,
  onPress,
  testID,
}: {
  headline: string;
  subTitle?: string;
  totalCount?: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PreventClickTouchable
      testID={testID}
      onPress={onPress}
      container={
        <View style={styles.row}>
          <Text allowFontScaling={false} style={styles.headline}>
            {headline}
            {subTitle ? <Text style={styles.sub}>{subTitle}</Text> : null}
          </Text>
          <Text allowFontScaling={false} style={styles.count}>
            {(totalCount ?? 0) + ' >'}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The index in the key keeps keys distinct even if one id occurs twice in a row. It starts at 0
 * again in the second row, which does no harm because each row has its own parent.
 */
function Icons({ entries, navigation }: { entries: readonly ShelfEntry[]; navigation: Navigation }) {
  return (
    <View style={styles.icons}>
      {entries.map(({ gameInfo }, i) => (
        <ImageButton
          key={`${gameInfo.id}-${i}`}
          testID={`other-game-${gameInfo.id}`}
          image={{ uri: gameIconOf(gameInfo) }}
          imgSize={side}
          text={textOf(gameInfo.nameZH1)}
          fontSize={12}
          color="white"
          btnStyle={{ marginLeft: gap }}
          onPress={() => navigation.navigate('GameDetailDev', { game: gameInfo })}
        />
      ))}
    </View>
  );
}

/** The home's sections: the played games (kind 1) and the title row of the posts (kind 3). */
export function OtherHomeSectionCell(props: Props) {
  const { headline, cellType, data, userID, navigation, subTitle, totalCount } = props;
  if (cellType === 3 && !data) {
    return (
      <TitleRow
        testID="other-posts-header"
        headline={headline}
        subTitle={subTitle}
        totalCount={totalCount}
        onPress={() =>
          userID !== undefined && navigation.navigate('DynamicListScreen', { name: '他的动态', userID })
        }
      />
    );
  }
  // Missing data and an empty list differ here: undefined renders nothing, while [] still draws
  // the title and the empty message.
  if (cellType !== 1 || !data) return null;
  // Up to 4 entries make a single row, with a divider and a fixed height of a fifth of the window.
  // From 5 on there are two rows, no divider, and the height follows the content. Entries past the
  // eighth are reached through the title row.
  const shown = data.slice(0, 8);
  const twoRows = shown.length > 4;
  return (
    <View testID="other-shelf" style={[styles.shelf, !twoRows && styles.fixed]}>
      <TitleRow
        testID="other-shelf-header"
        headline={headline}
        subTitle={subTitle}
        totalCount={totalCount}
        onPress={() =>
          userID !== undefined && navigation.navigate('MyGameListScreen', { name: '他的库', userID })
        }
      />
      {twoRows ? null : <DividerLine />}
      {shown.length === 0 ? (
        <Text allowFontScaling={false} style={styles.empty}>
          {subTitle ? '这个人很懒,一个游戏都没有玩过' : '这个人很懒,一个游戏都没有上传'}
        </Text>
      ) : (
        <>
          <Icons entries={shown.slice(0, 4)} navigation={navigation} />
          {twoRows ? <Icons entries={shown.slice(4, 8)} navigation={navigation} /> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shelf: { backgroundColor: AppConstants.WHITE_RGBA, marginBottom: rs(7), paddingBottom: rs(8) },
  fixed: { height: AppConstants.windowHeight / 5 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: rs(10) },
  headline: { flex: 1, color: 'white', fontSize: rs(15) },
  sub: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(12) },
  count: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(14) },
  icons: { flexDirection: 'row', marginTop: rs(8) },
  empty: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(13), textAlign: 'center', marginTop: rs(20) },
});
