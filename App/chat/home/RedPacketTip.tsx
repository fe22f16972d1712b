/*
 * Dims the screen and shows one picture in its middle: a press on the picture opens the wallet,
 * and a press beside it or a back request closes the tip.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Images } from '@/core/theme';
import { DialogModal, PreventClickTouchable, rs, WidgetImage } from '@/core/widgets';

/**
 * A press on the picture is taken by the inner touchable and does not reach the layer behind it,
 * so onOpenWallet has to close the tip as well.
 */
type Props = { onClose: () => void; onOpenWallet: () => void };

/** The tip after the first-run picker that leads to the red-packet wallet. */
export function RedPacketTip({ onClose, onOpenWallet }: Props) {
  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="red-packet-tip" style={styles.layer} onPress={onClose}>
        <PreventClickTouchable testID="red-packet-open" onPress={onOpenWallet}>
          <WidgetImage
            source={Images.tipsAlert}
            style={{ width: rs(180), height: rs(230) }}
            contentFit="contain"
          />
        </PreventClickTouchable>
      </Pressable>
    </DialogModal>
  );
}

export default RedPacketTip;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(3,19,32,0.7)', alignItems: 'center', justifyContent: 'center' },
});
