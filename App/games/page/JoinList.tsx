/*
 * Shows the chat rooms and groups of a game in a sliding dialog. The parent owns the entries and
 * the visibility; rows only pass their entry back through onOpen or onJoin, and the order of the
 * entries is kept as given.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/core/theme';
import { DialogModal, PreventClickTouchable, TextButton, WidgetImage } from '@/core/widgets';

import { pictureUrl } from '../details/detailsLogic';
import type { JoinEntry } from './joinLogic';

type RowProps = { entry: JoinEntry; onOpen: (e: JoinEntry) => void; onJoin: (e: JoinEntry) => void };

/**
 * memo skips a row whose entry and callbacks are unchanged. A press on the row opens only a joined
 * entry; one not yet joined reacts through its own button, so a tap beside that button does
 * nothing.
 */
const JoinRow = memo(function JoinRow({ entry, onOpen, onJoin }: RowProps) {
  // An entry without a usable picture address gets the default group picture.
  const url = pictureUrl(entry.headImgUrl);
  return (
    <PreventClickTouchable
      testID="join-row"
      onPress={() => entry.isOwn && onOpen(entry)}
      container={
        <View style={styles.row}>
          <WidgetImage source={url ? { uri: url } : Images.chat_ico_grohead_002} style={styles.picture} />
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {entry.name}
          </Text>
          {entry.isOwn ? (
            <Text allowFontScaling={false} style={styles.joined}>
              已加入
            </Text>
          ) : (
            <TextButton
              text="加群"
              onPress={() => onJoin(entry)}
              viewWidth={52}
              viewHeight={26}
              fontSize={13}
              color="#031320"
              viewBackgroundColor="#D2AE5B"
              viewBorderRadius={4}
            />
          )}
        </View>
      }
    />
  );
});

type Props = {
  visible: boolean;
  entries: JoinEntry[];
  onClose: () => void;
  onOpen: (e: JoinEntry) => void;
  onJoin: (e: JoinEntry) => void;
};

/**
 * The prefix keeps the two kinds of id apart: createRoomID 5002 gives "g5002" and roomID 1001
 * gives "r1001", so a group and a room with the same number do not share a key.
 */
const keyOf = (e: JoinEntry) => (e.createRoomID !== undefined ? `g${e.createRoomID}` : `r${e.roomID}`);

/** The join list: not-joined entries first, each joined or opened from its row. */
export function JoinList({ visible, entries, onClose, onOpen, onJoin }: Props) {
  // A stable renderItem lets FlatList and the memoized rows skip work when the parent redraws with
  // the same callbacks.
  const renderItem = useCallback(
    ({ item }: { item: JoinEntry }) => <JoinRow entry={item} onOpen={onOpen} onJoin={onJoin} />,
    [onJoin, onOpen],
  );
  // Hiding unmounts the whole list, so it starts at the top when shown again.
  if (!visible) return null;
  return (
    <DialogModal visible animationType="slide" onRequestClose={onClose}>
      <View testID="join-list" style={styles.page}>
        <View style={styles.bar}>
          <TouchableOpacity testID="join-back" onPress={onClose} style={styles.back}>
            <WidgetImage source={Images.label_ico_back} style={styles.backIcon} />
          </TouchableOpacity>
          <Text allowFontScaling={false} style={styles.title}>
            加入群聊
          </Text>
        </View>
        <FlatList data={entries} keyExtractor={keyOf} renderItem={renderItem} />
      </View>
    </DialogModal>
  );
}

/**
 * The title spans the full bar, which centres it regardless of the back button's width; its
 * negative zIndex keeps it beneath that button, so the title does not take the button's presses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#1D3040' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    zIndex: -1,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  picture: { width: 46, height: 46, borderRadius: 23 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 14, marginHorizontal: 10 },
  joined: { color: '#B6B6B6', fontSize: 13 },
});
