/*
 * Draws one search result from plain values, without reading the store or a game record. The
 * result list spreads the output of rowValues into the props; here the vote counts become a
 * percentage and the tag names are cut to the leading ones that have room.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WidgetImage } from '@/core/widgets';

import { chipCount, ratingText } from './searchLogic';

export type SearchResultCellProps = {
  /**
   * An empty string draws no image; the coloured 180 by 100 box stays, so the text column does not
   * shift.
   */
  image: string;
  gameName: string;
  nickname: string;
  goodComments: number;
  /**
   * Up and down votes together: 2 up and 1 down arrive as 2 good of 3 total.
   */
  totalComments: number;
  /**
   * Memo compares this array by reference, so a new array with the same names still redraws the
   * cell.
   */
  tags: string[];
};

/** A game row, 100 high: banner, name, rating and uploader, tag chips. Its caller makes it pressable. */
export const SearchResultCell = memo(function SearchResultCell(props: SearchResultCellProps) {
  const { image, gameName, nickname, goodComments, totalComments, tags } = props;
  // chipCount gives the length of a prefix, not a selection: for 角色扮演, 策略, 休闲, 竞速 it is 3 and the
  // last is dropped. It can be 0, which leaves the chip line empty.
  const chips = tags.slice(0, chipCount(tags));
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        {image ? <WidgetImage remote source={{ uri: image }} style={styles.picture} /> : null}
      </View>
      <View style={styles.right}>
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {gameName}
        </Text>
        <>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.rating}>
            <Text style={styles.rate}>{ratingText(goodComments, totalComments)}</Text>
            {`好评度 / ${nickname}`}
          </Text>
          <View style={styles.chips}>
            {chips.map((tag, i) => (
              <View key={`${i}-${tag}`} style={styles.chip}>
                <Text allowFontScaling={false} style={styles.chipText}>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
        </>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', backgroundColor: '#052132' },
  picture: { width: 180, height: 100, backgroundColor: '#0B2A3D' },
  right: { flex: 1, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'space-between' },
  name: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  rating: { color: '#B6B6B6', fontSize: 12 },
  rate: { color: '#D2AE5B' },
  chips: { flexDirection: 'row', overflow: 'hidden' },
  chip: {
    height: 18,
    paddingHorizontal: 5,
    marginRight: 4,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#D2AE5B',
    justifyContent: 'center',
  },
  chipText: { color: '#D2AE5B', fontSize: 10 },
});
