/*
 * Draws one pressable row for a ranking: a coloured square with the leader's picture and the
 * ranking's title, and beside it three lines for the top players. It reads nothing from the store;
 * the parent supplies the players and their badges as two arrays matched by index. A press reports
 * the ranking itself, not a player. Missing players leave blank space, so rows have the same
 * height however many entries they hold.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { Avatar, PreventClickTouchable, rs, WidgetImage } from '@/core/widgets';

import type { Badges, FameEntry, Ranking } from './fameModel';
import { rowPicture } from './fameModel';

/**
 * All four props are compared by identity in the memo, so the parent should keep the arrays and
 * the handler unchanged between renders that alter nothing.
 */
type Props = {
  /**
   * Supplies the test id, the square's colour and the title, and is also the value handed to
   * onPress.
   */
  ranking: Ranking;
  /** The first three players (fewer when the ranking holds fewer). */
  top: FameEntry[];
  /**
   * Runs parallel to top: badges[i] belongs to top[i]. A shorter array is tolerated, since the
   * lookups use optional chaining and then give undefined.
   */
  badges: Badges[];
  onPress: (ranking: Ranking) => void;
};

/** One ranking on the hall's page: its coloured square with the first player, and the top three. */
export const SuperStarRow = memo(function SuperStarRow({ ranking, top, badges, onPress }: Props) {
  // Undefined for an empty ranking. The square then holds an unfilled view of the picture's size,
  // while the NO.1 badge and the title strip are still drawn.
  const first = top[0];
  return (
    <PreventClickTouchable
      testID={`fame-row-${ranking.key}`}
      value={ranking}
      onPress={onPress}
      container={
        <View style={styles.row}>
          <View style={[styles.square, { backgroundColor: ranking.colour }]}>
            {first ? (
              <WidgetImage remote source={{ uri: rowPicture(first) }} style={styles.firstPicture} />
            ) : (
              <View style={styles.firstPicture} />
            )}
            <View style={styles.badge}>
              <WidgetImage source={Images.superStar1} style={styles.badgeStar} />
              <Text allowFontScaling={false} style={styles.badgeText}>
                NO.1
              </Text>
            </View>
            <View style={styles.strip}>
              <Text allowFontScaling={false} style={styles.stripText}>
                {'● ' + ranking.title + ' ●'}
              </Text>
            </View>
          </View>
          <View style={styles.players}>
            {[0, 1, 2].map((i) => {
              // The loop runs over three fixed positions rather than over top, so a ranking of two
              // gives two player lines and one blank line.
              const e = top[i];
              // An empty line keeps the others where three would stand.
              if (!e) return <View key={`empty-${i}`} style={styles.player} />;
              // The number shown is the position in top, not the entry's own rank. The two agree
              // only while top starts at the head of the ranking.
              return (
                <View key={e.key} style={styles.player} testID="fame-row-player">
                  <Text allowFontScaling={false} style={styles.rank}>
                    {String(i + 1)}
                  </Text>
                  <Avatar
                    image={{ uri: rowPicture(e) }}
                    size={36}
                    isAuthorShip={badges[i]?.isAuthorShip}
                    VType={badges[i]?.VType}
                  />
                  <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
                    {e.name}
                  </Text>
                </View>
              );
            })}
          </View>
        </View>
      }
    />
  );
});

/**
 * Both the row's height and the sides of the square, so the square fills the row from top to
 * bottom. Before scaling, the picture spans 8 to 98 of the 130, the badge overlaps its lower part
 * from 74 to 94, and the title strip begins at 104.
 */
const SIDE = rs(130);

const styles = StyleSheet.create({
  row: { height: SIDE, flexDirection: 'row', backgroundColor: AppConstants.WHITE_RGBA },
  square: { width: SIDE, height: SIDE, alignItems: 'center', overflow: 'hidden' },
  firstPicture: { width: rs(90), height: rs(90), borderRadius: rs(45), marginTop: rs(8) },
  badge: {
    position: 'absolute',
    top: rs(74),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(6),
    height: rs(20),
    borderRadius: rs(10),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  badgeStar: { width: rs(14), height: rs(14) },
  badgeText: { marginLeft: rs(3), color: '#FFE9A8', fontSize: rs(11), fontWeight: 'bold' },
  strip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: rs(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  stripText: { color: 'white', fontSize: rs(13), fontWeight: 'bold' },
  players: { flex: 1, justifyContent: 'space-around', paddingVertical: rs(6), paddingHorizontal: rs(12) },
  player: { height: 36, flexDirection: 'row', alignItems: 'center' },
  rank: { width: rs(18), color: AppConstants.BUTTON_ORANGE, fontSize: rs(16), fontWeight: 'bold' },
  name: { flex: 1, marginLeft: rs(10), color: 'white', fontSize: rs(14) },
});
