/*
 * Draws the tab bar that NoticeTabView places above its pages, plus the count badge a tab can
 * carry. The pager owns the active index and passes it in with `goToPage`; a press only calls back
 * with the tab's index, and the new highlight arrives with the next render. No state is kept here.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TabBarProps } from './NoticeTabView';

const GOLD = '#d2ae5b';
const GREY = '#b6b6b6';
const LINE = '#9d8653';

/**
 * The pager supplies the TabBarProps part, and the screen supplies the rest through `tabBarProps`.
 */
type Props = TabBarProps & {
  tabNames: readonly string[];
  /** A tab's unread badge by its index, or nothing. */
  tabIcons: Readonly<Record<number, ReactNode>>;
};

/** The two tab names with their unread badges; the active one gold and underlined. */
export function NoticeTabBar({ tabNames, tabIcons, activeTab, goToPage }: Props) {
  // The names double as React keys, so they must differ from each other.
  return (
    <View style={styles.bar}>
      {tabNames.map((name, i) => {
        // An inactive tab keeps its bottom border of 3 in transparent, so the name does not shift
        // when the highlight moves.
        const isActive = i === activeTab;
        return (
          <TouchableOpacity
            key={name}
            testID={`notice-tab-${i}`}
            role="tab"
            aria-selected={isActive}
            style={[styles.tab, { borderBottomColor: isActive ? GOLD : 'transparent' }]}
            onPress={() => goToPage(i)}
          >
            <Text allowFontScaling={false} style={[styles.name, { color: isActive ? GOLD : GREY }]}>
              {name}
            </Text>
            {tabIcons[i] ?? null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The red box holding a tab's unread count as written; none for 0. */
export function UnreadBadge({ count, testID }: { count: number; testID?: string }) {
  if (count === 0) return null;
  return (
    <View testID={testID} style={styles.badge}>
      <Text allowFontScaling={false} style={styles.count}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: LINE },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
  },
  name: { fontSize: 15 },
  badge: {
    width: 23,
    marginLeft: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(204, 29, 57, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#e8e8e8', fontSize: 12, textAlign: 'center' },
});
