/*
 * Draws the row of a private conversation with the group cell's styles, but with an avatar for the
 * picture and without mention mark or small picture. Picture and text body are separate touch
 * areas, and the cell is memoised on the values listed in its comparison.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { Avatar, PreventClickTouchable } from '@/core/widgets';

import { ConversationBadge } from './ConversationBadge';
import { cellStyles as s } from './GroupConversationCell';

export type PrivateConversationCellProps = {
  /**
   * An absent or empty address hands the avatar no source at all.
   */
  image?: string;
  /**
   * This and VType come straight from the profile and may hold anything; the cell turns both into
   * booleans, so undefined, 0 and '' count as false.
   */
  AuthorType?: unknown;
  VType?: unknown;
  userName: string;
  message: string;
  time: string;
  tipNum?: number;
  onPressImage: () => void;
  onPressCell: () => void;
  testID?: string;
};

function PrivateCell(p: PrivateConversationCellProps) {
  return (
    <View style={s.row} testID={p.testID}>
      <PreventClickTouchable
        onPress={p.onPressImage}
        container={
          <Avatar
            image={p.image ? { uri: p.image } : undefined}
            size={48}
            isAuthorShip={!!p.AuthorType}
            VType={!!p.VType}
          />
        }
      />
      <PreventClickTouchable
        style={s.body}
        onPress={p.onPressCell}
        container={
          <View style={s.bodyInner}>
            <View style={s.line}>
              <Text allowFontScaling={false} numberOfLines={1} style={s.name}>
                {p.userName}
              </Text>
              <Text allowFontScaling={false} numberOfLines={1} style={s.time}>
                {p.time}
              </Text>
            </View>
            <View style={s.line}>
              <Text allowFontScaling={false} numberOfLines={1} style={s.preview}>
                {p.message}
              </Text>
              <ConversationBadge tipNum={p.tipNum} />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * When the peer's profile arrives, userName goes from '' to the nickname, and that difference
 * redraws the row.
 */
const same = (a: PrivateConversationCellProps, b: PrivateConversationCellProps) =>
  a.time === b.time &&
  a.message === b.message &&
  a.userName === b.userName &&
  a.image === b.image &&
  a.tipNum === b.tipNum;

export const PrivateConversationCell = memo(PrivateCell, same);
export default PrivateConversationCell;
