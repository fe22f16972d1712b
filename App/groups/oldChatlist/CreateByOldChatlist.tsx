/*
 * Lists the groups as tappable rows under the shared chip bar. The group records come through a
 * store subscription and the conversations through a single read; `groupRows` joins and orders
 * them, and `searchedGroups` narrows the result by the text that the bar's hook holds. A tap on a
 * row changes no selection: it only passes the group's id on to the next screen, while the bar
 * shows and edits the members already held in the store.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

import { SelectedUsersBar } from '../selection/SelectedUsersBar';
import { useSelectionBar } from '../selection/useSelectionBar';
import { ArrowRow } from '../widgets/ArrowRow';
import { serverPicture } from '../widgets/pictures';

import { groupRows, searchedGroups, type GroupRow } from './oldChatlistLogic';

const selectGroups = (s: RootState) => s.chatData.chatGroupData;

/** The player's groups, to choose members of one of them for the new group. */
export default function CreateByOldChatlist({
  navigation,
}: {
  navigation: Navigation<'CreateByOldChatlist'>;
}) {
  const bar = useSelectionBar();
  const store = useStore<RootState>();
  const groups = useSelector(selectGroups);
  // Ordered when the groups change, not at every pushed message: the list stays put while choosing.
  const rows = useMemo(() => groupRows(store.getState().chatData.chatData, groups), [store, groups]);
  // Filtering is kept apart from the ordering above, so a keystroke scans the finished rows
  // without sorting them again. A row can match on text beyond the 15 units it shows, because the
  // full name is searched.
  const shown = useMemo(() => searchedGroups(rows, bar.searchKw), [rows, bar.searchKw]);

  const renderItem = useCallback(
    ({ item }: { item: GroupRow }) => (
      <ArrowRow
        testID="old-group-row"
        text={item.name}
        picture={
          <WidgetImage
            remote
            source={item.headImgUrl ? serverPicture(item.headImgUrl) : Images.chat_ico_grohead_002}
            style={styles.picture}
          />
        }
        onPress={() => navigation.navigate('SelectUserByTargetGroup', { roomID: item.id })}
      />
    ),
    [navigation],
  );

  // The empty text needs both an empty search box and no rows before filtering; a search without a
  // hit shows a blank list instead.
  return (
    <View style={styles.page}>
      <SelectedUsersBar {...bar.barProps} />
      {!bar.hasSearchKw && rows.length === 0 ? (
        <Text allowFontScaling={false} style={styles.empty}>
          暂无可选的聊天室
        </Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item) => `g${String(item.id)}`}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  picture: { width: 30, height: 30, borderRadius: 4, marginRight: 10 },
  empty: { marginTop: 40, textAlign: 'center', color: '#8A96A3', fontSize: 14 },
});
