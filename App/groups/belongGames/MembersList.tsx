/*
 * Shows a group's owner, admins and members, and lets viewers with the rights remove people by
 * swipe or by marking several. This component holds the marks and the one open row, while the
 * removal hook does the removing and drives the three dialogs mounted at the bottom. Roles come
 * from the parent, and a new roles object prunes the marks. Search text narrows the plain members
 * only.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RemoveModal } from '@/chat';
import type { Navigation } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { PreventClickTouchable, WarningAlert, WarningAlertOneButton } from '@/core/widgets';

import type { Entry } from '../selection/selection';
import { containsText, idOf, textOf } from '../text';

import { listHeaderText } from './gamesLogic';
import { listedMarks, toggledMark, viewerRights, type Roles } from './membersLogic';
import { MemberRow, SectionBar, type RowKind } from './MemberRow';
import type { GroupRecord } from './useGroupLoads';
import { useMemberRemoval } from './useMemberRemoval';

/**
 * Keeps the swipe positions of the two lists apart, as one number names the open row: the member
 * at index 2 is 2, the admin at index 2 is 100002, and the owner has -1.
 */
const ADMIN_OFFSET = 100000;
const selectUid = (s: RootState) => s.myProfile.myProfile?.uid;

type Props = {
  navigation: Navigation;
  group: GroupRecord;
  roles: Roles;
  isBatch: boolean;
  searchKw: string;
  headerText: unknown;
  leaveGroups: unknown;
};

/** The owner and admins above, the plain members below; removal by swipe or in a batch. */
export function MembersList({ navigation, group, roles, isBatch, searchKw, headerText, leaveGroups }: Props) {
  const myUid = useSelector(selectUid);
  // A group the store does not hold is only shown.
  const rights = viewerRights(group.held ? group.record : undefined, myUid);
  // Uids as the profiles hold them, unconverted, because rows test them with `marked.has(p.uid)`.
  const [delMembers, setDelMembers] = useState<unknown[]>([]);
  const [openRow, setOpenRow] = useState<number | null>(null);
  // The hook reaches the dialogs through the refs it returns, so all three must stay mounted in
  // the tree below.
  const { removeModal, confirm, alert, delOneMember, toDels } = useMemberRemoval({
    navigation,
    createRoomID: group.record?.createRoomID,
    roles,
    leaveGroups,
  });

  // Marks of members no longer listed would be counted and sent again; batch mode off drops them all.
  const [seen, setSeen] = useState({ roles, isBatch });
  // Setting state while rendering makes React render again before anything is shown, so an
  // outdated count never appears. `seen` has to be updated in the same step: if it kept the old
  // values, the condition would hold on every pass and the rendering would never end.
  if (seen.roles !== roles || seen.isBatch !== isBatch) {
    setSeen({ roles, isBatch });
    setDelMembers(isBatch ? listedMarks(delMembers, roles) : []);
  }

  const openHome = useCallback(
    (p: Entry) => {
      // Without a usable uid there is no home page to open, and the press does nothing.
      const uid = idOf(p.uid);
      if (uid !== undefined)
        navigation.navigate('OtherHomeScreen', { data: { uid, nickname: textOf(p.nickname) } });
    },
    [navigation],
  );
  // The updater form keeps this callback the same across renders, which the memoized rows rely on.
  const mark = useCallback((uid: unknown) => setDelMembers((marks) => toggledMark(marks, uid)), []);
  const closeRow = useCallback(() => setOpenRow(null), []);

  // Acting on a member takes `rights.manager`, acting on an admin takes `rights.owner`. A manager
  // who is not the owner therefore sees swipe rows for members but plain ones for admins.
  const memberKind: RowKind = isBatch && rights.manager ? 'batch' : rights.manager ? 'swipe' : 'plain';
  const adminKind: RowKind = rights.owner ? (isBatch ? 'batch' : 'swipe') : 'plain';
  const shown = useMemo(
    () => roles.members.filter((p) => containsText(p.nickname, searchKw)),
    [roles, searchKw],
  );
  // A set spares each row a search through the marks; it is rebuilt only when they change.
  const marked = useMemo(() => new Set(delMembers), [delMembers]);

  // Serves both the mapped admin rows, which need the key given here, and the list, which makes
  // its own keys.
  const row = (p: Entry, kind: RowKind, position: number, isOwnerRow = false) => (
    <MemberRow
      key={`selectBelong${String(p.uid)}`}
      profile={p}
      kind={kind}
      position={position}
      open={openRow === position}
      marked={marked.has(p.uid)}
      isOwnerRow={isOwnerRow}
      onOpen={setOpenRow}
      onClose={closeRow}
      onDelete={delOneMember}
      onMark={mark}
      onOpenHome={openHome}
    />
  );
  // Counts all plain members, not just those the search leaves.
  const header = listHeaderText(headerText, roles.members.length);

  // The top section stands outside the list, so it stays in place while the members scroll, and
  // its count adds the owner to the admins: three admins give 4. Without an owner profile the
  // admins are not drawn either. The owner's row is fixed to 'plain', so it can be neither swiped
  // nor marked.
  return (
    <View style={styles.page}>
      {roles.owner ? (
        <View testID="owner-section">
          <SectionBar text={`群主、群管理 (${roles.admins.length + 1})`} />
          {row(roles.owner, 'plain', -1, true)}
          {roles.admins.map((p, i) => row(p, adminKind, i + ADMIN_OFFSET))}
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(p) => `selectBelong${String(p.uid)}`}
        renderItem={({ item, index }) => row(item, memberKind, index)}
        ListHeaderComponent={header ? <SectionBar text={header} /> : null}
        onScrollBeginDrag={closeRow}
        extraData={[openRow, marked, memberKind]}
      />
      {rights.owner ? (
        <View style={styles.bottom}>
          <PreventClickTouchable
            testID="batch-delete"
            disabled={delMembers.length === 0}
            onPress={() => toDels(delMembers)}
            style={[styles.deleteButton, delMembers.length === 0 && styles.faded]}
          >
            <Text allowFontScaling={false} style={styles.deleteText}>
              {`删除 (${delMembers.length})`}
            </Text>
          </PreventClickTouchable>
        </View>
      ) : null}
      <RemoveModal ref={removeModal} />
      <WarningAlert ref={confirm} />
      <WarningAlertOneButton ref={alert} />
    </View>
  );
}

/**
 * `faded` goes with the disabled state of the delete button, which applies while nobody is marked.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  bottom: { height: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: '#0A2A3D' },
  deleteButton: {
    height: 34,
    paddingHorizontal: 30,
    borderRadius: 4,
    backgroundColor: '#D2AE5B',
    justifyContent: 'center',
  },
  faded: { opacity: 0.4 },
  deleteText: { color: '#FFFFFF', fontSize: 14 },
});
