/*
 * Holds the pieces the chat cells share: the common sender props, the name and time line, and the
 * avatar box. A cell places the two components itself and picks the side from isSelf; nothing here
 * keeps state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Avatar, type PictureSource } from '@/core/widgets';
import { textOf } from '@/core/utils';

/**
 * All optional, so each cell must cope with missing values; the flags are turned into real
 * booleans before they reach Avatar.
 */
export type SenderProps = {
  isSelf?: boolean;
  image?: PictureSource | string;
  AuthorType?: boolean;
  VType?: boolean;
  userName?: string;
  time?: string;
};

export function toSource(image: SenderProps['image']): PictureSource {
  // An address becomes { uri: address }, but an empty string becomes null, so no image source with
  // an empty uri is made. Ready-made sources and undefined pass through untouched.
  if (typeof image === 'string') return image ? { uri: image } : null;
  return image;
}

/**
 * Name and time share one line that is cut off when too long; own messages align right. Cells with
 * another look pass their own colour and height.
 */
export function NameLine({
  userName,
  time,
  isSelf,
  color = '#D9D9D9',
  height = 15,
}: {
  userName?: string;
  time?: string;
  isSelf?: boolean;
  color?: string;
  height?: number;
}) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.name, { color, height, textAlign: isSelf ? 'right' : 'left' }]}
    >
      {`${textOf(userName)} /${textOf(time)}`}
    </Text>
  );
}

type AvatarBoxProps = {
  boxRef?: React.Ref<View>;
  image?: SenderProps['image'];
  AuthorType?: boolean;
  VType?: boolean;
  side: 'left' | 'right';
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
};

/** The 48 avatar box beside a bubble; the left one is the measurable one. */
export function AvatarBox({
  boxRef,
  image,
  AuthorType,
  VType,
  side,
  onPress,
  onLongPress,
  testID,
}: AvatarBoxProps) {
  // collapsable={false} keeps the native view on Android, where a plain layout view may be
  // optimised away and could then not be measured through the ref.
  return (
    <View ref={boxRef} collapsable={false} style={side === 'left' ? styles.avatarLeft : styles.avatarRight}>
      <TouchableOpacity testID={testID} onPress={onPress} onLongPress={onLongPress} delayLongPress={500}>
        <Avatar size={48} image={toSource(image)} isAuthorShip={!!AuthorType} VType={!!VType} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 12 },
  avatarLeft: { width: 48, height: 48, marginLeft: 10, marginTop: 6 },
  avatarRight: { width: 48, height: 48, marginRight: 10, marginTop: 6 },
});
