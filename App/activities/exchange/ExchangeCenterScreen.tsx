/*
 * Lays out the exchange page and wires it to useExchangeCenter, which hands out the form, the game
 * list, the id chooser and the handlers. Edits made here to the mode, the id and the code go
 * through setForm with an updater, so they keep the form's other members. The full-screen list and
 * the saved ids share one pickGame, and the footer button runs `exchange`. The component itself
 * looks after the page's surroundings: focus, the keyboard's lift and the ref to the rules screen.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { useKeyboardLift } from '@/core/platform';
import { AppConstants, Images } from '@/core/theme';
import { ImageButton, PreventClickTouchable, TwoSecondsAlert, WidgetImage } from '@/core/widgets';

import { ActivityDesScreen, type ActivityDesScreenHandle, useFocused } from '../frame';
import { ChooseIdDialog } from './ChooseIdDialog';
import { markOf, nameOf, type GameExchangeEntry } from './exchangeList';
import { GameIcon } from './GameIcon';
import { GameListModal } from './GameListModal';
import { HELP_TEXT } from './linkToExchange';
import { useExchangeCenter } from './useExchangeCenter';

const GOLD = '#D2AE5B';
/**
 * Used twice, as the footer's own height and as room at the end of the scroll content, so the last
 * row isn't hidden behind the footer.
 */
const FOOTER = 50;

type Props = { navigation: Navigation<'ExchangeCenterScreen'> };

/** Redeems an exchange code into the player's account in one of the games that take codes. */
export default function ExchangeCenterScreen({ navigation }: Props) {
  const {
    form,
    setForm,
    filterGroups,
    listState,
    loadList,
    searchText,
    recordInfo,
    gameModal,
    setGameModal,
    chooser,
    markId,
    cancelChooser,
    closeChooser,
    confirmId,
    exchange,
    pickGame,
    searchUpdated,
    rulesPressed,
    _twoSecondsAlert,
  } = useExchangeCenter(navigation);
  // Gates the StatusBar element below, so this page stops setting the bar while it isn't focused.
  const focused = useFocused(navigation);
  // Moves the footer and lengthens the scroll padding together: with a lift of 300 the footer sits
  // at bottom 300 and the padding is 50 + 300 = 350.
  const bottomValue = useKeyboardLift();
  const _activityDesScreen = useRef<ActivityDesScreenHandle>(null);
  const game = form.selectResult;
  // Without a game both modes are offered; with one, isSupportMobile decides: 1 gives the two
  // tabs, 0 or a missing value the single 游戏ID label. This chooses only the tabs. The id box below
  // follows form.isPhone, so picking a game has to set isPhone to fit.
  const phoneChoice = !game || Boolean(game.isSupportMobile);

  // Changes the mode alone, so a typed id survives a switch to phone mode and back. The keyboard
  // is closed because the id box leaves the page in phone mode and may have had the focus.
  const setMode = (isPhone: boolean) => {
    setForm((f) => ({ ...f, isPhone }));
    Keyboard.dismiss();
  };
  const messageOnclick = () => {
    rulesPressed();
    _activityDesScreen.current?.showModal();
  };

  // 'handled' lets a button take its tap while the keyboard is up, where the default would spend
  // the first tap on closing it. The modals and the toast stand outside the ScrollView, so they
  // neither scroll nor move with its padding.
  return (
    <View testID="exchange-center" style={styles.screen}>
      {focused ? <StatusBar hidden={false} style="light" /> : null}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: FOOTER + bottomValue }}
      >
        <PreventClickTouchable
          testID="exchange-choose-game"
          onPress={() => setGameModal(true)}
          container={
            <View style={styles.gameRow}>
              <Text allowFontScaling={false} numberOfLines={1} style={styles.gameName}>
                {game ? nameOf(game) : '未选择游戏'}
              </Text>
              <Text allowFontScaling={false} style={styles.choose}>
                选择游戏
              </Text>
              <WidgetImage source={Images.chat_ico_get} style={styles.arrow} />
            </View>
          }
        />
        <View style={styles.modeRow}>
          {phoneChoice ? (
            <>
              <ModeTab label="手机号" current={form.isPhone} onPress={() => setMode(true)} />
              <ModeTab label="游戏ID" current={!form.isPhone} onPress={() => setMode(false)} />
            </>
          ) : (
            <Text allowFontScaling={false} style={[styles.tab, styles.current]}>
              游戏ID
            </Text>
          )}
          <View style={styles.fill} />
          <ImageButton
            testID="exchange-rules"
            image={Images.warning_1}
            imgSize={24}
            onPress={messageOnclick}
          />
        </View>
        {form.isPhone ? null : (
          <TextInput
            testID="exchange-id-box"
            style={styles.box}
            placeholder="输入游戏ID"
            placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
            value={form.contentID}
            onChangeText={(contentID) => setForm((f) => ({ ...f, contentID }))}
          />
        )}
        <TextInput
          testID="exchange-code-box"
          style={styles.box}
          placeholder="输入兑换码"
          placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
          value={form.contentCDK}
          onChangeText={(contentCDK) => setForm((f) => ({ ...f, contentCDK }))}
        />
        <Text allowFontScaling={false} style={styles.hint}>
          填写兑换码，道具将直接下发至您所对应的游戏
        </Text>
        {recordInfo.length > 0 ? <SavedIds entries={recordInfo} onChoose={pickGame} /> : null}
      </ScrollView>
      <View style={[styles.footer, { bottom: bottomValue }]}>
        <PreventClickTouchable
          testID="exchange-confirm"
          style={styles.footerButton}
          onPress={exchange}
          container={
            <Text allowFontScaling={false} style={styles.footerText}>
              确认兑换
            </Text>
          }
        />
      </View>
      <GameListModal
        visible={gameModal}
        games={filterGroups}
        listState={listState}
        onReload={loadList}
        searchText={searchText}
        chosenID={game?.gameID}
        onChoose={pickGame}
        onSearch={searchUpdated}
        onClose={() => setGameModal(false)}
      />
      <ChooseIdDialog
        state={chooser}
        onMark={markId}
        onCancel={cancelChooser}
        onConfirm={confirmId}
        onBack={closeChooser}
      />
      <ActivityDesScreen ref={_activityDesScreen} des={HELP_TEXT} />
      <TwoSecondsAlert ref={_twoSecondsAlert} />
    </View>
  );
}

