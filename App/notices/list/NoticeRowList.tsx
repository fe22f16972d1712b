import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';

import NoticeCell from '../cell/NoticeCell';
import { COMMENT_ROW_HEIGHT, DESIGN_HEIGHT, NOTICE_ROW_HEIGHT } from '../cell/cellSizes';
import type { NoticeRecord } from '../records';

export type NoticeListProps = { navigation: Navigation; list: readonly NoticeRecord[] };

type RowListProps = NoticeListProps & { rowHeight: number; pageName: string; testID: string };

/** Rows that fit in the window: its height over the row's, which is a fixed part of that height. */
export const rowsPerWindow = (designRowHeight: number) => Math.floor(DESIGN_HEIGHT / designRowHeight);

const keyOfRow = (_: NoticeRecord, index: number) => String(index);

/** A tab's notices, shown a window's worth of rows at a time as the player scrolls down. */
function NoticeRowList({ navigation, list, rowHeight, pageName, testID }: RowListProps) {
  const [scrollDiff] = useState(() => rowsPerWindow(rowHeight));
  const [cursor, setCursor] = useState(1);

  useEffect(() => {
    trackPageBegin(pageName);
    return () => trackPageEnd(pageName);
  }, [pageName]);

  const shown = useMemo(() => list.slice(0, cursor * scrollDiff), [list, cursor, scrollDiff]);
  const total = list.length;
  // Only grows, and only while rows remain: a longer list later still starts from the rows shown.
  const loadMoreNotice = useCallback(
    () => setCursor((c) => (c * scrollDiff < total ? c + 1 : c)),
    [scrollDiff, total],
  );
  const renderItem = useCallback(
    ({ item }: { item: NoticeRecord }) => <NoticeCell navigation={navigation} data={item} />,
    [navigation],
  );

  if (total === 0) {
    return (
      <Text testID={testID} allowFontScaling={false} style={styles.empty}>
        暂无消息
      </Text>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={shown}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      initialNumToRender={20}
      onEndReached={loadMoreNotice}
      onEndReachedThreshold={0.5}
    />
  );
}

export function NoticeCommentList(props: NoticeListProps) {
  return (
    <NoticeRowList
      {...props}
      rowHeight={COMMENT_ROW_HEIGHT}
      pageName="通知列表-评论页"
      testID="notice-comment-list"
    />
  );
}

export function NoticeMessageList(props: NoticeListProps) {
  return (
    <NoticeRowList
      {...props}
      rowHeight={NOTICE_ROW_HEIGHT}
      pageName="通知列表-通知页"
      testID="notice-message-list"
    />
  );
}

const styles = StyleSheet.create({
  empty: { color: '#b6b6b6', fontSize: 16, textAlign: 'center', marginTop: 10 },
});
