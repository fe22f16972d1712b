/*
 * Shows an about page of fixed texts in which the version name is the value that varies. Setting
 * passes it as the route parameter `params`, `textOf` reads it as text, and `versionLine` builds
 * the line under the product name. The contact details and the legal notice are constants from the
 * core settings. Opening and leaving the page are reported for page tracking.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { ABOUT_LEGAL_NOTICE, CONTACT_QQ_GROUP, CONTACT_WECHAT_ACCOUNT, CONTACT_WEIBO } from '@/core/settings';
import { Images } from '@/core/theme';
import { rs } from '@/core/widgets';

import { textOf } from '../fields';

import { pageHeader } from '../pageHeader';

/**
 * One constant for begin and end, so both calls name the same page.
 */
const PAGE = '关于岚果页';

const INTRODUCTION =
  '岚果APP致力于打造精品游戏社区， 旨在提供专业的游戏交流体验，从此告别游戏荒！\n\n' +
  '岚果是集礼包福利、攻略评测， 活动工具及社交为一体的游戏社区软件。涵盖海量单机游戏，战棋游戏，还有海量礼包，官方资讯，实用攻略，多重助力带你飞。';

/** The version line writes the version name twice. */
export const versionLine = (versionName: string) => `Version ${versionName}(${versionName})`;

/** Logo, name, version, the operator's notice, what the app is, and how to reach its makers. */
export default function AboutVersion({ navigation }: { navigation: Navigation<'AboutVersion'> }) {
  // A version name of 1.2.0 is drawn as Version 1.2.0(1.2.0).
  const versionName = textOf(navigation.getParam('params'));
  // The empty dependency list ties begin to mounting and end to unmounting, so a redraw reports
  // nothing.
  useEffect(() => {
    trackPageBegin(PAGE);
    return () => trackPageEnd(PAGE);
  }, []);

  // The three contact lines share one Text and are split by newlines, so they get the same style
  // and line height.
  return (
    <ScrollView testID="about-version" style={styles.page} contentContainerStyle={styles.content}>
      <Image source={Images.logInTopicon} style={styles.logo} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.product}>
        岚果
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.version}>
        {versionLine(versionName)}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.legal}>
        {ABOUT_LEGAL_NOTICE}
      </Text>
      <View style={styles.block}>
        <Text allowFontScaling={false} style={[styles.heading, { marginTop: rs(94) }]}>
          岚 果 介 绍
        </Text>
        <Text allowFontScaling={false} style={styles.body}>
          {INTRODUCTION}
        </Text>
        <Text allowFontScaling={false} style={[styles.heading, { marginTop: rs(54) }]}>
          联 系 我 们
        </Text>
        <Text allowFontScaling={false} style={styles.body}>
          {`官方微博：${CONTACT_WEIBO}\nQQ群：${CONTACT_QQ_GROUP}\n微信公众号：${CONTACT_WECHAT_ACCOUNT}`}
        </Text>
      </View>
    </ScrollView>
  );
}

AboutVersion.navigationOptions = pageHeader('关于岚果');

/**
 * `rs` runs here while the module is evaluated, so these sizes are set once; the two heading
 * margins are worked out on each render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#04141D' },
  content: { alignItems: 'center', paddingBottom: rs(30) },
  logo: { width: rs(80), height: rs(80), marginTop: rs(20) },
  product: { color: '#E8E8E8', fontWeight: 'bold', fontSize: rs(20), textAlign: 'center', marginTop: rs(8) },
  version: { color: '#B6B6B6', fontSize: rs(15), textAlign: 'center', marginTop: rs(5) },
  legal: { color: '#B6B6B6', fontSize: rs(12), textAlign: 'center', marginTop: rs(5) },
  block: { alignSelf: 'stretch', paddingHorizontal: rs(10) },
  heading: { color: '#E8E8E8', fontWeight: 'bold', fontSize: rs(15) },
  body: { color: '#B6B6B6', fontWeight: 'bold', fontSize: rs(13), marginTop: rs(18), lineHeight: rs(20) },
});
