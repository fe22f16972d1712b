/*
 * Draws one selectable account card from a profile. It keeps no selection itself: the parent
 * passes chosen, which sets the background and the accessibility state, and a tap only reports
 * selectType back. Missing points or goldPoints show as 0.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PreventClickTouchable } from '@/core/widgets';
import { AppConstants, Images } from '@/core/theme';

import { displayName, mergeCardAvatarUrl } from '../profileRules';
import type { Fields } from '../replyFields';
import { downAddress } from '../requests';

/**
 * selectType is returned unchanged through onChoose and also forms the test IDs, for example
 * merge-card-1 for 1, so cards shown together need different values.
 */
type Props = { profile: Fields; selectType: number; chosen: boolean; onChoose: (selectType: number) => void };

/** One account of the merge: avatar, name, beans and gold beans; a tap chooses it. */
export function MergeCard({ profile, selectType, chosen, onChoose }: Props) {
  const uri = mergeCardAvatarUrl(profile, downAddress(), AppConstants.DEFAULT_ICON_F);
  return (
    <PreventClickTouchable
      testID={`merge-card-${selectType}`}
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(selectType)}
      style={[styles.card, { backgroundColor: chosen ? '#0076C6' : AppConstants.ME_LISTVIEW_CELL }]}
    >
      <Image testID={`merge-avatar-${selectType}`} source={{ uri }} style={styles.avatar} />
      <Text allowFontScaling={false} style={styles.name}>
        {displayName(profile)}
      </Text>
      <View style={styles.points}>
        <Text allowFontScaling={false} style={styles.pointText}>
          {`${profile.points ?? 0} `}
        </Text>
        <Image source={Images.greenPoint} style={styles.icon} />
        <Text allowFontScaling={false} style={styles.pointText}>
          {`  ${profile.goldPoints ?? 0} `}
        </Text>
        <Image source={Images.goldPoint} style={styles.icon} />
      </View>
    </PreventClickTouchable>
  );
}

/**
 * The card width leaves room for two side by side: in a window 375 wide each takes 375 / 2 - 35 =
 * 152.5, leaving 70 for margins. The avatar's radius of 45 is half its 90 side, which makes it
 * round; change them together.
 */
const styles = StyleSheet.create({
  card: {
    width: AppConstants.windowWidth / 2 - 35,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 4,
  },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  name: { fontWeight: 'bold', color: 'white', fontSize: 17, marginTop: 8 },
  points: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pointText: { color: 'white', fontSize: 13 },
  icon: { width: 20, height: 20 },
});
