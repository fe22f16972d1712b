/*
 * Picks one of four modes from the `jumpType` parameter and shows the matching list under a shared
 * search row. The group record is resolved first, then handed to two loading hooks that are
 * switched on only for the member and game lists. Search text, the batch switch and the menu
 * anchor live here and go down as props. The header is drawn outside this component, so the menu
 * opener reaches it through the navigation parameters: an effect stores it, the header button
 * calls it with a rectangle, and that rectangle becomes the anchor.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';

import { SearchRow } from '../widgets/SearchRow';

import { BatchMenu, type Anchor } from './BatchMenu';
import { GameChooser } from './GameChooser';
import { GameList } from './GameList';
import { MembersList } from './MembersList';
import { MoreButton } from './MoreButton';
import { useGroupGames, useGroupMembers, useGroupRecord } from './useGroupLoads';

type Mode = 'creation' | 'addGames' | 'members' | 'games';

function modeOf(jumpType: unknown): Mode {
  if (jumpType === 'jumpToAddGames') return 'addGames';
  if (jumpType === 'jumpToMembersList') return 'members';
  if (jumpType === 'jumpToGameList') return 'games';
  // A missing or unknown `jumpType` ends here, as when the group creator navigates without
  // parameters.
  return 'creation';
}

/** One screen, four modes: games for a new group, games added to a group, its members, its games. */
export default function SelectBelongGames({ navigation }: { navigation: Navigation<'SelectBelongGames'> }) {
  const params = navigation.state.params ?? {};
  const mode = modeOf(params.jumpType);
  const group = useGroupRecord(params.roomData);
  const [searchKw, setSearchKw] = useState('');
  const [isBatch, setIsBatch] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // The header's more button opens the batch menu; only an owner (or admin) is passed `isOwner`.
  const listed = mode === 'members' || mode === 'games';
  // Both lists load in both modes: the members' count heads the game list too.
  const roles = useGroupMembers(group, listed);
  const games = useGroupGames(group, listed);
  // `held` is false for a group shown from `roomData` alone, so no menu is registered for it even
  // when `isOwner` is true.
  const canMore = listed && params.isOwner === true && group.held;
  // The empty dependency list keeps one identity, which the effect's comparison relies on to stop
  // after one registration. The default rectangle touches the right edge: a 375 wide window gives
  // x = 327.
  const openMenu = useCallback(
    (r: Anchor = { x: AppConstants.windowWidth - 48, y: 0, width: 48, height: 48 }) => setAnchor(r),
    [],
  );
  // Set once: a new parameter makes a new navigation object, which would set it again.
  useEffect(() => {
    if (canMore && navigation.getParam('navigatePressRight') !== openMenu) {
      navigation.setParams({ navigatePressRight: openMenu });
    }
  }, [canMore, navigation, openMenu]);

  return (
    <View style={styles.page}>
      <SearchRow value={searchKw} onChangeText={setSearchKw} />
      {mode === 'members' ? (
        <MembersList
          navigation={navigation}
          group={group}
          roles={roles}
          isBatch={isBatch}
          searchKw={searchKw}
          headerText={params.headerText}
          leaveGroups={params.leaveGroups}
        />
      ) : mode === 'games' ? (
        <GameList
          navigation={navigation}
          group={group}
          games={games}
          memberCount={roles.members.length}
          searchKw={searchKw}
          headerText={params.headerText}
        />
      ) : (
        <GameChooser
          navigation={navigation}
          addMode={mode === 'addGames'}
          createRoomID={params.createRoomID}
          searchKw={searchKw}
          headerText={params.headerText}
        />
      )}
      <BatchMenu
        anchor={anchor}
        title={isBatch ? '单个删除' : '批量删除'}
        onPress={() => setIsBatch(!isBatch)}
        onClose={() => setAnchor(null)}
      />
    </View>
  );
}

// Static options cannot see component state, so `isOwner` is read from the parameters.
SelectBelongGames.navigationOptions = ({ navigation }: { navigation: Navigation<'SelectBelongGames'> }) => ({
  headerRight: navigation.getParam('isOwner') === true ? <MoreButton navigation={navigation} /> : undefined,
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR } });
