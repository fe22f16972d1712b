/*
 * Shows the licence text in a full-screen modal, and provides the line of text that opens it. The
 * text is loaded only once the modal becomes visible, and the modal stays undrawn until it
 * arrives. Pressing the text or the system back button calls `onClose`; the parent owns `visible`.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { DialogModal } from '@/core/widgets';
import { getEULAContent, loadEULAContent } from '@/core/entry';

type Props = { visible: boolean; onClose: () => void };

/** The licence text while the modal is open: loaded the first time, null until it is here. */
function useLicenceText(visible: boolean): string | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    if (!visible) return;
    // Cleared when the modal closes or unmounts, so a load that ends later cannot set state.
    let alive = true;
    const show = (t: string) => {
      if (alive) setText(t);
    };
    // If the load fails, the text the store holds at that moment is shown instead, so the modal
    // still opens.
    loadEULAContent().then(show, () => show(getEULAContent()));
    return () => {
      alive = false;
    };
  }, [visible]);
  // The state outlives a close: on reopening, the earlier text shows at once while the effect asks
  // again.
  return visible ? text : null;
}

export function EULAModal({ visible, onClose }: Props) {
  const text = useLicenceText(visible);
  if (!visible || text === null) return null;
  return (
    <DialogModal visible transparent={false} animationType="none" onRequestClose={onClose}>
      <View style={styles.page}>
        <ScrollView>
          <TouchableWithoutFeedback testID="eula-text" onPress={onClose}>
            <View style={styles.body}>
              <Text allowFontScaling={false} style={styles.heading}>
                岚果游戏社区最终用户许可协议
              </Text>
              <Text allowFontScaling={false} style={styles.text}>
                {text}
              </Text>
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </View>
    </DialogModal>
  );
}

type LineProps = { onOpen: () => void };

/** "注册表示你同意:" with the tappable agreement name; no tick box. */
export function EULALine({ onOpen }: LineProps) {
  // Only the inner text has a press handler, so touching the words before it opens nothing.
  return (
    <Text allowFontScaling={false} style={styles.line}>
      注册表示你同意:
      <Text testID="eula-link" onPress={onOpen}>
        {'  岚果游戏社区最终'}
        <Text style={styles.link}>《用户协议》</Text>
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#263E52' },
  body: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: 'white', marginTop: 20 },
  text: { color: 'white', lineHeight: 22 },
  line: { color: '#4b4b4b', fontSize: 12, textAlign: 'center', marginTop: 16 },
  link: { color: '#a18648' },
});
