/*
 * Draws the head of a game page in two memoised parts: a banner twice as wide as it is high, and a
 * row with the icon, the names and the rating. Both only display their props and pass presses on
 * through callbacks; what to show, such as whether there is a review state, is decided by the
 * caller.
 */
import React, { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

/**
 * A null status hides the button. An empty string would still draw it, since the check is for null
 * alone.
 */
type BannerProps = { url: string; status: string | null; onStatus: () => void };

/** The banner; its uploader sees the review state at the bottom right. */
export const Banner = memo(function Banner({ url, status, onStatus }: BannerProps) {
  const width = Dimensions.get('window').width;
  // The outer View carries the size itself, so an empty url leaves a blank banner and the content
  // below does not move. A width of 360 gives a height of 180.
  return (
    <View style={{ width, height: width / 2 }}>
      {url ? <WidgetImage source={{ uri: url }} style={{ width, height: width / 2 }} /> : null}
      {status !== null ? (
        <PreventClickTouchable testID="upload-status" style={styles.status} onPress={onStatus}>
          <Text allowFontScaling={false} style={styles.statusText}>
            {status}
          </Text>
        </PreventClickTouchable>
      ) : null}
    </View>
  );
});

/**
 * rate is printed as it comes, with a percent sign after it, so rounding has to happen before.
 */
type TitleProps = { icon: string; title: string; uploader: string; rate: number; onUploader: () => void };

/** Icon, name, uploader and approval rating. */
export const TitleRow = memo(function TitleRow({ icon, title, uploader, rate, onUploader }: TitleProps) {
  // Without an icon, an empty View of the same style fills the place and the names stay where they
  // are.
  return (
    <View style={styles.row}>
      {icon ? <WidgetImage source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.names}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {title}
        </Text>
        <PreventClickTouchable testID="uploader-name" onPress={onUploader}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.uploader}>
            发布者:{uploader}
          </Text>
        </PreventClickTouchable>
      </View>
      <View style={styles.rate}>
        <Text allowFontScaling={false} testID="approval-rate" style={styles.rateValue}>
          {rate}%
        </Text>
        <Text allowFontScaling={false} style={styles.rateLabel}>
          好评率
        </Text>
      </View>
    </View>
  );
});

/**
 * status is positioned against the banner's View. In the row, names takes the width left between
 * icon and rate, so long titles wrap at two lines instead of pushing the rating out.
 */
const styles = StyleSheet.create({
  status: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(3,19,32,0.8)',
  },
  statusText: { color: '#D2AE5B', fontSize: 12 },
  row: { height: 74, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 60, height: 60, borderRadius: 10, backgroundColor: '#052132' },
  names: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  uploader: { color: '#B6B6B6', fontSize: 12, marginTop: 6 },
  rate: { alignItems: 'center', marginLeft: 10 },
  rateValue: { color: '#D2AE5B', fontSize: 20, fontWeight: 'bold' },
  rateLabel: { color: '#B6B6B6', fontSize: 11, marginTop: 2 },
});
