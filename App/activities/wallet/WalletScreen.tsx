/*
 * Draws the activity page as a FlatList over five fixed row names, with the amounts and records
 * supplied by useWallet. Rendering uses `shown`, while the handlers call current() at the moment
 * of the tap. Withdrawal and invitation pass through `gate`, which checks the WeChat binding
 * first; the record pages and the game list open without it. Amounts travel between pages in fen
 * and go through oneDecimal only when displayed.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants, Images } from '@/core/theme';
import { ImageButton, TextButton, WidgetImage } from '@/core/widgets';

import { ActivityDesScreen, ActivityHeader, routeActivity, useActivityFrame } from '../frame';
import { CenterDoubleAlert, centerAlertBox, type CenterDoubleAlertHandle } from './CenterDoubleAlert';
import { oneDecimal } from './money';
import { RedPacketSection } from './RedPacketSection';
import { useWallet } from './useWallet';
import { currentCashFen, packetCount, totalFen } from './walletValues';

type Props = { navigation: Navigation<'WalletScreen'> };

/**
 * The order here is the order on screen. `as const` keeps the literal names, so Row below becomes
 * a union of these five and the switch in renderItem is checked against it.
 */
const ROWS = ['top', 'money', 'register', 'invite', 'bottom'] as const;
type Row = (typeof ROWS)[number];
const W = AppConstants.windowWidth;
const BIND_TEXT = '参加活动必须绑定微信，是否前往绑定微信';
const Bar = () => <View style={styles.bar} />;
/**
 * With W at 360 each button asks for 150 by 60, so the pair takes 300 and leaves 60 for the gaps
 * that the footer's space-evenly spreads out.
 */
const RedButton = (props: { testID: string; text: string; onPress: () => void }) => (
  <TextButton
    {...props}
    viewWidth={(W - 60) / 2}
    viewHeight={(W - 60) / 5}
    viewBorderRadius={15}
    viewBackgroundColor="#f62c31"
    color="white"
    fontSize={16}
  />
);

