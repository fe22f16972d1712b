/*
 * Connects the header bell to the store and to navigation. Selectors supply the badge, the hidden
 * flag and the data for the click event. A press reports the event, takes the `preventClick` latch
 * and opens the list, passing `routerlinkCb` along; the bell opens nothing more until that
 * callback releases the latch.
 */
import React, { useCallback, useRef } from 'react';
import { ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageButton } from './ImageButton';
import { activeTabName, tabLabel, unreadBadge } from './noticeBellLogic';
import type { Navigation } from '@/core/navigation/types';
import { trackEvent } from '@/core/services/analytics';
import { useAppSelector } from '@/core/store';
import { imageOf } from '@/core/theme';

export type NoticeBellProps = {
  /** The bell picture, or its key in the picture map. */
  iconSrc?: ImageSourcePropType | string;
  navigation: Pick<Navigation, 'navigate'>;
};

const BELL_SIZE = 24;
/**
 * The inner `ImageButton` only draws: its wrapper lets no touches in, so the outer `Pressable`
 * handles them.
 */
const noop = () => {};

/** Header bell with the unread-notice badge; opens the notice list once until it reports back. */
export function NoticeBell({ iconSrc, navigation }: NoticeBellProps) {
  const tab = useAppSelector((s) => activeTabName(s.nav));
  const badge = useAppSelector((s) => unreadBadge(s.noticeList?.unreadCnt));
  const isHide = useAppSelector((s) => s.iosStatus?.isHide === true);
  const profile = useAppSelector((s) => s.myProfile?.myProfile);
  // A ref changes at once and without a redraw, so a second tap sees the latch even before the
  // next render.
  const preventClick = useRef(false);

  const routerlinkCb = useCallback(() => {
    preventClick.current = false;
  }, []);

  const onPress = () => {
    // Runs before the latch check, so a repeated tap is reported too. Without a profile nothing is
    // reported, yet the list still opens.
    if (profile) {
      trackEvent('通知按钮点击事件', tabLabel(tab), {
        用户ID: profile.uid,
        用户名: profile.nickname || profile.wx_nickname,
      });
    }
    if (preventClick.current) return;
    preventClick.current = true;
    navigation.navigate('NoticeList', { routerlinkCb });
  };

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (isHide) return null;
  const picture = typeof iconSrc === 'string' ? imageOf(iconSrc) : iconSrc;
  return (
    <Pressable testID="notice-bell" style={styles.area} onPress={onPress}>
      <View pointerEvents="none">
        <ImageButton image={picture} imgSize={BELL_SIZE} onPress={noop} delay={0} />
      </View>
      {badge !== null ? (
        <View style={styles.badge}>
          <Text allowFontScaling={false} style={styles.count}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, paddingLeft: 10, backgroundColor: 'transparent', flexDirection: 'row' },
  badge: {
    position: 'absolute',
    left: 25,
    bottom: 2,
    minWidth: 18,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: '#cc1d39',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#e8e8e8', fontSize: 12, lineHeight: 14 },
});

export default NoticeBell;
