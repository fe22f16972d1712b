/*
 * Turns a listed post into the data its cell draws and hands the same entry back to `onOpen` when
 * the row is pressed.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PreventClickTouchable } from '@/core/widgets';

import { dynamicCellData, type CellHost, type PostEntry } from '../shared/postEntries';
import { DynamicCell } from './DynamicCell';

type Props = { entry: PostEntry; host: CellHost; onOpen: (entry: PostEntry) => void };

/** A listed post: its cell behind the 1500 ms press guard. */
export const PostRow = memo(function PostRow({ entry, host, onOpen }: Props) {
  // Worked out again only for a new `entry` or `host` object or value, so a list should keep its
  // entries' identity between renders.
  const cell = useMemo(() => dynamicCellData(entry, host), [entry, host]);
  return (
    <PreventClickTouchable
      testID={`post-${entry.key}`}
      value={entry}
      onPress={onOpen}
      container={<DynamicCell {...cell} />}
    />
  );
});

/** The gap of 2 between posts. */
export function PostGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: 2 } });
