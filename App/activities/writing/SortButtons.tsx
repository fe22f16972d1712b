/*
 * Draws one button per entry of a fixed table and marks the one whose number equals sortType. It
 * holds no choice itself: a press only reports a number through onSort, and the mark moves once
 * the parent passes a new sortType.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '@/core/theme';

/**
 * The numbers reach onSort unchanged and also form the test ids, such as sort-2.
 */
const SORTS = [
  { sort: 1, text: '时间排序' },
  { sort: 2, text: '点赞排序' },
];

/** By time or by likes; the current one is filled. */
export function SortButtons({ sortType, onSort }: { sortType: number; onSort: (sort: number) => void }) {
  return (
    <View style={styles.row}>
      {SORTS.map(({ sort, text }) => {
        // A sortType outside the table fills neither button.
        const current = sort === sortType;
        // The current button stays pressable: pressing it calls onSort with the same number again.
        return (
          <TouchableOpacity
            key={sort}
            testID={`sort-${sort}`}
            accessibilityState={{ selected: current }}
            onPress={() => onSort(sort)}
            style={[styles.button, current ? styles.current : styles.other]}
          >
            <Text allowFontScaling={false} style={styles.text}>
              {text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 13,
    paddingBottom: 10,
    gap: 10,
  },
  button: { width: 72, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: AppConstants.BUTTON_ORANGE },
  other: {
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_BORDER,
  },
  text: { fontSize: 12, color: 'white' },
});
