/*
 * Shows what the player's shares have earned and lets them share again. On mounting the screen
 * asks for the counts once; the reply fills one state object that holds both the figures on show
 * and the link to share. Pressing the button turns the current link into a message and opens the
 * sheet, whose two choices send that message. Until a usable reply arrives, the figures are 0 and
 * the link is empty, and sharing still works with that empty link.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { TextButton } from '@/core/widgets';

import {
  ActivityDesScreen,
  ActivityHeader,
  ActivityStatusBar,
  routeActivity,
  useActivityFrame,
} from '../frame';
import { getShareInfo } from '../requests';
import { NO_COUNTS, readShareInfo, shareNews, type ShareCounts, type ShareNews } from './shareInfo';
import { ShareSheet } from './ShareSheet';
import { shareToSession, shareToTimeline } from './shareTo';

type Props = { navigation: Navigation<'ActivityShareScreen'> };

const ITEMS = ['counts', 'rules'] as const;
/**
 * The type follows the list, but renderItem treats everything other than 'counts' as the rules, so
 * a new entry needs its own branch there.
 */
type Item = (typeof ITEMS)[number];
const layout = (_: unknown, index: number) => ({ length: 165, offset: 172 * index, index });
const Gap = () => <View style={styles.gap} />;

/** The share activity: the likes and beans the player's shares earned, and the share button. */
export default function ActivityShareScreen({ navigation }: Props) {
  // The initializer runs on the first draw, so data stays the same object for the life of the
  // screen even if the route parameters change.
  const [data] = useState(() => routeActivity(navigation.state.params));
  const { _activityDesScreen, showRules } = useActivityFrame(data);
  const [counts, setCounts] = useState<ShareCounts>(NO_COUNTS);
  const [shareData, setShareData] = useState<ShareNews | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // A reply may come after the screen has closed; the flag keeps it from setting state then.
    let alive = true;
    getShareInfo()
      .then((reply) => {
        const read = readShareInfo(reply);
        // A reply that cannot be read gives null and leaves the counts as they were. For example,
        // status 0 without state 0 is such a reply.
        if (read && alive) setCounts(read);
      })
      .catch(() => {
        // A failed request leaves the counts at 0 and the link empty.
      });
    return () => {
      alive = false;
    };
  }, []);

  const onButtonShare = useCallback(() => {
    // The message is fixed at the press. If the counts arrive while the sheet is open, the sheet
    // goes on sharing the old link until the button is pressed again. The link is a dependency
    // because the callback would otherwise keep the empty one from the first draw.
    setShareData(shareNews(counts.wxShareUrl));
    setSheetOpen(true);
  }, [counts.wxShareUrl]);

  const renderItem = ({ item }: { item: Item }) =>
    item === 'counts' ? (
      <View>
        <View style={styles.countRow}>
          <Text allowFontScaling={false} style={styles.label}>
            获得点赞次数
          </Text>
          <Text testID="share-thumbs" allowFontScaling={false} style={styles.value}>
            {String(counts.thumbs)}
          </Text>
        </View>
        <View style={[styles.countRow, styles.second]}>
          <Text allowFontScaling={false} style={styles.label}>
            累计获得岚果豆
          </Text>
          <Text testID="share-beans" allowFontScaling={false} style={styles.value}>
            {String(counts.rewardPoints)}
          </Text>
        </View>
        <TextButton
          testID="share-button"
          text="分享领岚果豆"
          onPress={onButtonShare}
          viewWidth={AppConstants.windowWidth - 85}
          viewHeight={48}
          viewBorderRadius={4}
          viewBackgroundColor={AppConstants.BUTTON_ORANGE}
          fontSize={16}
          style={styles.button}
        />
      </View>
    ) : (
      <Text allowFontScaling={false} style={styles.rules}>
        {typeof data.explainText === 'string' ? data.explainText : ''}
      </Text>
    );

  // The list's data never changes, so extraData names the counts as what its rows depend on. The
  // sheet and the rules dialog stand beside the list, so they do not scroll with it.
  return (
    <View testID="activity-share" style={styles.screen}>
      <ActivityStatusBar navigation={navigation} />
      <FlatList
        data={ITEMS}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        extraData={counts}
        getItemLayout={layout}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={<ActivityHeader data={data} onShowRules={showRules} />}
      />
      <ShareSheet
        visible={sheetOpen}
        onSession={() => shareToSession(shareData)}
        onTimeline={() => shareToTimeline(shareData)}
        onClose={() => setSheetOpen(false)}
      />
      <ActivityDesScreen ref={_activityDesScreen} des={data.explainText} />
    </View>
  );
}

ActivityShareScreen.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  gap: { height: 7, backgroundColor: 'transparent' },
  countRow: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#042439',
  },
  second: { marginTop: 10 },
  label: { fontSize: 14, color: 'white' },
  value: { fontSize: 18, color: AppConstants.BUTTON_ORANGE },
  button: { marginTop: 76, alignSelf: 'center' },
  rules: { fontSize: 12, lineHeight: 18, color: AppConstants.FONT_COLOR_GRAY, paddingHorizontal: 13 },
});
