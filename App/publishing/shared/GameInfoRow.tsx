import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

import { packageSizeText } from './sizes';

type Props = { icon: string | null; appName: string; versionName: string; appSize: number };

/** One game: its icon, its name in bold, and under it the version and the size. */
export const GameInfoRow = memo(function GameInfoRow({ icon, appName, versionName, appSize }: Props) {
  return (
    <View style={styles.row}>
      {icon ? <WidgetImage source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {appName}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.detail}>
          {versionName}
          {'   '}
          {packageSizeText(appSize)}
        </Text>
      </View>
    </View>
  );
});

/** The App Store result's row; nothing at all when any of the four is missing, empty or zero. */
export function AppInfoRow(props: { appSize: number; icon: string; appName: string; versionName: string }) {
  const { appSize, icon, appName, versionName } = props;
  if (!appSize || !icon || !appName || !versionName) return null;
  return <GameInfoRow icon={icon} appName={appName} versionName={versionName} appSize={appSize} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  icon: { width: 50, height: 50, borderRadius: 8, backgroundColor: '#0A2A3D' },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 15, fontWeight: 'bold' },
  detail: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 12, marginTop: 6 },
});
