import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { Avatar } from '@/core/widgets';

import { h, imageWidth, w } from './cellSizes';

const BAR = '#163346';

type Props = { comment: boolean; isAuthorShip: boolean; VType: boolean };

/** Grey bars where a notice's words will be, while its post has not arrived. */
export function NoticePlaceholder({ comment, isAuthorShip, VType }: Props) {
  // Comes first in each style array, so later entries add a width or margin to it. Bars without a
  // width stretch across the column; only the name bar is cut to `w(144)`.
  const bar = { height: h(32), backgroundColor: BAR };
  return (
    <View
      testID="notice-placeholder"
      style={[styles.body, comment ? { alignSelf: 'flex-start', paddingTop: h(20) } : styles.centred]}
    >
      <Avatar
        image={{ uri: AppConstants.DEFAULT_ICON_F }}
        size={imageWidth()}
        isAuthorShip={isAuthorShip}
        VType={VType}
      />
      <View style={styles.bars}>
        <View style={[bar, { width: w(144) }]} />
        {comment ? (
          <>
            <View style={[bar, { marginTop: h(13) }]} />
            <View style={[bar, styles.gap]} />
            <View style={[bar, styles.gap]} />
            <View style={{ height: h(42), backgroundColor: AppConstants.DEEP_BLUE_COLOR }} />
          </>
        ) : (
          <View style={[bar, { marginTop: h(13) }]} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  centred: { alignItems: 'center' },
  bars: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 4 },
});
