/*
 * Builds the settings page, whose two rows lead to SysSetup and AboutVersion. The version name is
 * held in state, shown in the second row and passed on as the `params` route parameter, so both
 * pages work from the same value. Opening and leaving the page are reported for tracking.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { appVersionName } from '@/core/platform';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { Images } from '@/core/theme';
import { rs, SettingItem } from '@/core/widgets';

import { pageHeader } from '../pageHeader';

const PAGE = '设置页';

/** Two rows: the notification switches, and the about page with the version. */
export default function Setting({ navigation }: { navigation: Navigation<'Setting'> }) {
  // Read once, when the page opens.
  const [versionName] = useState(appVersionName);
  // Runs on mount and unmount alone; navigating on to another page reports no end here while this
  // one stays mounted.
  useEffect(() => {
    trackPageBegin(PAGE);
    return () => trackPageEnd(PAGE);
  }, []);

  // Both rows share this height, which is scaled again on each render.
  const row = { height: rs(49) };
  return (
    <ScrollView testID="setting" style={styles.page}>
      <View>
        <SettingItem
          testID="setting-notify"
          text="通知设置"
          hideIcon
          textMarginL={10}
          rhsIcon_1={Images.chat_ico_get}
          style={row}
          onPress={() => navigation.navigate('SysSetup')}
        />
        <SettingItem
          testID="setting-about"
          text="关于岚果"
          subText={`当前版本:${versionName}`}
          hideIcon
          textMarginL={10}
          rhsIcon_1={Images.chat_ico_get}
          style={row}
          onPress={() => navigation.navigate('AboutVersion', { params: versionName })}
        />
      </View>
    </ScrollView>
  );
}

Setting.navigationOptions = pageHeader('设置');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#04141D' },
});
