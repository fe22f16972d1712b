/*
 * Shows one of several tab pages under a bar. The selected index is local state; a press changes
 * it and then tells the parent, while the other pages are hidden rather than removed, so their
 * state survives a switch.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export type GameTab = { label: string; render: () => React.ReactNode };

type Props = { tabs: GameTab[]; initialPage: number; onChangeTab: (index: number) => void };

/** A tab bar on top, 40 high with an underline, over pages that all stay mounted. */
export function GameTabs({ tabs, initialPage, onChangeTab }: Props) {
  // Read at mount only; a later change of initialPage moves nothing. With three tabs, 2 opens the
  // last one and 3 falls back to 0.
  const [current, setCurrent] = useState(() => (initialPage < tabs.length ? initialPage : 0));
  const select = (i: number) => {
    // Pressing the selected tab again is not reported, so onChangeTab means a real switch.
    if (i === current) return;
    setCurrent(i);
    onChangeTab(i);
  };
  return (
    <View style={styles.fill}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <TouchableOpacity
            key={tab.label}
            testID={`game-tab-${tab.label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === current }}
            style={styles.tab}
            onPress={() => select(i)}
          >
            <Text allowFontScaling={false} style={[styles.label, i === current && styles.active]}>
              {tab.label}
            </Text>
            <View style={[styles.underline, i === current && styles.underlineOn]} />
          </TouchableOpacity>
        ))}
      </View>
      {tabs.map((tab, i) => (
        <View key={tab.label} style={[styles.fill, i !== current && styles.hidden]}>
          {tab.render()}
        </View>
      ))}
    </View>
  );
}

/**
 * "display: none" takes a page out of the layout while its component stays mounted.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { height: 40, flexDirection: 'row', backgroundColor: '#1D3040' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#B6B6B6', fontSize: 15 },
  active: { color: '#FFFFFF', fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#D2AE5B' },
});
