/*
 * Lays out the three actions under a game's title. Two are plain icon buttons built here; the
 * third is the shared DownloadButton, whose look comes from the row passed in. The component holds
 * no state and hands every press to its parent.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images, type ImageKey } from '@/core/theme';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

import { buttonStyles, DownloadButton } from '../package/DownloadButton';
import type { ButtonRow as DownloadRow } from '../package/buttonTable';

/**
 * The label also forms the testID, so two buttons with the same label could not be told apart in
 * tests.
 */
function IconButton({ icon, label, onPress }: { icon: ImageKey; label: string; onPress: () => void }) {
  return (
    <PreventClickTouchable
      testID={`button-${label}`}
      onPress={onPress}
      style={buttonStyles.box}
      container={
        <View style={styles.inner}>
          <WidgetImage source={Images[icon]} style={buttonStyles.icon} />
          <Text allowFontScaling={false} style={buttonStyles.label}>
            {label}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The imported row type is renamed because this component is called ButtonRow too.
 */
type Props = { download: DownloadRow; onJoin: () => void; onMore: () => void; onDownload: () => void };

/** "加入群聊", "更多游戏" and the download button, evenly spaced. */
export const ButtonRow = memo(function ButtonRow({ download, onJoin, onMore, onDownload }: Props) {
  // The memo skips redraws only if the parent keeps its three handlers and the row stable.
  return (
    <View style={styles.row}>
      <IconButton icon="details_ico_chat" label="加入群聊" onPress={onJoin} />
      <IconButton icon="details_ico_game" label="更多游戏" onPress={onMore} />
      <DownloadButton row={download} onPress={onDownload} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 92, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  inner: { alignItems: 'center' },
});
