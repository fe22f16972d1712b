/*
 * Draws the unread count that closes a conversation row's second line, using the text badgeText
 * makes of the count.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { badgeText } from './conversationItems';

/** The red unread pill, capped at 99; an empty place of the same size at 0. */
export function ConversationBadge({ tipNum }: { tipNum: unknown }) {
  const text = badgeText(tipNum);
  // Keeps the pill's 28 by 18 box, so the flexible preview beside it does not change width.
  if (!text) return <View style={styles.place} />;
  return (
    <View style={[styles.place, styles.pill]} testID="conversation-badge">
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: 28, height: 18 },
  pill: { backgroundColor: '#E5383B', borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 11 },
});
