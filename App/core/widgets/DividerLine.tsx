import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A thin line between sections of a page, with an optional caption under it. */
export function DividerLine({ text }: { text?: string }) {
  return (
    <>
      <View testID="divider-line" style={styles.line} />
      {text ? (
        <Text allowFontScaling={false} style={styles.caption}>
          {text}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginTop: 5,
    backgroundColor: 'rgba(3,20,30,0.85)',
  },
  caption: { alignSelf: 'center', marginTop: 5, fontSize: 12, color: '#b6b6b6' },
});

export default DividerLine;
