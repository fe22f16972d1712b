/*
 * Draws a question over a dimmed window, showing the picked package so the user can see what is
 * about to be published. It holds no state and is visible for as long as it is mounted, so the
 * holder must unmount it in answer to either callback. The back button counts as a refusal and
 * takes the same path as the left button.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogModal } from '@/core/widgets';
import { AppConstants } from '@/core/theme';

import { GameInfoRow } from '../shared/GameInfoRow';
import { iconUri, type PackageInfo } from '../shared/packageInfo';

/**
 * Neither callback receives the package, so the holder has to remember which one it passed in.
 */
type Props = { pkg: PackageInfo; onConfirm: () => void; onCancel: () => void };

/** "您确定要发布此游戏吗" with the package's row; "确认" on the right, "取消" on the left. */
export function PackageConfirm({ pkg, onConfirm, onCancel }: Props) {
  // The order of the two buttons in the row sets their sides: the first child is the left one, and
  // it also carries the dividing line as its right border.
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.box} testID="package-confirm">
          <Text allowFontScaling={false} style={styles.question}>
            您确定要发布此游戏吗
          </Text>
          <GameInfoRow
            icon={iconUri(pkg)}
            appName={pkg.appName}
            versionName={pkg.versionName}
            appSize={pkg.appSize}
          />
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.divider]} onPress={onCancel}>
              <Text allowFontScaling={false} style={styles.buttonText}>
                取消
              </Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={onConfirm}>
              <Text allowFontScaling={false} style={[styles.buttonText, styles.confirm]}>
                确认
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The box takes 80% of the width up to 320: a 360 wide window gives 288, while a 600 wide one
 * would give 480 and is capped. Both buttons have flex 1, so they share that width equally.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: { width: '80%', maxWidth: 320, backgroundColor: AppConstants.DEEP_BLUE_COLOR, borderRadius: 6 },
  question: {
    color: AppConstants.LINE_GRAY_COLOR,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 6,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#25334B',
    marginTop: 6,
  },
  button: { flex: 1, height: 46, justifyContent: 'center', alignItems: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#25334B' },
  buttonText: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 15 },
  confirm: { color: AppConstants.BUTTON_ORANGE },
});
