/*
 * Shows a conversation in an inverted FlatList. Row 0 is drawn at the bottom, so `rows` must run
 * newest first; the list's end, where `onEndReached` fires and the loading footer sits, is the top
 * of the screen.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type FlatListProps,
} from 'react-native';

import type { ChatMessage } from '@/chat/client/types';

import { rowKey } from './rows';

/**
 * The picked props are passed straight on to the FlatList through `...list`.
 */
type Props = Pick<
  FlatListProps<ChatMessage>,
  'renderItem' | 'onEndReached' | 'onScroll' | 'onScrollToIndexFailed' | 'ListHeaderComponent' | 'testID'
> & {
  rows: readonly ChatMessage[];
  /** "加载中" at the oldest end. */
  loading: boolean;
  loadingTestID?: string;
  /** Touching the list closes the panels. */
  onTouch: () => void;
  listRef?: React.Ref<FlatList<ChatMessage>>;
  /**
   * A new value makes the FlatList redraw its rows even when `rows` is the same array.
   */
  extraData?: unknown;
};

/** A conversation's messages, newest at the bottom, 20 rows at a time. */
export function MessageList({ rows, loading, loadingTestID, onTouch, listRef, ...list }: Props) {
  // `accessible={false}` keeps the wrapper from becoming one accessibility element that hides the
  // messages inside it.
  return (
    <TouchableWithoutFeedback onPressIn={onTouch} accessible={false}>
      <View style={styles.listBox}>
        <FlatList
          ref={listRef}
          inverted
          data={rows}
          keyExtractor={rowKey}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          onEndReachedThreshold={0.1}
          scrollEventThrottle={100}
          {...list}
          ListFooterComponent={
            loading ? (
              <View testID={loadingTestID} style={styles.footer}>
                <ActivityIndicator color="#B6B6B6" />
                <Text allowFontScaling={false} style={styles.footerText}>
                  加载中
                </Text>
              </View>
            ) : null
          }
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  listBox: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  footerText: { color: '#B6B6B6', fontSize: 12, marginLeft: 6 },
});
