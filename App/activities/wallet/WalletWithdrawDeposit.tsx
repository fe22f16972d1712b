/*
 * Shows the cash and income passed in the params and turns a tap on the envelope into one of four
 * answers. The params are first reduced to plain numbers in fen; envelopeQuestion then decides
 * from the usage permission, the income and the threshold. useWithdrawal supplies the permission
 * request and the withdrawal itself, which run only once the player confirms. The records button
 * sits in the static header options, so the component passes its handler there through the
 * navigation params.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import { AppConstants, Images } from '@/core/theme';
import {
  ImageButton,
  PreventClickTouchable,
  rs,
  ShareView,
  walletShareMessage,
  WidgetImage,
} from '@/core/widgets';
import { asNumber } from '@/core/utils';

import { CenterDoubleAlert, centerAlertBox, type CenterDoubleAlertHandle } from './CenterDoubleAlert';
import { oneDecimal } from './money';
import { useWithdrawal } from './useWithdrawal';
import {
  earnMoreText,
  envelopeQuestion,
  NO_THRESHOLD_TEXT,
  PERMISSION_TEXT,
  thresholdText,
  WITHDRAW_TEXT,
} from './withdrawal';

type Props = { navigation: Navigation<'WalletWithdrawDeposit'> };

/**
 * An amount asNumber cannot read becomes 0, so the page still renders with incomplete params.
 */
const fen = (v: unknown) => asNumber(v) ?? 0;

/** The current cash, the income, and the envelope that applies for a withdrawal or offers to earn more. */
export default function WalletWithdrawDeposit({ navigation }: Props) {
  const params = navigation.state.params;
  const money = fen(params.money);
  const mCurrentCash = fen(params.mCurrentCash);
  // A missing threshold stays null so it can be told apart from 0: undefined gives null, 0 stays 0
  // and 2000 stays 2000. envelopeQuestion and thresholdText both receive the null.
  const threshold = params.maxValue === null || params.maxValue === undefined ? null : fen(params.maxValue);
  const { activityId, inviteShareUrl } = params;
  const { postData, usageStats, askUsageStats, _sendHttp } = useWithdrawal();
  const _centerDoubleAlert = useRef<CenterDoubleAlertHandle>(null);
  const _shareView = useRef<ShareView>(null);

  // Memoised because the effect below depends on it.
  const _WithdrawalRecord = useCallback(
    () => navigation.navigate('WalletWithdrawCashRecord', { activityId }),
    [navigation, activityId],
  );
  // Once: the new parameters give a new navigation object, which must not set them again.
  const headerSet = useRef(false);
  useEffect(() => {
    if (headerSet.current) return;
    headerSet.current = true;
    // The header options are built outside the component and cannot see its callbacks, so the
    // handler travels as a param. It keeps the activityId of this first run.
    navigation.setParams({ _WithdrawalRecord });
  }, [navigation, _WithdrawalRecord]);

  const openRules = useCallback(() => {
    // Until postData has content there are no rules to show, and the tap does nothing.
    if (!postData.content) return;
    navigation.navigate('ReviewDetail', { type: 2, review: postData, gameID: 1554, gameName: '红包规则' });
  }, [navigation, postData]);

  // Fills the shared dialog before showing it, so each question replaces the texts and callbacks
  // of the previous one. A side without a callback is passed undefined.
  const ask = (des: string, left: string, right: string, leftCb?: () => void, rightCb?: () => void) => {
    _centerDoubleAlert.current?.setParameters(des, left, right, centerAlertBox, leftCb, rightCb);
    _centerDoubleAlert.current?.showModal();
  };

  const onEnvelope = () => {
    // usageStats is a ref, read at the tap, so a permission change that caused no render still
    // counts. The question is decided by the total income, not by the current cash.
    switch (envelopeQuestion(usageStats.current, money, threshold)) {
      case 'permission':
        return ask(PERMISSION_TEXT, '确认', '取消', askUsageStats);
      case 'noThreshold':
        // There is nothing to choose here, so a plain alert is used instead of the dialog with two
        // buttons.
        return showSystemAlert('提示', NO_THRESHOLD_TEXT);
      case 'withdraw':
        // _sendHttp is handed over uncalled: the tap on the envelope only asks, and confirming
        // sends the request.
        return ask(WITHDRAW_TEXT, '确认', '取消', _sendHttp);
      // Both buttons lead somewhere here: the left opens the game list, the right the share sheet
      // with the invitation. The type of threshold still allows null at this point, hence the
      // fallback to 0.
      default:
        return ask(
          earnMoreText(threshold ?? 0),
          '玩游戏',
          '邀好友',
          () => navigation.navigate('WalletGameList', { activityId }),
          () =>
            _shareView.current?.setParametersAndShowModal({ data: walletShareMessage(inviteShareUrl ?? '') }),
        );
    }
  };

  return (
    <View testID="withdraw" style={styles.screen}>
      <ScrollView>
        <View style={styles.top}>
          <Text allowFontScaling={false} style={styles.label}>
            当前现金(元)
          </Text>
          <Text testID="withdraw-cash" allowFontScaling={false} numberOfLines={1} style={styles.cash}>
            {oneDecimal(mCurrentCash)}
          </Text>
          <Text testID="withdraw-income" allowFontScaling={false} numberOfLines={1} style={styles.label}>
            {'累计收入' + oneDecimal(money) + '元'}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.rulesRow}>
            <Text allowFontScaling={false} style={styles.heading}>
              点击微信红包提取
            </Text>
            <ImageButton testID="withdraw-rules" image={Images.warning_2} imgSize={20} onPress={openRules} />
          </View>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.note}>
            提现需绑定微信和关注微信公众号
          </Text>
          <PreventClickTouchable
            testID="withdraw-envelope"
            withoutTouchFeedback
            onPress={onEnvelope}
            style={styles.envelopeTouch}
            container={
              <View style={styles.envelope}>
                <WidgetImage source={Images.wallet20} style={styles.envelopePicture} contentFit="fill" />
                <Text allowFontScaling={false} style={styles.threshold}>
                  {thresholdText(threshold)}
                  <Text style={styles.unit}>元</Text>
                </Text>
              </View>
            }
          />
        </View>
      </ScrollView>
      <CenterDoubleAlert ref={_centerDoubleAlert} />
      <ShareView ref={_shareView} />
    </View>
  );
}

