/*
 * A two-button dialog that its owner drives through a ref instead of props. The owner calls
 * setParameters, which stores texts, style and callbacks without a render, and then showModal,
 * whose state change makes the component read them. Closing hides the dialog but keeps the stored
 * values, so a later showModal alone brings the same ones back.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConstants } from '@/core/theme';
import { DialogModal, PreventClickTouchable, rs } from '@/core/widgets';

/**
 * Null and undefined mean the same: the button does nothing but close the dialog.
 */
type Callback = (() => void) | null | undefined;

export type CenterDoubleAlertHandle = {
  /** Stores the six values without drawing anything. */
  setParameters(
    des: string,
    leftText: string,
    rightText: string,
    boxStyle: StyleProp<ViewStyle>,
    leftCb?: Callback,
    rightCb?: Callback,
  ): void;
  /**
   * Call it after setParameters. Before the first such call it would show NONE, that is, empty
   * texts and buttons that just close.
   */
  showModal(): void;
};

type Params = {
  des: string;
  left: string;
  right: string;
  box: StyleProp<ViewStyle>;
  leftCb: Callback;
  rightCb: Callback;
};

const NONE: Params = { des: '', left: '', right: '', box: undefined, leftCb: null, rightCb: null };

/** The box both callers give it. */
export const centerAlertBox: ViewStyle = {
  width: AppConstants.windowWidth - 40,
  backgroundColor: '#041420',
  borderWidth: 1,
  borderColor: '#D2AE5B',
  borderRadius: 8,
};

/** Two buttons under a short text, centred over a dark backdrop; any tap but a button closes it. */
export const CenterDoubleAlert = forwardRef<CenterDoubleAlertHandle>(function CenterDoubleAlert(_props, ref) {
  // A ref, so storing values draws nothing. If they are replaced while the dialog is open, the new
  // ones appear with its next render.
  const params = useRef<Params>(NONE);
  const [shown, setShown] = useState(false);
  const close = useCallback(() => setShown(false), []);
  // The empty dependency list keeps one handle for the component's life. That works because the
  // handle touches just the ref object and the state setter, and neither changes.
  useImperativeHandle(
    ref,
    () => ({
      setParameters(des, left, right, box, leftCb, rightCb) {
        params.current = { des, left, right, box, leftCb, rightCb };
      },
      showModal: () => setShown(true),
    }),
    [],
  );
  if (!shown) return null;
  const { des, left, right, box, leftCb, rightCb } = params.current;
  // The callback runs before close. A showModal called synchronously inside it is therefore undone
  // by the close that follows, and a callback that throws leaves the dialog open.
  const press = (cb: Callback) => () => {
    cb?.();
    close();
  };
  // The backdrop is a Pressable around the box, so a tap on the box or its text reaches it and
  // closes too; the buttons take their own touches. onRequestClose gives Android's back button the
  // same effect.
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={close}>
      <Pressable testID="center-alert-outside" style={styles.backdrop} onPress={close}>
        <View style={[styles.box, box]}>
          <View style={styles.body}>
            <Text allowFontScaling={false} numberOfLines={2} style={styles.des}>
              {des}
            </Text>
            <View style={styles.buttons}>
              {[
                { text: left, cb: leftCb, id: 'center-alert-left' },
                { text: right, cb: rightCb, id: 'center-alert-right' },
              ].map((b) => (
                <PreventClickTouchable key={b.id} testID={b.id} style={styles.button} onPress={press(b.cb)}>
                  <Text allowFontScaling={false} style={styles.buttonText}>
                    {b.text}
                  </Text>
                </PreventClickTouchable>
              ))}
            </View>
          </View>
        </View>
      </Pressable>
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  box: { overflow: 'hidden' },
  body: { height: AppConstants.windowHeight * 0.24, justifyContent: 'space-evenly', alignItems: 'center' },
  des: {
    color: AppConstants.LINE_GRAY_COLOR,
    fontSize: rs(12),
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 16,
    lineHeight: rs(20),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: {
    width: rs(120),
    height: rs(35),
    borderRadius: 3,
    backgroundColor: '#d2ae5b',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: AppConstants.LINE_GRAY_COLOR, fontSize: rs(14) },
});
