/*
 * Draws one of the three podium cards: a coloured name bar, the picture, a rank badge and a
 * translucent box holding the value. The place picks the look from PLACES, while the rank printed
 * on the card comes from the entry itself, so the caller must hand over entries already in podium
 * order. Height and value text also arrive ready made. A press hands the entry to onPress.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { PreventClickTouchable, rs, WidgetImage } from '@/core/widgets';

import { rowPicture, type FameEntry } from './fameModel';

/**
 * A third of the window, so three slots side by side fill its width. The slot's padding lies
 * inside this width and makes the space between cards.
 */
export const CARD_WIDTH = AppConstants.windowWidth / 3;

/** Left, middle and right: the second, the first and the third. */
export const PLACES = [
  { frame: '#EBEBEE', name: '#000000', box: 45, badge: Images.superStar2 },
  { frame: '#FEB602', name: '#FFFFFF', box: 60, badge: Images.superStar1 },
  { frame: '#8D702C', name: '#FFFFFF', box: 30, badge: Images.superStar3 },
] as const;

/**
 * The card is memoised, so it skips redrawing only while these props keep their identity; a new
 * onPress function on each parent render would defeat that.
 */
type Props = {
  entry: FameEntry | undefined;
  /**
   * An index into PLACES, not a rank: place 0 is the left card, which carries rank 2.
   */
  place: 0 | 1 | 2;
  height: number;
  value: string;
  onPress: (entry: FameEntry) => void;
};

/** One place on the podium; a place without an entry stays empty. */
export const PodiumCard = memo(function PodiumCard({ entry, place, height, value, onPress }: Props) {
  // Colours, box height and badge follow the position, whereas the value's font follows
  // entry.rank: 14 for rank 1, 13 for rank 2, 12 for rank 3.
  const look = PLACES[place];
  // The empty slot keeps its full width, so a lone first player still stands in the middle.
  if (!entry) return <View style={styles.slot} />;
  return (
    <View style={styles.slot}>
      <PreventClickTouchable
        testID={`podium-${entry.rank}`}
        value={entry}
        onPress={onPress}
        container={
          <View style={[styles.card, { height, borderColor: look.frame }]}>
            <View style={[styles.bar, { backgroundColor: look.frame }]}>
              <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, { color: look.name }]}>
                {'· ' + entry.name + ' ·'}
              </Text>
            </View>
            <WidgetImage remote source={{ uri: rowPicture(entry) }} style={styles.picture} />
            <View style={styles.badge}>
              <WidgetImage source={look.badge} style={styles.star} />
              <Text allowFontScaling={false} style={styles.badgeText}>
                {'NO.' + entry.rank}
              </Text>
            </View>
            <View style={[styles.box, { height: look.box }]}>
              <Text allowFontScaling={false} style={[styles.value, { fontSize: 14 - (entry.rank - 1) }]}>
                {value}
              </Text>
            </View>
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { width: CARD_WIDTH, justifyContent: 'flex-end', paddingHorizontal: rs(3) },
  card: {
    borderWidth: 2,
    borderRadius: rs(4),
    alignItems: 'center',
    backgroundColor: AppConstants.WHITE_RGBA,
    overflow: 'hidden',
  },
  bar: { alignSelf: 'stretch', height: rs(22), alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: rs(12), fontWeight: 'bold', paddingHorizontal: rs(4) },
  picture: {
    width: CARD_WIDTH * 0.65,
    height: CARD_WIDTH * 0.65,
    borderRadius: rs(8),
    marginTop: rs(6),
  },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: rs(4) },
  star: { width: rs(16), height: rs(16) },
  badgeText: { marginLeft: rs(3), color: AppConstants.LIGHT_YELLOW, fontSize: rs(12), fontWeight: 'bold' },
  box: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  value: { color: 'white', textAlign: 'center', paddingHorizontal: rs(2) },
});