// A function rather than an object, because the button needs the screen's navigation. The param is
// looked up at the press; before the effect has set it, `?.()` makes the press do nothing.
WalletWithdrawDeposit.navigationOptions = ({
  navigation,
}: {
  navigation: Navigation<'WalletWithdrawDeposit'>;
}) => ({
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: (
    <PreventClickTouchable
      testID="withdraw-records"
      style={styles.recordsButton}
      onPress={() => navigation.getParam('_WithdrawalRecord')?.()}
    >
      <Text allowFontScaling={false} style={styles.recordsText}>
        提现记录&gt;
      </Text>
    </PreventClickTouchable>
  ),
});

/**
 * The envelope and its picture have the same size, and the picture is absolute, so the amount is
 * drawn over it. The text's top margin of rs(130) places it within the height of rs(230); resize
 * these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  top: { height: rs(140), backgroundColor: '#052132', justifyContent: 'center', alignItems: 'center' },
  label: { color: AppConstants.LINE_GRAY_COLOR, fontSize: rs(12), fontWeight: 'bold' },
  cash: { color: AppConstants.LINE_GRAY_COLOR, fontSize: rs(32), marginVertical: rs(8) },
  body: { marginTop: 10, backgroundColor: '#052132', paddingVertical: 16, alignItems: 'center' },
  rulesRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { color: AppConstants.LINE_GRAY_COLOR, fontSize: rs(14), fontWeight: 'bold', marginRight: 6 },
  note: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(12), fontWeight: 'bold', marginTop: 8 },
  envelopeTouch: { marginTop: rs(50), marginBottom: rs(20) },
  envelope: { width: rs(180), height: rs(230), alignItems: 'center' },
  envelopePicture: { position: 'absolute', width: rs(180), height: rs(230) },
  threshold: { marginTop: rs(130), color: 'white', fontWeight: 'bold', fontSize: 60, lineHeight: 66 },
  unit: { fontSize: 20 },
  recordsButton: { width: 80, height: 30, justifyContent: 'center', alignItems: 'center' },
  recordsText: { fontSize: rs(12), color: '#b6b6b6' },
});
