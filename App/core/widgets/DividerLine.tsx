import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A thin line between sections of a page. */
export function DividerLine() {
  return <View testID="divider-line" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginTop: 5,
    backgroundColor: 'rgba(3,20,30,0.85)',
  },
});

export default DividerLine;
