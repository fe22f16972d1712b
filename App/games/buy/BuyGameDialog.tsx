/*
 * Asks the player to confirm a purchase and reports the answer; it sends no request itself. The
 * parent passes the values of buyDialogValues as props and opens the dialog through its ref. The
 * only state is whether it is open, and while closed it renders nothing. Confirming closes it and
 * calls onPressOK; cancelling or the modal's close request just closes it.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images } from '@/core/theme';
import { DialogModal, TextButton, WidgetImage } from '@/core/widgets';

import { platformNames, type BuyDialogValues } from './buyLogic';

/**
 * onRequestClose lets the parent close the dialog from outside; it does not count as a
 * confirmation.
 */
export type BuyGameDialogHandle = { showModal: () => void; onRequestClose: () => void };

type Props = BuyDialogValues & { onPressOK: () => void };

/**
 * `coin` is compared with undefined, not tested for truth, because 0 is a real currency: 0 draws
 * the green picture, 1 the gold one, and a row without `coin` draws none.
 */
function Row({ label, value, bold, coin }: { label: string; value: string; bold?: boolean; coin?: number }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.value, bold && styles.bold]}>
        {value}
      </Text>
      {coin !== undefined ? (
        <WidgetImage source={coin === 1 ? Images.goldPoint : Images.greenPoint} style={styles.coin} />
      ) : null}
    </View>
  );
}

/** "购买游戏": name, platforms, price and balance in the game's currency; the server decides. */
export const BuyGameDialog = forwardRef<BuyGameDialogHandle, Props>(function BuyGameDialog(props, ref) {
  const [isModal, setModal] = useState(false);
  // The empty dependency list is enough because setModal never changes; the parent keeps one
  // handle for as long as the dialog is mounted.
  useImperativeHandle(
    ref,
    () => ({ showModal: () => setModal(true), onRequestClose: () => setModal(false) }),
    [],
  );
  // This return must stay below the hooks, which have to run in the same order on every render,
  // open or closed.
  if (!isModal) return null;
  const close = () => setModal(false);
  const confirm = () => {
    // Closing comes first, so the dialog goes away even if onPressOK throws.
    close();
    props.onPressOK();
  };
  // `visible` is constant because the early return above does the hiding. The modal is
  // transparent, so the dim view inside it paints the darkened backdrop.
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.dim}>
        <View testID="buy-dialog" style={styles.box}>
          <View style={styles.titleRow}>
            <WidgetImage source={Images.empty} style={styles.empty} />
            <Text allowFontScaling={false} style={styles.title}>
              购买游戏
            </Text>
          </View>
          <View style={styles.rule} />
          <Row label="游戏名称 :" value={props.name} bold />
          <Row label="支持系统 :" value={platformNames(props.osType)} />
          <Row label="游戏售价 :" value={String(props.price)} coin={props.priceType} />
          <Row label="现有豆子 :" value={String(props.myMoney)} coin={props.priceType} />
          <View style={styles.rule} />
          <View style={styles.buttons}>
            <TextButton
              text="取消购买"
              onPress={close}
              viewWidth={60}
              viewHeight={25}
              fontSize={14}
              color="#B6B6B6"
            />
            <TextButton
              text="确认购买"
              onPress={confirm}
              viewWidth={60}
              viewHeight={25}
              fontSize={14}
              color="#D2AE5B"
              marginLeft={0}
              style={styles.ok}
            />
          </View>
        </View>
      </View>
    </DialogModal>
  );
});

/**
 * The box height is fixed and the buttons take what is left. Of 185, the top padding takes 6, the
 * title 26, the two rules 9 each with their margins and the four rows 22 each: 138 in all, leaving
 * 47. Another row would cut that to 25, the height of a button. The rule's 290 is the box width
 * less 5 of padding on each side.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: {
    width: 300,
    height: 185,
    borderRadius: 6,
    backgroundColor: '#052132',
    paddingHorizontal: 5,
    paddingTop: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 26 },
  empty: { width: 20, height: 20 },
  title: { color: '#FFFFFF', fontSize: 15, marginLeft: 4 },
  rule: { width: 290, height: 1, backgroundColor: '#031320', marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 22, paddingHorizontal: 6 },
  label: { color: '#B6B6B6', fontSize: 13, width: 72 },
  value: { color: '#FFFFFF', fontSize: 13, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  coin: { width: 14, height: 14, marginLeft: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 6,
    flex: 1,
  },
  ok: { marginLeft: 10 },
});
