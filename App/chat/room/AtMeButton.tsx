/*
 * Shows a button at the right edge while the open room holds mentions of me, and passes the first
 * one's msgID to clickCallback on a press. The room and the mentions are read from the store here,
 * so the button appears and disappears without its parent drawing again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState, UserProfile } from '@/core/store';
import { Images } from '@/core/theme';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

import { atMeList } from './roomLogic';

type Props = { roomID: unknown; myProfile: UserProfile | undefined; clickCallback: (msgID: unknown) => void };

/**
 * Both selectors return stored values as they are. Filtering happens in render, because a selector
 * that builds a new array would cause a render on every store change.
 */
const selectOpenRoom = (s: RootState) => s.chatData?.intoRoomID;
const selectMentions = (s: RootState) => s.chatData?.atMsglist;

/** "有人@我": jumps to the newest unseen mention of me. */
export function AtMeButton({ myProfile, clickCallback }: Props) {
  const roomID = useSelector(selectOpenRoom);
  const atMsglist = useSelector(selectMentions);
  const list = atMeList(atMsglist, roomID, myProfile?.uid);
  // Has to stay below the useSelector calls, since hooks must run on every render.
  if (!myProfile || list.length === 0) return null;
  return (
    <PreventClickTouchable
      testID="at-me-button"
      style={styles.button}
      onPress={() => clickCallback(list[0].msgID)}
      container={
        <View style={styles.row}>
          <WidgetImage source={Images.chat_ico_up} style={styles.icon} />
          <Text allowFontScaling={false} style={styles.text}>
            有人@我
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    top: 20,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  text: { color: '#FFFFFF', fontSize: 13 },
});
