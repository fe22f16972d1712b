/*
 * Lets the user pick people for a new group, or for an existing one when `jumpType` asks for
 * adding members. Followees are reduced to candidates, filtered by the search text and listed
 * below a label row, while the selection itself lives in `useSelectionBar`, which feeds both the
 * bar on top and the check marks. Taps on a row go through `selectThisUser`; inviting contacts and
 * confirming are left to `useCreatorActions`. That hook shares the alert ref, so the alert must
 * stay rendered here.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { WarningAlertOneButton } from '@/core/widgets';

import { findGroup } from '../groupRecords';
import { SelectedUsersBar } from '../selection/SelectedUsersBar';
import { isIn, listOf, toggled, type Entry } from '../selection/selection';
import { useSelectionBar } from '../selection/useSelectionBar';
import { textOf } from '../text';
import { ArrowRow } from '../widgets/ArrowRow';
import { ConfirmButton } from '../widgets/ConfirmButton';
import { PersonRow } from '../widgets/PersonRow';
import { personPicture } from '../widgets/pictures';

import { followeeCandidates, gamesRowText, searchedFollowees } from './creatorLogic';
import { useCreatorActions } from './useCreatorActions';

/**
 * The label is an ordinary list row recognised by identity, so this one object must be reused; an
 * equal copy would be drawn as a person.
 */
const LABEL = { label: '最近联系人' } as const;
type Row = Entry | typeof LABEL;
const isLabel = (row: Row): row is typeof LABEL => row === LABEL;

const selectFollowee = (s: RootState) => s.followee.followee;
const selectGroups = (s: RootState) => s.chatData.chatGroupData;
/**
 * Selecting the count rather than the list means a change that keeps the number the same does not
 * render the screen again.
 */
const selectGameCount = (s: RootState) => listOf(s.initRoomsSaveInfo.belongGames).length;

/** Creates a group from followees, group members and contacts, or adds members to a group. */
export default function ChatRoomsCreator({ navigation }: { navigation: Navigation<'ChatRoomsCreator'> }) {
  const params = navigation.state.params ?? {};
  const addMode = params.jumpType === 'jumpToAddMembers';
  const createRoomID = params.createRoomID;
  const alert = useRef<WarningAlertOneButton>(null);
  const bar = useSelectionBar();
  const { current, select, clearSearch, chosen, searchKw, hasSearchKw } = bar;
  const followee = useSelector(selectFollowee);
  const groups = useSelector(selectGroups);
  const gameCount = useSelector(selectGameCount);
  const { inviteContacts, confirm } = useCreatorActions({ navigation, addMode, createRoomID, alert });

  const group = useMemo(
    () => (addMode ? findGroup(groups, createRoomID) : undefined),
    [addMode, groups, createRoomID],
  );
  const candidates = useMemo(() => followeeCandidates(followee, group), [followee, group]);
  // The label goes first even when no followee matches, which keeps index 0 valid for the sticky
  // header.
  const rows = useMemo<Row[]>(
    () => [LABEL, ...searchedFollowees(candidates, searchKw)],
    [candidates, searchKw],
  );

  const selectThisUser = useCallback(
    (profile: Entry) => {
      // The selection is read at the moment of the tap, so the callback needs no dependency on it.
      // `adding` has to be worked out before `select` changes the selection.
      const now = current();
      const adding = !isIn(now, profile);
      select(toggled(now, profile));
      // Choosing from the search results brings back the whole list; taking out keeps the search.
      if (adding) clearSearch();
    },
    [current, select, clearSearch],
  );

  // Depending on `chosen` gives the list a new `renderItem` after a choice. The rows themselves do
  // not change then, so without it the check marks could stay stale.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isLabel(item) ? (
        <Text allowFontScaling={false} style={styles.label}>
          {LABEL.label}
        </Text>
      ) : (
        <PersonRow
          testID="followee-row"
          value={item}
          picture={personPicture(item)}
          title={textOf(item.nickname)}
          checked={chosen.uids.has(item.uid)}
          onPress={selectThisUser}
        />
      ),
    [chosen, selectThisUser],
  );

  // Searching hides the three shortcuts and releases the sticky label. `handled` lets a tap on a
  // row count while the keyboard is open, instead of only closing it. The `f` prefix keeps a uid
  // from ever matching the label's key.
  return (
    <View style={styles.page}>
      <SelectedUsersBar {...bar.barProps} />
      {hasSearchKw ? null : (
        <View>
          <ArrowRow text="群聊中选择" onPress={() => navigation.navigate('CreateByOldChatlist')} />
          <ArrowRow text="邀请通讯录好友" onPress={inviteContacts} />
          {addMode ? null : (
            <ArrowRow
              text={gamesRowText(gameCount)}
              onPress={() => navigation.navigate('SelectBelongGames')}
            />
          )}
        </View>
      )}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item) => (isLabel(item) ? 'label' : `f${String(item.uid)}`)}
        renderItem={renderItem}
        stickyHeaderIndices={hasSearchKw ? undefined : [0]}
        keyboardShouldPersistTaps="handled"
      />
      <ConfirmButton text="确认添加" disabled={bar.selected.length === 0} onPress={confirm} />
      <WarningAlertOneButton ref={alert} />
    </View>
  );
}

/**
 * The label has the page's own background colour because rows scroll beneath it while it is sticky
 * and would otherwise show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  list: { flex: 1 },
  label: {
    height: 30,
    lineHeight: 30,
    paddingHorizontal: 12,
    color: '#8A96A3',
    fontSize: 12,
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
  },
});
