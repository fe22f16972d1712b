/*
 * Draws a horizontal strip of one player's medals under a title with their count. The medal groups
 * come from the store by user id, are flattened into one list, and feed both the count and the
 * row. A single detail card, mounted once beside the list, serves every medal and is filled
 * through its ref at the press.
 */
import React, { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { entryOf, type Id } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { HonourAlertScreen, PreventClickTouchable, rs, WidgetImage } from '@/core/widgets';

import { useAppSelector } from '../shared/storeHooks';
import { medalsOf, type Medal } from './otherHomeModel';

/**
 * Worked out once when the module loads, so a later change of window size does not reach it. The
 * height keeps a 152 to 185 picture ratio: a window 360 wide gives 45 by about 54.8.
 */
const WIDTH = AppConstants.windowWidth / 8;
const HEIGHT = (WIDTH * 185) / 152;

/** The player's medals, newest first; a medal opens its detail card. Requests nothing itself. */
export function HonourStrip({ userID, navigation }: { userID: Id | undefined; navigation: Navigation }) {
  // The selector returns the stored groups untouched and the list is derived in the memo, so other
  // store changes do not rebuild it.
  const groups = useAppSelector((s) => entryOf(s.userAchievement?.achievementData, userID));
  const medals = useMemo(() => medalsOf(groups), [groups]);
  const card = useRef<HonourAlertScreen>(null);
  // The touchable gets the medal as `value`, which is how one shared handler learns which was
  // pressed. The card is filled before it is shown, since it may still hold the medal opened
  // before.
  const openMedal = (m: Medal) => {
    card.current?.setParameters(m.image, m.name, m.score, false, m.createTime, m.description);
    card.current?.showModal();
  };
  return (
    <View style={styles.strip}>
      <PreventClickTouchable
        testID="honour-title"
        onPress={() => userID !== undefined && navigation.navigate('OtherHonourScreen', { userID })}
        container={
          <View style={styles.title}>
            <Text allowFontScaling={false} style={styles.headline}>
              他的勋章
            </Text>
            <Text allowFontScaling={false} style={styles.count}>
              {medals.length + '>'}
            </Text>
          </View>
        }
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={medals}
        keyExtractor={(m) => m.key}
        renderItem={({ item }) => (
          <PreventClickTouchable
            testID={`medal-${item.name}`}
            value={item}
            onPress={openMedal}
            style={styles.medal}
            container={
              <WidgetImage source={{ uri: item.image }} style={styles.picture} contentFit="contain" />
            }
          />
        )}
      />
      <HonourAlertScreen ref={card} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: AppConstants.WHITE_RGBA, marginBottom: rs(7), paddingBottom: rs(8) },
  title: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: rs(10) },
  headline: { flex: 1, color: 'white', fontSize: rs(15) },
  count: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(14) },
  medal: { marginLeft: rs(10) },
  picture: { width: WIDTH, height: HEIGHT },
});
