/*
 * Shows the gold-bean balance and lets the user pick an amount to recharge through WeChat Pay. A
 * preset button sets the amount at once; the custom button opens a panel whose text becomes the
 * amount only when it is confirmed and passes checkCustomAmount. The pay button hands the amount
 * and dispatch to weixinRechargeMoney. The balance is read from the store, so a profile reload
 * redraws it without any step here.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { showToast } from '@/core/platform';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { getMyProfile, useAppDispatch, useAppSelector } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { TextButton } from '@/core/widgets';
import { asText } from '@/core/utils';

import { beanHeader } from './beanHeader';
import { CustomAmountPanel } from './CustomAmountPanel';
import { AMOUNT_ROWS, checkCustomAmount, CUSTOM_ID, type AmountButton } from './goldAmount';
import { weixinRechargeMoney } from './recharge';

type Props = { navigation: Navigation<'MyPropertyGold'> };

/**
 * Begin and end must name the same page, so both take it from here.
 */
const PAGE = '金豆页面';

/** The gold-bean balance and its recharge through WeChat Pay (one gold bean is one yuan). */
export default function MyPropertyGold(_props: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.myProfile.myProfile);
  // The lit button and the amount are held apart, because the custom button lights up on the
  // press, before any custom amount is accepted. The two first values belong together: button 0 is
  // the preset of 5.
  const [menuIndex, setMenuIndex] = useState(0);
  const [menuValue, setMenuValue] = useState('5');
  // Kept here and not in the panel, which is unmounted on closing: the next opening starts from
  // the last text typed.
  const [money, setMoney] = useState('1');
  const [panelOpen, setPanelOpen] = useState(false);

  useEffect(() => {
    trackPageBegin(PAGE);
    // Loads the profile even when the store already holds one, so the balance is brought up to
    // date on opening.
    dispatch(getMyProfile());
    return () => trackPageEnd(PAGE);
  }, [dispatch]);

  const press = (button: AmountButton) => {
    setMenuIndex(button.id);
    // The custom button leaves menuValue alone, so the previous amount stays payable while the
    // panel is open and after it is dismissed.
    if (button.id === CUSTOM_ID) setPanelOpen(true);
    else setMenuValue(String(button.amount));
  };

  const closeRechargePopup = () => {
    // A refused text changes nothing but the toast: with 50 chosen before, confirming "1001"
    // leaves 50 to pay and the custom button lit.
    const check = checkCustomAmount(money);
    if (check.ok) setMenuValue(check.amount);
    else showToast(check.message, 'long');
    // Closes after a refusal as well; money still holds the refused text, ready to be corrected.
    setPanelOpen(false);
  };

  // Stands below the hooks, which must run in the same order on each render; the effect thus
  // starts the load even while there is no profile to draw.
  if (!profile) return <View testID="gold-page" style={styles.screen} />;
  // menuValue is text because it is both shown with "元" and set from the box; it is parsed to a
  // number, "50" to 50, only when paying.
  return (
    <View testID="gold-page" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.balance}>
          <Text allowFontScaling={false} style={styles.balanceLabel}>
            金豆
          </Text>
          <Text testID="gold-balance" allowFontScaling={false} style={styles.balanceValue}>
            {asText(profile.goldPoints)}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.heading}>
          充值金豆
        </Text>
        {AMOUNT_ROWS.map((row) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((button) => (
              <TextButton
                key={button.id}
                testID={`gold-amount-${button.id}`}
                text={button.text}
                onPress={() => press(button)}
                viewWidth={120}
                viewHeight={45}
                viewBorderRadius={6}
                borderWidth={1}
                borderColor={AppConstants.DEEP_ORANGE}
                viewBackgroundColor={menuIndex === button.id ? '#03C62C' : 'transparent'}
                color={AppConstants.BUTTON_ORANGE}
                fontSize={button.id === CUSTOM_ID ? 13 : 15}
              />
            ))}
          </View>
        ))}
        <Text testID="gold-to-pay" allowFontScaling={false} style={styles.toPay}>
          {menuValue + '元'}
        </Text>
        <TextButton
          testID="gold-pay"
          text="微信充值"
          onPress={() => void weixinRechargeMoney(parseInt(menuValue, 10), dispatch)}
          viewWidth={AppConstants.windowWidth * 0.75}
          viewHeight={46}
          viewBorderRadius={6}
          viewBackgroundColor="#028E01"
          color="white"
          fontSize={17}
        />
        <Text allowFontScaling={false} style={styles.note}>
          1金豆 = 1元；充值金额必须为整数
        </Text>
      </ScrollView>
      {panelOpen ? (
        <CustomAmountPanel
          money={money}
          onMoney={setMoney}
          onConfirm={closeRechargePopup}
          onDismiss={() => setPanelOpen(false)}
        />
      ) : null}
    </View>
  );
}

MyPropertyGold.navigationOptions = beanHeader;

/**
 * A row is 270 wide, so two buttons of 120 stand 30 apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  content: { alignItems: 'center', paddingBottom: 30 },
  balance: {
    width: AppConstants.windowWidth - 30,
    height: 70,
    marginTop: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppConstants.WHITE_RGBA,
    borderWidth: 1,
    borderColor: AppConstants.DEEP_ORANGE,
  },
  balanceLabel: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 16 },
  balanceValue: { color: '#ffc000', fontSize: 22, fontWeight: 'bold' },
  heading: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    marginTop: 20,
    color: AppConstants.LINE_GRAY_COLOR,
    fontSize: 15,
  },
  row: { width: 270, flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  toPay: { marginVertical: 20, color: AppConstants.BUTTON_ORANGE, fontSize: 32, fontWeight: 'bold' },
  note: { marginTop: 14, color: AppConstants.FONT_COLOR_GRAY, fontSize: 12 },
});