/** The red-packet activity: what the player earned, the withdrawal, the records, the invitation. */
export default function WalletScreen({ navigation }: Props) {
  const data = routeActivity(navigation.state.params);
  const { _activityDesScreen, showRules } = useActivityFrame(data);
  const { shown, current, isBound } = useWallet(data);
  const _centerDoubleAlert = useRef<CenterDoubleAlertHandle>(null);

  /** Runs `then` for a player bound to WeChat; the others are asked to bind first. */
  const gate = useCallback(
    (then: () => void) => {
      // A bound player goes straight on, with no dialog in between.
      if (isBound()) return then();
      // The dialog is filled through its ref before it is shown. Only the confirming side gets a
      // callback, which opens the profile editor. `then` is not kept for later, so after binding
      // the player taps again.
      _centerDoubleAlert.current?.setParameters(BIND_TEXT, '确认', '取消', centerAlertBox, () =>
        navigation.navigate('EditProfiles', { name: '编辑信息' }),
      );
      _centerDoubleAlert.current?.showModal();
    },
    [isBound, navigation],
  );

  const withdraw = useCallback(
    () =>
      gate(() => {
        // One snapshot fills all the params, so income, cash, link and threshold belong together.
        // It is taken inside the gate, after the binding check. thresholdFen is passed on as it
        // is, since the withdrawal page tells a missing threshold from 0.
        const v = current();
        navigation.navigate('WalletWithdrawDeposit', {
          money: totalFen(v),
          mCurrentCash: currentCashFen(v),
          activityId: data.activityId,
          inviteShareUrl: v.inviteShareUrl,
          maxValue: v.thresholdFen,
        });
      }),
    [gate, current, navigation, data.activityId],
  );
  const invite = useCallback(
    () =>
      gate(() => {
        const url = current().inviteShareUrl;
        // With no link there is nothing to share, so the tap opens no page.
        if (url) navigation.navigate('ShareTypeSelectModal', { shareUrl: url });
      }),
    [gate, current, navigation],
  );
  // Type 1 makes WalletRecordScreen treat the records as games; the list and its income come from
  // the same snapshot.
  const moreGames = useCallback(() => {
    const v = current();
    navigation.navigate('WalletRecordScreen', { type: 1, data: v.registerData, money: v.registerFen });
  }, [current, navigation]);
  // Type 2 selects the player layout there, where a tap on a row opens a player's page instead of
  // a game.
  const moreInvitees = useCallback(() => {
    const v = current();
    navigation.navigate('WalletRecordScreen', { type: 2, data: v.inviteData, money: v.inviteFen });
  }, [current, navigation]);
  const games = useCallback(
    () => navigation.navigate('WalletGameList', { activityId: data.activityId }),
    [navigation, data.activityId],
  );

  // 'top' and 'bottom' draw only the closing borders of the frame. The default branch is the
  // 'money' row, the one name without a case of its own.
  const renderItem = ({ item }: { item: Row }) => {
    switch (item) {
      case 'top':
        return <View style={[styles.edge, styles.topEdge]} />;
      case 'bottom':
        return <View style={[styles.edge, styles.bottomEdge]} />;
      case 'register':
        return (
          <RedPacketSection title="游戏红包" data={shown.registerData} type={1} onpressMore={moreGames} />
        );
      case 'invite':
        return (
          <RedPacketSection title="师徒红包" data={shown.inviteData} type={2} onpressMore={moreInvitees} />
        );
      default:
        return (
          <View style={styles.panel}>
            <View style={styles.moneyCell}>
              <WidgetImage source={Images.wallet_icon_red} style={styles.moneyPicture} contentFit="fill" />
              <View style={styles.moneyTexts}>
                <Text allowFontScaling={false} style={styles.moneyText}>
                  您已获得
                  <Text testID="wallet-count" style={styles.number}>
                    {String(packetCount(shown))}
                  </Text>
                  个红包
                </Text>
                <Text allowFontScaling={false} style={styles.moneyText}>
                  总价值
                  <Text testID="wallet-total" style={styles.number}>
                    {oneDecimal(totalFen(shown))}
                  </Text>
                  元
                </Text>
              </View>
              <ImageButton
                testID="wallet-withdraw"
                image={Images.wallet_button}
                imgSizeWidth={70}
                imgSizeHeight={35}
                onPress={withdraw}
              />
            </View>
          </View>
        );
    }
  };

  // ROWS is constant, so `data` cannot tell the list that amounts changed; extraData={shown} does.
  // Both dialogs sit beside the list rather than in a row, so scrolling does not unmount them and
  // their refs stay usable.
  return (
    <View testID="wallet" style={styles.screen}>
      <FlatList
        data={ROWS}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        extraData={shown}
        ItemSeparatorComponent={Bar}
        ListHeaderComponent={<ActivityHeader data={data} onShowRules={showRules} />}
        ListFooterComponent={
          <View style={styles.footer}>
            <RedButton testID="wallet-games" text="下载游戏" onPress={games} />
            <RedButton testID="wallet-invite" text="邀请好友" onPress={invite} />
          </View>
        }
      />
      <CenterDoubleAlert ref={_centerDoubleAlert} />
      <ActivityDesScreen ref={_activityDesScreen} des={data.explainText} />
    </View>
  );
}

WalletScreen.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

/**
 * The edges and the money panel share the width W - 20 and the same side borders, so their frames
 * line up. The money picture is centred in its cell of height 85: with W at 360 it is about 73.2
 * high, which puts its top at about 5.9. A new cell height has to be changed in both styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  bar: { height: 7 },
  edge: {
    height: 10,
    width: W - 20,
    alignSelf: 'center',
    backgroundColor: '#061E2F',
    borderColor: '#bea058',
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  topEdge: { borderTopWidth: 1, marginTop: 10 },
  bottomEdge: { borderBottomWidth: 1 },
  panel: {
    width: W - 20,
    alignSelf: 'center',
    backgroundColor: '#061E2F',
    borderColor: '#bea058',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    alignItems: 'center',
  },
  moneyCell: { width: W - 42, height: 85, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  moneyPicture: {
    position: 'absolute',
    left: 0,
    top: (85 - (253 / 1106) * (W - 40)) / 2,
    width: W - 42,
    height: (253 / 1106) * (W - 40),
  },
  moneyTexts: { flex: 1 },
  moneyText: { color: 'white', fontSize: 14, lineHeight: 26 },
  number: { color: '#FFDC00', fontSize: 20, fontWeight: 'bold' },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
});
