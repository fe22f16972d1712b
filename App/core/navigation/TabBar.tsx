/*
 * Draws the row of main tabs from one constant table and holds no state of its own. The parent
 * passes in the position of the open tab, and a press goes back to it as a tab name, so the lit
 * tab changes only when the parent passes a new position.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';

import { FilledImageBackground } from '../widgets/FilledImageBackground';

/**
 * The order is part of the contract: `selected` is compared with the position here, so 1 lights
 * 岚果圈. Moving an entry means moving it in whatever order the parent counts by. `as const` keeps
 * the picture keys literal, so a misspelt one fails the typecheck at `Images[...]`.
 */
export const TAB_ITEMS = [
  { name: 'Home', label: '消息', on: 'Top_FirstPageEn', off: 'Top_FirstPageUn', bg: 'tab_bg1' },
  { name: 'GameCircle', label: '岚果圈', on: 'Top_GameCircleEn', off: 'Top_GameCircleUn', bg: 'tab_bg2' },
  { name: 'MyHomeScreen', label: '我的家', on: 'Top_MyHomeEn', off: 'Top_MyHomeUn', bg: 'tab_bg3' },
] as const;

export const TAB_ACTIVE_COLOR = '#9C8557';
export const TAB_INACTIVE_COLOR = 'gray';

type Props = { selected: number; onSelect: (name: string) => void };

function TabBar({ selected, onSelect }: Props) {
  return (
    <View style={styles.bar}>
      {TAB_ITEMS.map((tab, i) => {
        // A `selected` outside 0 to 2 matches no entry and leaves each tab grey with its `off`
        // picture.
        const focused = i === selected;
        return (
          <Pressable
            key={tab.name}
            testID={`tab-${tab.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            onPress={() => onSelect(tab.name)}
            style={styles.tab}
          >
            <FilledImageBackground source={Images[tab.bg]} style={styles.tabBg} resizeMode="cover">
              <Image source={Images[focused ? tab.on : tab.off]} style={styles.icon} resizeMode="contain" />
            </FilledImageBackground>
            <Text
              allowFontScaling={false}
              style={[styles.label, { color: focused ? TAB_ACTIVE_COLOR : TAB_INACTIVE_COLOR }]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default memo(TabBar);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppConstants.DEEP_BLUE_COLOR, opacity: 1 },
  // Each tab is a third of the bar, which spans the window.
  tab: { flex: 1, height: 50 },
  tabBg: { width: '100%', height: 50, alignItems: 'center' },
  icon: { width: 26, height: 26, marginTop: 5 },
  label: {
    position: 'absolute',
    bottom: 2,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
    backgroundColor: 'transparent',
  },
});
