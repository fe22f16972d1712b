/*
 * Draws a button from a row that was decided elsewhere, so its look and its disabled state both
 * come from that row. A progress bar, a spinner or an icon stands above the label, in that order
 * of precedence. The memo wrapper skips a drawing when the compared row fields and the press
 * handler are unchanged.
 */
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

import type { ButtonRow } from './buttonTable';

type Props = { row: ButtonRow; onPress: () => void };

/** The download button of the details tab's button row, drawn from its row of the table. */
function DownloadButtonView({ row, onPress }: Props) {
  if (row.kind === 'none') return null;
  const faded = row.faded ? styles.faded : null;
  return (
    <TouchableOpacity
      testID="download-button"
      accessibilityState={{ disabled: !row.enabled }}
      disabled={!row.enabled}
      style={styles.box}
      onPress={onPress}
    >
      {row.kind === 'progress' ? (
        <View style={styles.bar}>
          <View
            testID="download-progress"
            style={[styles.fill, { width: `${(row.progress ?? 0) * 100}%` }]}
          />
        </View>
      ) : row.busy ? (
        <ActivityIndicator testID="download-busy" size="small" color="#FFFFFF" style={styles.icon} />
      ) : row.icon ? (
        <WidgetImage source={Images[row.icon]} style={[styles.icon, faded]} />
      ) : null}
      <Text allowFontScaling={false} style={[styles.label, faded]}>
        {row.label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Progress is left out because the label carries it: going from 37 to 38 percent changes the label
 * too, so the bar is redrawn. Icon and faded follow from the kind in buttonRow; a row field that
 * varies on its own has to be compared here as well.
 */
export const DownloadButton = memo(
  DownloadButtonView,
  (a, b) =>
    a.onPress === b.onPress &&
    a.row.kind === b.row.kind &&
    a.row.label === b.row.label &&
    a.row.enabled === b.row.enabled &&
    a.row.busy === b.row.busy,
);

export const buttonStyles = StyleSheet.create({
  box: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { color: '#FFFFFF', fontSize: 12, marginTop: 8 },
});

const styles = StyleSheet.create({
  ...buttonStyles,
  faded: { opacity: 0.3 },
  bar: {
    width: 52,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#25334B',
    marginVertical: 9,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: '#D2AE5B' },
});
