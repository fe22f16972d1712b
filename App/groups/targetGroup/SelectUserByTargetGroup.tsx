/*
 * Fills one picker list either from a group's member ids or from the phone's contacts, depending
 * on whether the route carries a roomID. Both sources are reduced to the same Row shape, so the
 * filter, the drawing and the toggling need no second version. For a group, the ids come from its
 * record and the profiles from the store; an effect requests the missing ones, and the rows are
 * rebuilt as they arrive. The selection and the search text belong to the selection bar's hook,
 * which this screen reads and updates.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { getOtherProfiles, type AppDispatch, type RootState } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { px2W } from '@/core/utils';
import { LoadingModal } from '@/core/widgets';

import { findGroup } from '../groupRecords';
import { SelectedUsersBar } from '../selection/SelectedUsersBar';
import { isChosen, toggled, type Entry } from '../selection/selection';
import { useSelectionBar } from '../selection/useSelectionBar';
import { containsText, textOf } from '../text';
import { NoDataView } from '../widgets/NoDataView';
import { PersonRow } from '../widgets/PersonRow';
import { personPicture } from '../widgets/pictures';

import { contactSubtitle } from './contactEntries';
import { groupUids, missingProfiles, profileOf } from './groupMemberRows';
import { useContactsBook } from './useContactsBook';

/**
 * `entry` is undefined while a member's profile is not in the store. `search` is what the filter
 * tests: the nickname in a group, but the phone number for a contact, so typing a contact's name
 * finds nothing.
 */
type Row = { key: string; entry: Entry | undefined; title: string; subtitle?: string; search: string };

const selectGroups = (s: RootState) => s.chatData.chatGroupData;
const selectProfiles = (s: RootState) => s.otherProfiles;
const EMPTY_TOP = AppConstants.windowHeight / 2 - px2W(130, 375) - px2W(80, 375);

/** Members to choose from one of the player's groups, or from the phone's contacts. */
export default function SelectUserByTargetGroup({
  navigation,
}: {
  navigation: Navigation<'SelectUserByTargetGroup'>;
}) {
  const roomID = navigation.state.params?.roomID;
  // Only a missing id means contacts; a roomID of 0 or an empty text still takes the group path.
  const contactsMode = roomID === undefined || roomID === null;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const bar = useSelectionBar();
  const { current, select, chosen, searchKw } = bar;
  const groups = useSelector(selectGroups);
  const profiles = useSelector(selectProfiles);
  const book = useContactsBook(contactsMode);

  const uids = useMemo(
    () => (contactsMode ? [] : groupUids(findGroup(groups, roomID))),
    [contactsMode, groups, roomID],
  );

  // Reads the store directly instead of depending on `groups` and `profiles`: with those as
  // dependencies, each arriving batch would run the effect again and request the ids still missing
  // a second time.
  useEffect(() => {
    if (contactsMode) return;
    const s = store.getState();
    const missing = missingProfiles(groupUids(findGroup(s.chatData.chatGroupData, roomID)), s.otherProfiles);
    if (missing.length > 0) dispatch(getOtherProfiles(missing));
  }, [contactsMode, roomID, store, dispatch]);

  const rows = useMemo<Row[]>(() => {
    if (!contactsMode) {
      return uids.map((uid) => {
        const profile = profileOf(profiles, uid);
        const title = textOf(profile?.nickname);
        // Keys stay unique because groupUids drops ids that are equal as text, so 12 and "12"
        // cannot both get the key "u12".
        return { key: `u${String(uid)}`, entry: profile, title, search: title };
      });
    }
    if (book.phase !== 'ready') return [];
    return book.entries.map((entry) => ({
      key: `p${textOf(entry.phoneNumber)}`,
      entry,
      title: textOf(entry.phoneNumber),
      subtitle: contactSubtitle(entry),
      search: textOf(entry.phoneNumber),
    }));
  }, [contactsMode, uids, profiles, book]);
  const shown = useMemo(() => rows.filter((r) => containsText(r.search, searchKw)), [rows, searchKw]);

  // The search text stays whether a person is chosen or taken out.
  const selectThisUser = useCallback(
    (entry: Entry | undefined) => {
      // A row whose profile has not arrived does nothing when tapped. The selection is read at the
      // tap, so `chosen` need not be a dependency of this callback.
      if (entry) select(toggled(current(), entry));
    },
    [current, select],
  );

  // `chosen` must stay a dependency: the new function makes the FlatList draw its rows again, and
  // PersonRow then skips those whose tick did not change.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <PersonRow
        testID="member-row"
        value={item.entry}
        picture={personPicture(item.entry)}
        title={item.title}
        subtitle={item.subtitle}
        checked={!!item.entry && isChosen(chosen, item.entry)}
        onPress={selectThisUser}
      />
    ),
    [chosen, selectThisUser],
  );

  // The empty view depends on `rows`, not `shown`: a search without hits leaves a blank list, not
  // the no-data picture.
  let body: React.ReactNode;
  if (contactsMode && book.phase === 'reading') body = <LoadingModal />;
  else if (contactsMode && book.phase === 'empty')
    body = <NoDataView content="你的通讯录是一片荒土啊" top={EMPTY_TOP} />;
  else if (rows.length === 0) body = <NoDataView top={EMPTY_TOP} />;
  else {
    body = (
      <FlatList
        data={shown}
        keyExtractor={(r) => r.key}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <View style={styles.page}>
      <SelectedUsersBar {...bar.barProps} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR } });
