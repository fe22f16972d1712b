import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { RefreshControl } from '@/core/platform';
import { AppConstants } from '@/core/theme';

type Props = { loaded: boolean; refreshing: boolean; onRefresh: () => void };

/**
 * A feed page with nothing to show once its load has ended: it says whether the load failed or the
 * feed is empty, and a pull asks again.
 */
export function EmptyFeedView({ loaded, refreshing, onRefresh }: Props) {
  return (
    <ScrollView
      testID="feed-empty"
      style={styles.page}
      contentContainerStyle={styles.centre}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Text allowFontScaling={false} style={styles.text}>
        {loaded ? '暂无内容，下拉刷新' : '加载失败，下拉刷新重试'}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  text: { color: '#b6b6b6', fontSize: 14 },
});
