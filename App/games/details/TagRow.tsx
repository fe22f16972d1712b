/*
 * Draws one outlined button per tag in a sideways scroller and hands the whole tag record, not
 * just its id, to onTag when pressed.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { TagRecord } from '@/core/store';
import { TextButton } from '@/core/widgets';

/**
 * Tag ids must be unique within tags, because they serve as keys and in the testIDs.
 */
type Props = { tags: TagRecord[]; onTag: (tag: TagRecord) => void };

/** The game's tags as chips, each opening the tag search. */
export const TagRow = memo(function TagRow({ tags, onTag }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {tags.map((tag) => (
        <TextButton
          key={String(tag.id)}
          testID={`tag-${tag.id}`}
          text={tag.name}
          onPress={() => onTag(tag)}
          fontSize={12}
          color="#D2AE5B"
          viewHeight={24}
          viewBorderRadius={12}
          borderWidth={1}
          borderColor="#D2AE5B"
          marginLeft={10}
          marginRight={10}
          style={styles.chip}
        />
      ))}
    </ScrollView>
  );
});

/**
 * flexGrow 0 stops the scroller from taking spare height in a column. Chips 24 high centred in 44
 * leave 10 above and below.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 5 },
  chip: { marginHorizontal: 5 },
});
