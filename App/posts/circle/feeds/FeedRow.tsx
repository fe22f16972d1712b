import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PreventClickTouchable } from '@/core/widgets';

import { entryOf } from '@/core/store';

import { FEED_ROW_HEIGHT, FeedCell } from '../cells/FeedCell';
import { FeedCollectionCell } from '../cells/FeedCollectionCell';
import { cellData, type FeedItem, type FeedKind } from './feedItems';

export const ROW_GAP = 7;
/** Rows are placed without measuring: row i begins at 97 × i. */
export const ROW_STRIDE = FEED_ROW_HEIGHT + ROW_GAP;
export const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_STRIDE,
  offset: ROW_STRIDE * index,
  index,
});

type Props = {
  kind: FeedKind;
  item: FeedItem;
  author: unknown;
  prefix: (path: string) => string;
  onOpen: (item: FeedItem) => void;
};

/** One row of a feed in its press guard, with the gap below it. */
export const FeedRow = memo(function FeedRow({ kind, item, author, prefix, onOpen }: Props) {
  const data = cellData(kind, item, author as Parameters<typeof cellData>[2], prefix);
  return (
    <View style={styles.row}>
      <PreventClickTouchable
        testID={`feed-row-${item.key}`}
        withoutTouchFeedback
        onPress={() => onOpen(item)}
        container={item.collection ? <FeedCollectionCell {...data} /> : <FeedCell {...data} />}
      />
    </View>
  );
});

/** The author record a row reads its name from. */
export const authorOf = (profiles: unknown, item: FeedItem) => entryOf(profiles, item.data.uid);

const styles = StyleSheet.create({
  row: { marginBottom: ROW_GAP },
});
