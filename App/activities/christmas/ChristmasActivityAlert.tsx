/*
 * Draws a confirmation dialog that its parent drives through a ref instead of props. The caller
 * stores the content with setParameters and then calls showModal; the content sits in a ref, so it
 * is the change of visibility that draws it. The confirm button runs the stored callback and then
 * hides the dialog, while the cross, the cancel button and the modal's own close request only hide
 * it.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { DialogModal, FilledImageBackground, type PictureSource, WidgetImage } from '@/core/widgets';

import { BEANS_ROW } from './christmasRows';

type Parameters = {
  /**
   * Compared through Number(), so a numeric string picks the same icon as the number: the green
   * point for BEANS_ROW, the sock for any other value.
   */
  type: unknown;
  data: unknown;
  /**
   * Shown as text: 0 appears as "0", while null or undefined leaves the field blank.
   */
  stuffNum: unknown;
  stuffName: string;
  des: string;
  title: string;
  rightButtonTitle: string;
  imageURL: string;
  onPressRightButton?: () => void;
  imageLocal?: PictureSource;
};

export type ChristmasActivityAlertHandle = {
  /**
   * The arguments are positional, with five strings in a row from `stuffName` to `imageURL`; the
   * type checker cannot notice two of them swapped.
   */
  setParameters(
    type: unknown,
    data: unknown,
    stuffNum: unknown,
    stuffName: string,
    des: string,
    title: string,
    rightButtonTitle: string,
    imageURL: string,
    onPressRightButton?: () => void,
    imageLocal?: PictureSource,
  ): void;
  showModal(): void;
  onRequestClose(): void;
  onRightButton(): void;
};

/**
 * Stands in until the first setParameters, so the render can read every field without a null
 * check.
 */
const NONE: Parameters = {
  type: 0,
  data: null,
  stuffNum: 0,
  stuffName: '',
  des: '',
  title: '',
  rightButtonTitle: '',
  imageURL: '',
};

/** The exchange's confirmation: what it costs, what the player owns, and "立即兑换". */
export const ChristmasActivityAlert = forwardRef<ChristmasActivityAlertHandle>(
  function ChristmasActivityAlert(_, ref) {
    const [visible, setVisible] = useState(false);
    // Writing to this ref does not redraw anything, which is why setParameters alone leaves the
    // screen unchanged.
    const params = useRef<Parameters>(NONE);
    const close = () => setVisible(false);
    // The callback runs first and is not awaited, so the dialog closes without waiting for a
    // request it may start. If the callback throws, close() is not reached and the dialog stays
    // open.
    const onRightButton = () => {
      params.current.onPressRightButton?.();
      close();
    };
    // There is no dependency list, so the handle is rebuilt on each render. Its methods touch only
    // the ref and the state setter, so a handle kept from an earlier render behaves the same.
    useImperativeHandle(ref, () => ({
      setParameters(
        type,
        data,
        stuffNum,
        stuffName,
        des,
        title,
        rightButtonTitle,
        imageURL,
        onPressRightButton,
        imageLocal,
      ) {
        // The whole object is replaced, so an omitted callback or local picture becomes undefined
        // and none is carried over from the previous exchange.
        params.current = {
          type,
          data,
          stuffNum,
          stuffName,
          des,
          title,
          rightButtonTitle,
          imageURL,
          onPressRightButton,
          imageLocal,
        };
      },
      // Call it after setParameters. On a dialog that is already visible it changes no state, so
      // new content would not be drawn by this call.
      showModal: () => setVisible(true),
      onRequestClose: close,
      onRightButton,
    }));
    // Read during render, so showing a hidden dialog picks up whatever was stored last.
    const p = params.current;
    // A non-empty URL wins over the local picture. With neither, an empty view of the same 70 by
    // 70 size holds the place, so the text beside it does not shift.
    const picture: PictureSource | undefined = p.imageURL ? { uri: p.imageURL } : p.imageLocal;
    return (
      <DialogModal transparent visible={visible} animationType="none" onRequestClose={close}>
        <View style={styles.veil}>
          <View testID="christmas-alert" style={styles.box}>
            <FilledImageBackground source={Images.cellHeader} resizeMode="stretch" style={styles.head}>
              <Text allowFontScaling={false} style={styles.title}>
                {p.title}
              </Text>
              <Pressable testID="christmas-alert-close" onPress={close}>
                <WidgetImage source={Images.activityCancel} style={styles.close} />
              </Pressable>
            </FilledImageBackground>
            <View style={styles.band}>
              {picture ? (
                <WidgetImage source={picture} style={styles.picture} />
              ) : (
                <View style={styles.picture} />
              )}
              <View style={styles.right}>
                <Text allowFontScaling={false} numberOfLines={2} style={styles.des}>
                  {p.des}
                </Text>
                <View style={styles.buttons}>
                  <Pressable
                    testID="christmas-alert-confirm"
                    style={[styles.button, styles.orange]}
                    onPress={onRightButton}
                  >
                    <Text style={styles.buttonText}>立即兑换</Text>
                  </Pressable>
                  <Pressable
                    testID="christmas-alert-cancel"
                    style={[styles.button, styles.bordered]}
                    onPress={close}
                  >
                    <Text style={styles.buttonText}>取消</Text>
                  </Pressable>
                </View>
              </View>
            </View>
            <View style={styles.bottom}>
              <Text allowFontScaling={false} numberOfLines={1} style={styles.stuffName}>
                {p.stuffName}
              </Text>
              <WidgetImage
                source={Number(p.type) === BEANS_ROW ? Images.greenPoint : Images.socksIcon}
                style={styles.icon}
              />
              <Text allowFontScaling={false} style={styles.num}>
                {String(p.stuffNum ?? '')}
              </Text>
            </View>
          </View>
        </View>
      </DialogModal>
    );
  },
);

/**
 * The window sizes are read once, when the module loads. A window 360 wide gives a box of 350,
 * centred with 5 on each side, and a height of 800 gives a middle band of 192.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  box: { width: AppConstants.windowWidth - 10, backgroundColor: '#5D0D0D' },
  head: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { color: '#E8E8E8', fontWeight: 'bold', fontSize: 15 },
  close: { width: 20, height: 20 },
  band: {
    height: AppConstants.windowHeight * 0.24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  picture: { width: 70, height: 70 },
  right: { flex: 1, marginLeft: 14 },
  des: { color: 'white', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: { width: 96, height: 34, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  orange: { backgroundColor: '#F08A24' },
  bordered: { borderWidth: 1, borderColor: '#E8E8E8' },
  buttonText: { color: 'white', fontSize: 14 },
  bottom: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  stuffName: { color: '#E8E8E8', fontWeight: 'bold', fontSize: 14 },
  icon: { width: 20, height: 20, marginLeft: 8 },
  num: { color: '#E8E8E8', backgroundColor: 'black', marginLeft: 6, paddingHorizontal: 6, fontSize: 14 },
});
