/*
 * Offers conversations in a searchable, paged list, lets the player pick one, and sends the card
 * there. `useShareOffer` supplies the list and the search text; the number of pages and the pick
 * are held here. Confirming runs in a fixed order: the card from the route's `roomMsg` is
 * addressed to the pick, the share is tracked, the message is handed to the IM object and the
 * screen goes back.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { getIM } from '@/chat';
import type { Navigation } from '@/core/navigation';
import { useKeyboardLift } from '@/core/platform';
import { toDownUrl, trackEvent } from '@/core/services';
import { useAppSelector } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { PreventClickTouchable, TextButton, WidgetImage } from '@/core/widgets';

import type { Entry } from '../selection/selection';
import { textOf } from '../text';
import { CheckRing } from '../widgets/CheckRing';

import {
  addressedCard,
  isGroupTarget,
  morePages,
  sameTarget,
  shownRows,
  targetKey,
  type ShareTarget,
} from './shareLogic';
import { useShareOffer } from './useShareOffer';

type Props = { navigation: Navigation<'ShareGroupCard'> };

/**
 * Groups and game rooms keep their picture under different fields. A missing or empty path falls
 * back to the bundled group picture, for game rooms too.
 */
function pictureOf(t: Entry) {
  const path = textOf(isGroupTarget(t) ? t.headImgUrl : t.iconImg);
  return path ? { uri: toDownUrl(path) } : Images.chat_ico_grohead_002;
}

/**
 * Memoised so that a new pick redraws just the rows whose `chosen` flag changes, as long as the
 * targets stay the same objects. This relies on `choose` below keeping its identity; an inline
 * callback would redraw every row.
 */
const Row = memo(function Row({
  target,
  chosen,
  onPress,
}: {
  target: ShareTarget;
  chosen: boolean;
  onPress(t: ShareTarget): void;
}) {
  return (
    <PreventClickTouchable
      testID="share-row"
      onPress={() => onPress(target)}
      container={
        <View style={styles.row}>
          <WidgetImage source={pictureOf(target)} style={styles.picture} />
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {target.shareName}
          </Text>
          <CheckRing checked={chosen} size={30} bold />
        </View>
      }
    />
  );
});

/** Sends a group card into one of the player's conversations. */
export default function ShareGroupCard({ navigation }: Props) {
  const offer = useShareOffer();
  const me = useAppSelector((s) => s.myProfile.myProfile);
  const lift = useKeyboardLift();
  // Counts pages of 10 rows from the top, so 2 shows the first 20.
  const [pages, setPages] = useState(1);
  // Holds the picked target itself, not its position, and rows are compared with it by id. The
  // pick therefore survives a reordering, and it remains in force when a search hides its row.
  const [selectGroup, setSelectGroup] = useState<ShareTarget | null>(null);
  const choose = useCallback((t: ShareTarget) => setSelectGroup(t), []);

  const shareCards = () => {
    if (!selectGroup) return;
    // `addressedCard` first drops any `createRoomID`, `roomID` and `type` the incoming card has,
    // then sets one destination. A card that came from one group and is shared to a game room thus
    // leaves with `roomID` alone. The tracking below reads its room id from this finished card, so
    // it reports where the card goes, not where it came from.
    const card = addressedCard(navigation.state.params?.roomMsg, selectGroup);
    const group = isGroupTarget(selectGroup);
    trackEvent('聊天室分享与点击', group ? '分享到新聊天室成功' : '分享到老游戏群成功', {
      UID: me?.uid ?? '0000000',
      RoomID: textOf(group ? card.createRoomID : card.roomID),
    });
    getIM()?.sendMsg('', '', { groupCardInfo: card });
    navigation.goBack();
  };

  // Cut from the filtered list at each render. With 25 matches the first page shows 10; reaching
  // the end asks `morePages`, where 25 >= 10 allows page 2 and 25 >= 20 allows page 3. There 25 >=
  // 30 fails and the count stops growing.
  const rows = shownRows(offer.filterGroups, pages);
  // The confirm bar lies over the list, 50 high and raised by the keyboard lift. The list's bottom
  // padding of `lift + 50` matches it, so the last row can be scrolled clear of the bar; a change
  // to the bar's height needs the same change there.
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <WidgetImage source={Images.GroupSearch} style={styles.searchIcon} contentFit="contain" />
        <TextInput
          testID="share-search"
          style={styles.input}
          value={offer.searchKw}
          placeholder="搜索"
          placeholderTextColor="#8A96A3"
          onChangeText={offer.search}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={targetKey}
        renderItem={({ item }) => (
          <Row target={item} chosen={sameTarget(selectGroup, item)} onPress={choose} />
        )}
        ItemSeparatorComponent={Gap}
        onEndReachedThreshold={0.1}
        onEndReached={() => morePages(offer.filterGroups, pages) && setPages(pages + 1)}
        contentContainerStyle={{ paddingBottom: lift + 50 }}
        extraData={selectGroup}
      />
      <View style={[styles.bar, { bottom: lift }]}>
        <TextButton
          testID="share-confirm"
          text="确认分享"
          onPress={shareCards}
          isDisablebtn={!selectGroup}
          viewWidth={AppConstants.windowWidth - 97}
          viewHeight={34}
          fontSize={14}
          viewBackgroundColor={selectGroup ? AppConstants.BUTTON_ORANGE : 'rgba(210,174,91,0.3)'}
          color={selectGroup ? '#FFFFFF' : 'rgba(232,232,232,0.3)'}
        />
      </View>
    </View>
  );
}

/**
 * Defined outside the screen so that its component type stays the same; one created during render
 * would make React remount the separators each time.
 */
const Gap = () => <View style={{ height: 1 }} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  search: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#0A2A3D',
  },
  searchIcon: { width: 24, height: 24 },
  input: { flex: 1, height: 36, color: '#FFFFFF', fontSize: 14, paddingHorizontal: 8, paddingVertical: 0 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#052132',
  },
  picture: { width: 30, height: 30, borderRadius: 4 },
  name: { width: AppConstants.windowWidth - 110, marginLeft: 10, color: '#FFFFFF', fontSize: 14 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#052132',
  },
});
