/*
 * Draws one person in a list in one of three forms, and the section bar that heads such lists. The
 * row keeps no state: whether it is open or marked comes in as props, and each gesture is reported
 * through a callback with the position, uid or profile the parent needs. The parent should keep
 * those callbacks stable, or the memo on the row has no effect.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Avatar, PreventClickTouchable } from '@/core/widgets';

import type { Entry } from '../selection/selection';
import { textOf } from '../text';
import { CheckRing } from '../widgets/CheckRing';
import { personPicture } from '../widgets/pictures';
import { SwipeDeleteRow } from '../widgets/SwipeDeleteRow';

/**
 * Used for the row's style and for the swipe wrapper; changing one alone would put the delete
 * button out of line with the row.
 */
export const MEMBER_ROW_HEIGHT = 44;

/** How a row is drawn: batch (a ring to mark), swipe (with "删除"), or plain. */
export type RowKind = 'batch' | 'swipe' | 'plain';

type Props = {
  profile: Entry;
  kind: RowKind;
  /** The row's swipe position: members by index, admins by index plus 100000. */
  position: number;
  /**
   * Matters for the swipe kind alone, as `marked` does for the batch kind.
   */
  open: boolean;
  marked: boolean;
  /**
   * Adds the owner's tag in the plain and swipe kinds; a batch row does not pass it on.
   */
  isOwnerRow?: boolean;
  onOpen: (position: number) => void;
  onClose: () => void;
  onDelete: (profile: Entry) => void;
  /**
   * Gets the uid exactly as the profile holds it, not as text, so marks must be compared with the
   * same kind of value.
   */
  onMark: (uid: unknown) => void;
  onOpenHome: (profile: Entry) => void;
};

/**
 * The part common to the three kinds: picture, name and tag. The name can shrink, so a long one is
 * cut before it pushes the tag out.
 */
function Face({ profile, isOwnerRow }: { profile: Entry; isOwnerRow?: boolean }) {
  return (
    <View style={styles.face}>
      <Avatar
        size={30}
        image={personPicture(profile)}
        isAuthorShip={!!profile.isAuthorship}
        VType={!!profile.isBigV}
      />
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {textOf(profile.nickname)}
      </Text>
      {isOwnerRow ? (
        <Text allowFontScaling={false} style={styles.ownerTag}>
          群主
        </Text>
      ) : null}
    </View>
  );
}

/** One owner, admin or member row of the members list. */
export const MemberRow = memo(function MemberRow(props: Props) {
  const { profile, kind, position, open, marked, isOwnerRow } = props;
  // In batch mode the whole row is the target and a press marks the person instead of opening the
  // home page.
  if (kind === 'batch') {
    return (
      <TouchableOpacity testID="batch-row" style={styles.row} onPress={() => props.onMark(profile.uid)}>
        <View style={styles.ring}>
          <CheckRing checked={marked} size={24} />
        </View>
        <Face profile={profile} />
      </TouchableOpacity>
    );
  }
  const face = (
    <PreventClickTouchable testID="member-home" style={styles.row} onPress={() => props.onOpenHome(profile)}>
      <Face profile={profile} isOwnerRow={isOwnerRow} />
    </PreventClickTouchable>
  );
  if (kind === 'plain') return face;
  // The wrapper knows nothing of positions, so the row's own is bound here. It must be the number
  // the list compares with its open row, or the swipe would open another one.
  return (
    <SwipeDeleteRow
      testID="swipe-row"
      open={open}
      onOpen={() => props.onOpen(position)}
      onClose={props.onClose}
      onDelete={() => props.onDelete(profile)}
      buttonWidth={44}
      height={MEMBER_ROW_HEIGHT}
    >
      {face}
    </SwipeDeleteRow>
  );
});

/**
 * The line height equals the bar's height of 44, which centres the single line vertically.
 */
export function SectionBar({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.bar}>
      {text}
    </Text>
  );
}

/**
 * The tag hides its overflow because iOS does not clip a text's background to its rounded corners
 * otherwise.
 */
const styles = StyleSheet.create({
  row: {
    height: MEMBER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#25334B',
    backgroundColor: '#031320',
  },
  ring: { marginRight: 10 },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginLeft: 10, color: '#FFFFFF', fontSize: 14 },
  ownerTag: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: '#FF8C00',
    color: '#FFFFFF',
    fontSize: 10,
  },
  bar: {
    height: 44,
    lineHeight: 44,
    paddingHorizontal: 12,
    color: '#8A96A3',
    fontSize: 13,
    backgroundColor: '#0A2A3D',
  },
});
