/*
 * Holds the entries and visibility of the ban dialog, is opened from outside through a ref handle,
 * and sends the request. A press on confirm passes the `canBan` guard, then `checkBan`, then
 * `forbidUser`, and the reply's status decides the text and whether the dialog closes. Failed
 * checks and the delete question are shown by the alert inside the dialog, replies by the one
 * beside it. Hiding the dialog keeps the entries; a reply with status 0 empties them.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { DialogModal, PreventClickTouchable, rs, WarningAlertOneButton } from '@/core/widgets';

import { forbidUser } from '../requests';
import { ForbidForm } from './ForbidForm';
import {
  banBody,
  checkBan,
  EMPTY_ENTRIES,
  forbidReplyText,
  SERVER_TROUBLE,
  type ForbidEntries,
} from './forbidLogic';
import { InlineAlert } from './InlineAlert';

/**
 * `slideUp` must be given the player's id, as it is the only place where the target of the next
 * ban is set.
 */
export type ForbidUserModalHandle = { slideUp: (uid: unknown) => void; slideDown: () => void };

type Props = { ref?: Ref<ForbidUserModalHandle>; handleForbidStatus?: () => void };

/** The moderator's full-screen dialog that forbids a player for a while or for good. */
export function ForbidUserModal({ ref, handleForbidStatus }: Props) {
  const [visible, setVisible] = useState(false);
  const [entries, setEntries] = useState<ForbidEntries>(EMPTY_ENTRIES);
  // A ref suffices because nothing drawn depends on the id; it is read when the request is built.
  const forbidUserID = useRef<unknown>(undefined);
  // The confirm button's guard: closed by a press, opened again by a failed check or any answer.
  const canBan = useRef(true);
  const inline = useRef<InlineAlert>(null);
  const replyAlert = useRef<WarningAlertOneButton>(null);
  // Holds the newest callback. A reply may arrive several renders after the press, when the
  // closure of `ban` would still see the old prop.
  const status = useRef(handleForbidStatus);
  useEffect(() => {
    status.current = handleForbidStatus;
  }, [handleForbidStatus]);
  // Turns false on unmount, so a late reply touches neither state nor alerts. Hiding the dialog
  // does not count: its reply is still handled and announced.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    slideUp: (uid: unknown) => {
      forbidUserID.current = uid;
      setVisible(true);
    },
    slideDown: () => setVisible(false),
  }));

  // The parameters go in before the alert is shown, because it keeps them in plain fields that
  // cause no render.
  const inlineAlert = (text: string, onButton?: () => void, withCancel = false) => {
    inline.current?.setParametersAlertOneButton('提示', text, '确定', onButton, withCancel);
    inline.current?.showModalAlertOneButton();
  };
  const answer = (text: string) => {
    replyAlert.current?.setParameters('提示', text, '确定');
    replyAlert.current?.showModal();
  };

  const ban = () => {
    const check = checkBan(entries);
    if (!check.ok) {
      // Without this the guard closed by `confirm` would stay shut, and the press after correcting
      // the entries would do nothing.
      canBan.current = true;
      inlineAlert(check.message);
      return;
    }
    // `check.hours` is already in hours: 90 typed minutes go out as 1.5, the permanent preset as
    // 0.
    forbidUser(banBody(forbidUserID.current, entries, check.hours))
      .then((reply) => {
        canBan.current = true;
        if (!alive.current) return;
        const text = forbidReplyText(reply.status);
        if (reply.status === 0) {
          status.current?.();
          setVisible(false);
          setEntries(EMPTY_ENTRIES);
        }
        // A status without a text, such as 2, shows nothing and leaves the dialog open with its
        // entries.
        if (text) answer(text);
      })
      .catch(() => {
        // No usable answer: the button works again and the moderator hears of it.
        canBan.current = true;
        if (alive.current) answer(SERVER_TROUBLE);
      });
  };

  // The ref changes at once, so a second press is stopped even before a render. State would still
  // show the old value to that press.
  const confirm = () => {
    if (!canBan.current) return;
    canBan.current = false;
    ban();
  };

  // Only turning the deletion on asks first; the flag is set by the alert's main button, so
  // cancelling leaves it false. Turning it off is immediate.
  const deleteRow = () => {
    if (entries.clearMsg) setEntries((e) => ({ ...e, clearMsg: false }));
    else inlineAlert('确认后将无法恢复数据', () => setEntries((e) => ({ ...e, clearMsg: true })), true);
  };

  // The reply alert is a sibling of `DialogModal`, so it can still be seen after status 0 has
  // hidden the dialog.
  return (
    <>
      <DialogModal visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
        <View testID="forbid-dialog" style={styles.page}>
          <View style={styles.bar}>
            <TouchableOpacity testID="forbid-back" onPress={() => setVisible(false)}>
              <Text allowFontScaling={false} style={styles.back}>
                {' 返回 '}
              </Text>
            </TouchableOpacity>
            <Text allowFontScaling={false} style={styles.title}>
              封禁时长及原因
            </Text>
            <View style={styles.barEnd} />
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <ForbidForm entries={entries} onChange={setEntries} onDeleteRow={deleteRow} />
            <PreventClickTouchable testID="forbid-confirm" style={styles.confirm} onPress={confirm}>
              <Text allowFontScaling={false} style={styles.confirmText}>
                {' 确认 '}
              </Text>
            </PreventClickTouchable>
          </ScrollView>
          <InlineAlert ref={inline} />
        </View>
      </DialogModal>
      <WarningAlertOneButton ref={replyAlert} />
    </>
  );
}

export default ForbidUserModal;

/**
 * `barEnd` is as wide as `back`, which keeps the title centred in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  bar: {
    height: rs(48),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppConstants.WHITE_RGBA,
    paddingHorizontal: rs(10),
  },
  back: { color: 'white', fontSize: rs(15), width: rs(60) },
  title: { flex: 1, color: 'white', fontSize: rs(17), textAlign: 'center' },
  barEnd: { width: rs(60) },
  content: { paddingHorizontal: rs(20), paddingBottom: rs(40) },
  confirm: {
    marginTop: rs(30),
    height: rs(44),
    borderRadius: rs(6),
    backgroundColor: AppConstants.BUTTON_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontSize: rs(16) },
});