/**
 * The label is also part of the testID, so changing the text changes what tests look up, as in
 * exchange-mode-手机号. `current` colours a bottom border that is already there, transparent and 2
 * wide, so a switch doesn't move the text.
 */
function ModeTab({ label, current, onPress }: { label: string; current: boolean; onPress: () => void }) {
  return (
    <PreventClickTouchable
      testID={`exchange-mode-${label}`}
      onPress={onPress}
      style={[styles.tabBox, current && styles.underline]}
    >
      <Text allowFontScaling={false} style={[styles.tab, current ? styles.current : styles.other]}>
        {label}
      </Text>
    </PreventClickTouchable>
  );
}

/**
 * Expects at least one entry: the caller leaves the block out when there are none, so the title
 * doesn't stand alone. The index in the key keeps two entries with one gameID apart.
 */
function SavedIds({
  entries,
  onChoose,
}: {
  entries: GameExchangeEntry[];
  /**
   * Given to the touchable unwrapped, with the entry as its `value`, so a press has to deliver
   * that value for the right game to be picked.
   */
  onChoose: (e: GameExchangeEntry) => void;
}) {
  return (
    <View testID="exchange-saved-ids">
      <Text allowFontScaling={false} style={styles.savedTitle}>
        常用游戏ID
      </Text>
      {entries.map((entry, i) => (
        <PreventClickTouchable
          key={`${String(entry.gameID)}-${i}`}
          testID={`exchange-saved-${i}`}
          value={entry}
          onPress={onChoose}
          container={
            <View style={styles.savedRow}>
              <GameIcon path={entry.iconImg} size={30} />
              <Text allowFontScaling={false} numberOfLines={1} style={styles.savedName}>
                {nameOf(entry)}
              </Text>
              <Text allowFontScaling={false} style={styles.savedId}>
                {'ID: ' + markOf(entry)}
              </Text>
            </View>
          }
        />
      ))}
    </View>
  );
}

ExchangeCenterScreen.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

/**
 * `current` and `other` follow `tab` in the style arrays and add only the colour, so the size is
 * set in one place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  gameRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 13,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#25334B',
  },
  gameName: { flex: 1, color: 'white', fontSize: 15 },
  choose: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 13 },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  modeRow: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13 },
  tabBox: { marginRight: 24, paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  underline: { borderBottomColor: GOLD },
  tab: { fontSize: 15 },
  current: { color: GOLD },
  other: { color: '#4B4B4B' },
  fill: { flex: 1 },
  box: {
    height: 44,
    marginHorizontal: 13,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.08)',
    color: 'white',
    fontSize: 15,
  },
  hint: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 12, textAlign: 'center', marginTop: 14 },
  savedTitle: { color: 'white', fontSize: 14, marginTop: 24, marginBottom: 6, paddingHorizontal: 13 },
  savedRow: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13 },
  savedName: { flex: 1, marginLeft: 10, color: 'white', fontSize: 14 },
  savedId: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 13 },
  footer: { position: 'absolute', left: 0, right: 0, height: FOOTER },
  footerButton: { flex: 1, backgroundColor: GOLD, justifyContent: 'center', alignItems: 'center' },
  footerText: { color: 'white', fontSize: 16 },
});
