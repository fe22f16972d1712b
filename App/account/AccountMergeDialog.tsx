/*
 * Draws a modal with two account cards, collects which one to keep and hands that choice to
 * runMerge. An opener calls setParameters and then showModal: the parameters wait in a ref, and
 * showModal copies them into state for drawing. The buttons read the ref, the drawing reads the
 * copy. Closing runs the opener's onCancel, while confirming passes that same callback to runMerge
 * as `restore`, so the dialog gives it up on either path.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showSystemAlert } from '@/core/platform';
import { AppConstants } from '@/core/theme';
import { DialogModal, TextButton } from '@/core/widgets';

import { MergeCard } from './merge/MergeCard';
import { runMerge } from './merge/mergeToken';
import { fieldsOf, type Fields } from './replyFields';

/** The ref operations of the merge dialog, as its openers drive it. */
export interface AccountMergeDialogHandle {
  /**
   * Stored without a redraw; showModal must follow. `onCancel` runs when the player closes
   * the dialog without merging: the opener uses it to put back the token in use before.
   */
  setParameters(
    wxProfile: unknown,
    telProfile: unknown,
    title: string,
    rightButtonTitle: string,
    onPressRightButton?: () => void,
    onCancel?: () => void,
  ): void;
  showModal(): void;
  isShow(): boolean;
  onRequestClose(): void;
  /**
   * Selects a card from outside just as a tap does. It is the plain state setter, so a number
   * other than 0 or 1 is accepted here and refused later by onRightButton.
   */
  _chooseAccounts(selectType: number): void;
  onRightButton(): void;
}

/**
 * The arguments of setParameters after normalising: both profiles have gone through fieldsOf, and
 * a null or missing title has become ''.
 */
type Parameters = {
  wxProfile: Fields;
  telProfile: Fields;
  title: string;
  rightButtonTitle: string;
  onPressRightButton: (() => void) | undefined;
  onCancel: (() => void) | undefined;
};

/**
 * Shared starting value of the ref and the state. Updates replace the whole object and never write
 * into it, so this constant keeps its empty values.
 */
const NO_PARAMETERS: Parameters = {
  wxProfile: {},
  telProfile: {},
  title: '',
  rightButtonTitle: '',
  onPressRightButton: undefined,
  onCancel: undefined,
};

/** Lets the player keep one of two accounts when a WeChat identity and a phone belong to different ones. */
export const AccountMergeDialog = forwardRef<AccountMergeDialogHandle>(function MergeDialog(_props, ref) {
  const [isModal, setIsModal] = useState(false);
  // -1 none, 0 the WeChat account, 1 the phone account; kept across closing.
  const [selectActivityid, setSelectActivityid] = useState(-1);
  // The latest parameters, for the buttons; the drawn ones are taken at showModal.
  const params = useRef<Parameters>(NO_PARAMETERS);
  const [shown, setShown] = useState<Parameters>(NO_PARAMETERS);

  // Takes the callback out before running it, so a second close finds undefined and does not put
  // the old token back twice. The parameters are copied, not changed in place, because `shown` may
  // hold the same object.
  const onRequestClose = () => {
    const cancel = params.current.onCancel;
    params.current = { ...params.current, onCancel: undefined };
    setIsModal(false);
    cancel?.();
  };

  // Confirms the choice. With -1 selected it only raises the alert and leaves the dialog open,
  // with onCancel still in place for a later close.
  const onRightButton = () => {
    const selectType = selectActivityid;
    if (selectType !== 0 && selectType !== 1) {
      showSystemAlert('错误', '请选择其中一个账号进行取舍');
      return;
    }
    const { wxProfile, telProfile, onPressRightButton, onCancel } = params.current;
    // Cleared before the merge starts, so a later onRequestClose cannot run it while the merge is
    // under way. From here on runMerge holds the callback.
    params.current = { ...params.current, onCancel: undefined };
    runMerge({ wxProfile, telProfile, selectType, onConfirm: onPressRightButton, restore: onCancel });
    setIsModal(false);
  };

  // There is no dependency list, so the handle is rebuilt after every render and its methods see
  // that render's selectActivityid and isModal. The cost is that isShow, called right after
  // showModal in the same handler, can still answer false.
  useImperativeHandle(ref, () => ({
    setParameters(wxProfile, telProfile, title, rightButtonTitle, onPressRightButton, onCancel) {
      params.current = {
        wxProfile: fieldsOf(wxProfile),
        telProfile: fieldsOf(telProfile),
        title: title ?? '',
        rightButtonTitle: rightButtonTitle ?? '',
        onPressRightButton,
        onCancel,
      };
    },
    showModal: () => {
      setShown(params.current);
      setIsModal(true);
    },
    isShow: () => isModal,
    onRequestClose,
    _chooseAccounts: setSelectActivityid,
    onRightButton,
  }));

  // This return must stay below the hooks, since React needs the same hook calls on every render.
  if (!isModal) return null;
  const { wxProfile, telProfile, title, rightButtonTitle } = shown;
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.box}>
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.cards}>
            <MergeCard
              profile={wxProfile}
              selectType={0}
              chosen={selectActivityid === 0}
              onChoose={setSelectActivityid}
            />
            <MergeCard
              profile={telProfile}
              selectType={1}
              chosen={selectActivityid === 1}
              onChoose={setSelectActivityid}
            />
          </View>
          <Text allowFontScaling={false} style={styles.warnHead}>
            注意
          </Text>
          <Text allowFontScaling={false} style={styles.warn}>
            此合并只合并手机和微信的账号信息，岚果豆和游戏库并不会合并，请谨慎合并。
          </Text>
        </View>
        <View style={styles.footer}>
          <TextButton text="取消" onPress={onRequestClose} {...buttonLook} />
          <View style={{ width: 20 }} />
          <TextButton text={rightButtonTitle} onPress={onRightButton} {...buttonLook} />
          <View style={{ width: 10 }} />
        </View>
      </View>
    </DialogModal>
  );
});

/**
 * Declared after the component but read only while it renders, by which time the module has
 * finished loading.
 */
const buttonLook = {
  viewWidth: 70,
  viewHeight: 30,
  viewBackgroundColor: '#031320',
  color: 'white',
  fontSize: 14,
  viewBorderRadius: 4,
} as const;

const H = AppConstants.windowHeight;

/**
 * Sizes follow the window: at a height of 800 the box starts at 800 / 4 - 35 = 165 and its body is
 * about 381 high.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: H / 4 - 35,
    width: AppConstants.windowWidth,
    backgroundColor: '#031320',
    borderWidth: 5,
    borderColor: AppConstants.BLUE_COLOR,
  },
  header: {
    height: 30,
    backgroundColor: AppConstants.BLUE_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 16, color: 'white' },
  body: { height: H / 2.1, alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  warnHead: { color: 'red', fontWeight: 'bold', marginTop: 16 },
  warn: { color: 'red', marginHorizontal: 16, textAlign: 'center' },
  footer: {
    height: 40,
    backgroundColor: AppConstants.BLUE_COLOR,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});

export default AccountMergeDialog;
