/*
 * Draws the emoticon keys over the bottom of the screen and reports each tap as a stored-text
 * code, not as the picture character. The hosting screen owns the text and the visible flag; this
 * component owns the list of recent codes. That list is read from AsyncStorage on first opening,
 * changed through withRecent on each pick, and written back at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EMOTICONS, withRecent } from './emoticons';

const RECENT_KEY = 'chatRecentEmoticons';
/**
 * Serves twice: it gives each key its picture, and its keys are the test for which stored codes
 * are still known.
 */
const charOf = new Map(EMOTICONS.map((e) => [e.code, e.char]));

type Props = { visible: boolean; onPick: (code: string) => void; onBackspace: () => void };

/** Emoticon grid with the recently used ones on top and a backspace key. */
export function EmoticonPanel({ visible, onPick, onBackspace }: Props) {
  const [recent, setRecent] = useState<string[]>([]);
  // A ref, not state, because flipping it must not cause another render.
  const loaded = useRef(false);
  // Read the first time the panel opens; rooms that never open it read nothing.
  useEffect(() => {
    if (!visible || loaded.current) return;
    // Set before the read starts, so closing and reopening the panel while the read is pending
    // does not start a second one.
    loaded.current = true;
    AsyncStorage.getItem(RECENT_KEY)
      .then((raw) => {
        const list = raw ? JSON.parse(raw) : [];
        // Codes that have left EMOTICONS are dropped here; without the filter they would show as
        // blank keys. Anything but a non-empty array leaves the list as it is.
        if (Array.isArray(list) && list.length > 0) setRecent(list.filter((c) => charOf.has(c)));
      })
      .catch(() => {});
  }, [visible]);
  // Must stay below the hooks, which React needs in the same order on every render. The component
  // stays mounted while hidden, so the recent list survives closing.
  if (!visible) return null;
  const pick = (code: string) => {
    // With A, B stored, picking B gives B, A; a ninth distinct code pushes out the oldest.
    const next = withRecent(recent, code);
    setRecent(next);
    AsyncStorage.setItem(RECENT_KEY, JSON.stringify(next)).catch(() => {});
    onPick(code);
  };
  // A recent emoticon is drawn twice, in the top row and in the grid; the prefix keeps the two
  // test IDs apart.
  const key = (code: string, prefix: string) => (
    <TouchableOpacity
      key={prefix + code}
      testID={`emoticon-${prefix}${code}`}
      style={styles.key}
      onPress={() => pick(code)}
    >
      <Text allowFontScaling={false} style={styles.char}>
        {charOf.get(code)}
      </Text>
    </TouchableOpacity>
  );
  return (
    <View testID="emoticon-panel" style={styles.panel}>
      {recent.length > 0 ? <View style={styles.recent}>{recent.map((c) => key(c, 'recent-'))}</View> : null}
      <ScrollView contentContainerStyle={styles.grid}>{EMOTICONS.map((e) => key(e.code, ''))}</ScrollView>
      <TouchableOpacity testID="emoticon-backspace" style={styles.backspace} onPress={onBackspace}>
        <Text allowFontScaling={false} style={styles.backText}>
          ⌫
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300, backgroundColor: '#02101B' },
  recent: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#25334B', paddingHorizontal: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingBottom: 50 },
  key: { width: '12.5%', height: 40, alignItems: 'center', justifyContent: 'center' },
  // Emoji drawn in text form (❤, ✌) take the text colour: light on the dark panel.
  char: { fontSize: 24, color: '#FFFFFF' },
  backspace: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    padding: 8,
    backgroundColor: '#25334B',
    borderRadius: 4,
  },
  backText: { color: '#FFFFFF', fontSize: 18 },
});

export default EmoticonPanel;
