/*
 * Draws one tab's notices as a list that grows in steps as it is scrolled, in a comment and a
 * notice variant that differ in row height, page name and test id. The row height fixes the step
 * once, `cursor` counts the steps, and their product bounds the slice handed to the FlatList.
 * Reaching the end raises `cursor`, which cuts a longer slice from the list already in memory;
 * nothing is requested here.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';

import NoticeCell from '../cell/NoticeCell';
import type { NoticeRecord } from '../records';

import { COMMENT_ROW_HEIGHT, nextCursor, NOTICE_ROW_HEIGHT, rowsPerWindow, shownRows } from './rowSteps';

export type NoticeListProps = { navigation: Navigation; list: readonly NoticeRecord[] };

type RowListProps = NoticeListProps & { rowHeight: number; pageName: string; testID: string };

/**
 * The position serves as the key: a longer slice only appends, so rows already drawn keep theirs.
 */
const keyOfRow = (_: NoticeRecord, index: number) => String(index);

/** A tab's notices, shown a window's worth of rows at a time as the player scrolls down. */
function NoticeRowList({ navigation, list, rowHeight, pageName, testID }: RowListProps) {
  const [scrollDiff] = useState(() => rowsPerWindow(rowHeight));
  const [cursor, setCursor] = useState(1);

  useEffect(() => {
    trackPageBegin(pageName);
    return () => trackPageEnd(pageName);
  }, [pageName]);

  const shown = useMemo(() => shownRows(list, cursor, scrollDiff), [list, cursor, scrollDiff]);
  const total = list.length;
  // With 12 comments the step is 5, so `cursor` goes 1, 2, 3 and shows 5, 10, 12 rows; at 3 the
  // test 15 < 12 fails and it stays.
  const loadMoreNotice = useCallback(
    () => setCursor((c) => nextCursor(c, scrollDiff, total)),
    [scrollDiff, total],
  );
  const renderItem = useCallback(
    ({ item }: { item: NoticeRecord }) => <NoticeCell navigation={navigation} data={item} />,
    [navigation],
  );

  // Must stay below the hooks: React needs the same hooks on a render with an empty list and on
  // the next one with rows.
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
