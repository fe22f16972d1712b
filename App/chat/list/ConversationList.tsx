/*
 * Puts the player's group and private conversations into one virtualised list under a search bar.
 * useConversationList supplies the snapshot, the visible rows, the search text and the end-of-list
 * handler, while this component holds the index of the open row and the confirming dialog. A press
 * on a leave button comes back through the row context to the ownership check, which leaves at
 * once or waits for the dialog.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { getMyProfile, type AppDispatch } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { WarningAlert, WidgetImage } from '@/core/widgets';

import { leaveGroupRoom, ownsGroup } from './conversationActions';
import { PAGE_SIZE, type ConversationItem } from './conversationItems';
import { renderGroupItem, renderPrivateItem, type RowContext } from './ConversationRows';
import { useConversationList } from './useConversationList';

/**
 * With the 1-high separator each row takes 73, so row 10 starts at 44 + 730 = 774. The cells and
 * the swipe frame set 72 themselves: change them together, or the computed offsets no longer match
 * the drawn rows.
 */
const ROW = 72;
const SEARCH_BAR = 44;
const OWNER_LEAVE_TEXT = '你是群主，退出将解散群并失去群员关系，是否解散?';

function Separator() {
  return <View style={styles.separator} />;
}

/** Every conversation of the player in one list, newest first. */
function ConversationListView({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const list = useConversationList();
  const { own, gamesData, isHide } = list.snapshot;
  const _warningAlert = useRef<WarningAlert>(null);
  // One index for the whole list, so opening a row closes the one that was open.
  const [openRow, setOpenRow] = useState(-1);

  // The leave button: the group's owner is asked first, since leaving dissolves the group.
  const isGroupOwners = useCallback(
    (item: ConversationItem) => {
      const doLeave = () => leaveGroupRoom(item, () => dispatch(getMyProfile()));
      if (!ownsGroup(item, own)) return doLeave();
      const alert = _warningAlert.current;
      // doLeave is handed over as the confirm action, so an owner's request is not sent before 确定
      // is pressed.
      alert?.setParameters('提示', OWNER_LEAVE_TEXT, '取消', undefined, '确定', doLeave);
      alert?.showModal();
    },
    [dispatch, own],
  );

  const renderItem = useCallback<ListRenderItem<ConversationItem>>(
    ({ item, index }) => {
      const ctx: RowContext = {
        nav: navigation,
        own,
        gamesData,
        isHide,
        openRow,
        setOpenRow,
        onLeave: isGroupOwners,
      };
      // Type 2 is a game room or user group; other types are drawn as private conversations, which
      // have no leave button and need no index.
      return item.type === 2 ? renderGroupItem(item, index, ctx) : renderPrivateItem(item, ctx);
    },
    [navigation, own, gamesData, isHide, openRow, isGroupOwners],
  );

  // Passed as an element, not as an inline component, which would be a new type at each render and
  // remount the input, losing focus while typing.
  const header = useMemo(
    () => (
      <View style={styles.search}>
        <WidgetImage source={Images.white_search_titlebar} style={styles.searchIcon} contentFit="contain" />
        <TextInput
          testID="conversation-search"
          style={styles.input}
          placeholder="输入群昵称 搜索聊天室"
          placeholderTextColor="grey"
          value={list.text}
          onChangeText={list._handleChange}
          numberOfLines={1}
          underlineColorAndroid="transparent"
        />
      </View>
    ),
    [list.text, list._handleChange],
  );

  // Stands below the hooks, since React needs the same hooks to run in the same order at each
  // render.
  if (list.empty) {
    return (
      <View style={styles.empty}>
        <Text allowFontScaling={false} style={styles.emptyText}>
          暂无消息
        </Text>
      </View>
    );
  }
  // Starting to scroll closes an open leave button. Handled taps persist, so a row reacts to the
  // first press even with the search keyboard up.
  return (
    <View style={styles.fill}>
      <FlatList
        data={list.visible}
        keyExtractor={(i) => i.key}
        renderItem={renderItem}
        extraData={openRow}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        // Fixed rows: row i sits at 73 × i under the search bar, without measuring.
        getItemLayout={(_d, index) => ({ length: ROW + 1, offset: SEARCH_BAR + (ROW + 1) * index, index })}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.1}
        onScrollBeginDrag={() => openRow !== -1 && setOpenRow(-1)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={PAGE_SIZE}
        windowSize={7}
      />
      <WarningAlert ref={_warningAlert} />
    </View>
  );
}

/** Drawn again only when its navigator changes; the store reaches it through its snapshot. */
export const ConversationList = memo(ConversationListView);
export default ConversationList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppConstants.BUTTON_ORANGE, fontSize: 14 },
  search: { height: SEARCH_BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  input: { flex: 1, color: 'white', fontSize: 14, paddingVertical: 0 },
  separator: { height: 1, backgroundColor: 'transparent' },
});
