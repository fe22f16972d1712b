/*
 * Draws the account choice and holds no state of its own: the open flag, warning, ids and mark
 * come in with `state`, and presses go out through callbacks. A press on a row only reports its
 * id; the mark is filled once the owner hands back a `state` whose selectID equals it. Confirming
 * passes no id, so the owner must read the marked one from its own state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogModal, PreventClickTouchable } from '@/core/widgets';
import { AppConstants } from '@/core/theme';
import { px2W } from '@/core/utils';

import type { ChooseIdState } from './useExchangeCenter';

const GOLD = '#D2AE5B';

type Props = {
  state: ChooseIdState;
  /**
   * Gets the id's text, not its row number, so two equal ids would be marked together.
   */
  onMark: (id: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Called for the modal's close request, such as the Android back button, and kept apart from
   * onCancel so the owner can treat the two differently.
   */
  onBack: () => void;
};

/** Offered when the phone number matches several game accounts: the player marks one. */
export function ChooseIdDialog({ state, onMark, onCancel, onConfirm, onBack }: Props) {
  // The row key joins id and index, as equal ids would otherwise share a key. With no ids the list
  // is left out while both buttons stay.
  return (
    <DialogModal transparent visible={state.open} animationType="none" onRequestClose={onBack}>
      <View style={styles.veil}>
        <View testID="choose-id-dialog" style={styles.box}>
          <Text allowFontScaling={false} style={styles.text}>
            兑换失败，您的手机存在多个游戏ID，请选择一个ID进行兑换
          </Text>
          <Text allowFontScaling={false} style={styles.warning}>
            {state.warning}
          </Text>
          {state.ids.length > 0 ? (
            <ScrollView style={styles.list}>
              {state.ids.map((id, i) => (
                <Pressable
                  key={`${id}-${i}`}
                  testID={`choose-id-${i}`}
                  style={styles.row}
                  onPress={() => onMark(id)}
                >
                  <View style={[styles.mark, id === state.selectID && styles.marked]} />
                  <Text allowFontScaling={false} numberOfLines={1} style={styles.id}>
                    {id}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            <Pressable testID="choose-id-cancel" style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <PreventClickTouchable
              testID="choose-id-confirm"
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>确定</Text>
            </PreventClickTouchable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The list is 96 high and a row 32, so three ids fit and further ones are reached by scrolling.
 * The warning's minHeight of 16 holds its line while the text is empty, so the list doesn't jump
 * when a warning appears.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  box: {
    width: px2W(280, 375),
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    borderWidth: 1,
    borderColor: GOLD,
    borderRadius: 6,
    padding: 16,
  },
  text: { color: 'white', fontSize: 14, lineHeight: 20 },
  warning: { color: GOLD, fontSize: 12, marginTop: 6, minHeight: 16 },
  list: { height: 96, marginTop: 6 },
  row: { height: 32, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: GOLD },
  marked: { backgroundColor: GOLD },
  id: { flex: 1, marginLeft: 10, color: 'white', fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 14, justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: GOLD,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 6,
  },
  confirm: { backgroundColor: GOLD },
  buttonText: { color: GOLD, fontSize: 14 },
  confirmText: { color: 'white' },
});
