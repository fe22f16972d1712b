/*
 * Renders one row of the notification settings: the kind's texts and a switch. `useNotifySwitch`
 * holds the state and sends the change, and this component turns its closed flag into the switch's
 * on position. A flip goes to the server first; `onChangeStatus` runs and the switch moves only
 * after the change is accepted.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { px2H, px2W } from '@/core/utils';

import type { SwitchKind } from './switchKinds';
import { useNotifySwitch } from './useNotifySwitch';

type Props = { kind: SwitchKind; onChangeStatus: () => void };

const ON = 'rgba(255, 197, 95, 1)';
/**
 * Given as both `thumbColor` and `activeThumbColor`, so the knob looks the same on and off in the
 * browser.
 */
const KNOB = 'rgba(37, 51, 75, 1)';
// The browser's switch takes the knob colour of the on position apart.
const WEB_KNOB = { activeThumbColor: KNOB } as object;

/** One notice kind with its switch, on while the kind is notified. */
export function NotifySwitchItem({ kind, onChangeStatus }: Props) {
  const { isClose, switchDisable, changeNoticeStatus } = useNotifySwitch(kind.notifyType, onChangeStatus);
  // `value` negates `isClose`, so a kind listed as closed shows as off. A null `bottomText`, as
  // for kind 1, leaves the title alone in the row.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          {kind.topText}
        </Text>
        {kind.bottomText ? (
          <Text allowFontScaling={false} style={styles.description}>
            {kind.bottomText}
          </Text>
        ) : null}
      </View>
      <Switch
        testID={`notify-switch-${kind.notifyType}`}
        accessibilityLabel={kind.topText}
        value={!isClose}
        disabled={switchDisable}
        onValueChange={changeNoticeStatus}
        trackColor={{ true: ON, false: '#3b4a5c' }}
        thumbColor={KNOB}
        {...WEB_KNOB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2H(100, 1334),
    marginBottom: 2,
    paddingLeft: px2W(20, 750),
    paddingRight: px2W(20, 750),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#022438',
  },
  texts: { flex: 1 },
  title: { color: '#e8e8e8', fontSize: px2H(30, 1334) },
  description: { color: '#888888', fontSize: px2H(24, 1334), marginTop: 2 },
});
