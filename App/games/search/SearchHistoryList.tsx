/*
 * Draws the hot searches, the local history and the clear button as sections of one scrolling
 * list. The key of a section decides both its header and the form of its rows. The hot names share
 * a single row and wrap inside it, while each history record has its own row. Nothing is stored
 * here: presses go to the caller's callbacks, and a changed history arrives as new section data.
 */
import React, { memo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/core/widgets';

/**
 * Two hot names arrive as one item with a names array, two history records as two items. The
 * deleteRecord section has no items, because its button is drawn as its header. Each item needs a
 * key, which the list's keyExtractor reads.
 */
export type HistorySection =
  | { key: 'serverRecord'; title: '热门搜索'; data: { key: 'serverRecordArr'; names: string[] }[] }
  | { key: 'localRecord'; title: '历史搜索'; data: { key: string; text: string }[] }
  | { key: 'deleteRecord'; title: ''; data: never[] };

type Props = {
  data: HistorySection[];
  /**
   * Called here only by the clear button, with an empty string in place of a record's key.
   */
  deleteLocalData: (key: string) => void;
  /**
   * Separate from onPressSearchGame so that a chip can open the results on the tag tab and a
   * history row on the name tab. Both go straight to TextButton, which has to pass its own text to
   * them.
   */
  onPressSearchTag: (text: string) => void;
  onPressSearchGame: (text: string) => void;
};

/** "热门搜索" chips, "历史搜索" rows newest first, and the clear button. */
export const SearchHistoryList = memo(function SearchHistoryList(props: Props) {
  const { data, deleteLocalData, onPressSearchTag, onPressSearchGame } = props;
  return (
    <SectionList<unknown, HistorySection>
      testID="search-history"
      style={styles.list}
      sections={data}
      keyExtractor={(item) => (item as { key: string }).key}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      renderSectionHeader={({ section }) =>
        section.key === 'deleteRecord' ? (
          <TextButton
            testID="search-clear"
            text="清除所有搜索记录"
            onPress={() => deleteLocalData('')}
            color="#B6B6B6"
            fontSize={13}
            viewHeight={44}
            marginTop={10}
          />
        ) : (
          <Text allowFontScaling={false} style={styles.header}>
            {section.title}
          </Text>
        )
      }
      renderItem={({ item, section }) => {
        // The list is typed with unknown items, so the section key is what makes the casts below
        // valid. Past this branch only history records remain.
        if (section.key === 'serverRecord') {
          const { names } = item as { names: string[] };
          // The chip keys join index and name, so two tags with the same name still get different
          // keys.
          return (
            <View style={styles.chips}>
              {names.map((name, i) => (
                <TextButton
                  key={`${i}-${name}`}
                  testID="hot-tag"
                  text={name}
                  onPress={onPressSearchTag}
                  color="#D2AE5B"
                  fontSize={13}
                  viewHeight={28}
                  viewBorderRadius={14}
                  borderWidth={1}
                  borderColor="#D2AE5B"
                  style={styles.chip}
                />
              ))}
            </View>
          );
        }
        const { text } = item as { text: string };
        return (
          <TextButton
            testID="history-entry"
            text={text}
            onPress={onPressSearchGame}
            color="#FFFFFF"
            fontSize={14}
            viewHeight={40}
            viewWidth="100%"
            alignSelf="flex-start"
            numberOfLines={2}
            style={styles.entry}
          />
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { color: '#B6B6B6', fontSize: 14, marginTop: 16, marginBottom: 8, marginLeft: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: { marginHorizontal: 5, marginBottom: 10, paddingHorizontal: 12 },
  // A long text grows the row to two lines at most.
  entry: {
    height: 'auto',
    minHeight: 40,
    paddingVertical: 10,
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#1D3040',
  },
});
