/*
 * Shows one game's code waves and lets the player buy the wave on sale or go on to use a code. The
 * game, activity and exchange entry come from the route on mount, while waves and beans are read
 * from the store. For each wave, waveView decides the cover, the bar and whether it can be bought,
 * and the screen turns that into a cell. Purchases run through usePurchase, which shares the popup
 * and the loading spinner with this screen.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { getActivityGifts, useAppDispatch, useAppSelector, type AwardRecord } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { ActivityAlertScreen, PreventClickTouchable, WidgetImage } from '@/core/widgets';

import { copyCode } from '../exchange/copyCode';
import { exchangeEntryOf, type GameExchangeEntry } from '../exchange/exchangeList';
import { bannerSource, bannerStyle, routeActivity, useFocused } from '../frame';
import { RewardCell } from '../signin/RewardCell';
import { listPageName, waveView } from './codeGrid';
import { Spinner } from './Spinner';
import { useAnsweredSince, useLoadTimeout } from './useLoadTimeout';
import { usePurchase } from './usePurchase';

type Props = { navigation: Navigation<'ActivityCDKEYList'> };

const GOLD = '#D2AE5B';
/**
 * The separator and footer live outside the screen so that their component identity stays the same
 * between renders.
 */
const Gap = () => <View style={styles.gap} />;
const Footer = () => <View style={styles.footer} />;
/**
 * Turns server values of unknown type into something drawable: 0 becomes "0", while null,
 * undefined and objects become an empty text.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One game's code waves: the player's beans, the wave on sale, and the codes bought. */
export default function ActivityCDKEYList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Without a game in the route the id falls back to 0, so the code below can read game.id without
  // a check.
  const [game] = useState(() => navigation.getParam('data') ?? { id: 0 });
  const [activity] = useState(() => routeActivity({ data: navigation.getParam('activityData') }));
  // Undefined when no entry is found for this game, and that absence is what switches off the
  // exchange further down.
  const [exchangeData] = useState<GameExchangeEntry | undefined>(() =>
    exchangeEntryOf(navigation.getParam('exchangeList'), game.id),
  );
  const gifts = useAppSelector((s) => s.ActivityGifts);
  // May be undefined before a profile is loaded; the header then shows no number instead of a 0.
  const points = useAppSelector((s) => s.myProfile?.myProfile?.points);
  const focused = useFocused(navigation);
  const drawn = useAnsweredSince(gifts);
  const { animating, setAnimating, cancel } = useLoadTimeout(drawn);
  // Does both halves together: hides the spinner and cancels the load's timeout. Wrapped in
  // useCallback so that the purchase hook gets a stable function.
  const stopLoading = useCallback(() => {
    setAnimating(false);
    cancel();
  }, [cancel, setAnimating]);
  const popup = useRef<ActivityAlertScreen>(null);
  const { isExchangeIng, buy } = usePurchase(activity, game.id, popup, stopLoading);

  // Calls the opener's callback if there is one, then begins the page's tracking and loads the
  // waves. The page name is worked out once and reused by the cleanup, so begin and end carry the
  // same name.
  useEffect(() => {
    navigation.getParam('willmountCb')?.();
    const page = listPageName(game);
    trackPageBegin(page);
    dispatch(getActivityGifts(activity.activityId, game.id));
    return () => trackPageEnd(page);
  }, [activity, dispatch, game, navigation]);

  const isCanExchange = exchangeData !== undefined;
  // An array or a missing value is replaced by an empty object, so signInFrequency reads as
  // undefined and the list of awards ends up empty instead of failing.
  const data = gifts.data && !Array.isArray(gifts.data) ? gifts.data : {};
  const awards = Array.isArray(data.awards) ? data.awards : [];

  const renderWave = ({ item, index }: { item: AwardRecord; index: number }) => {
    // The index matters as well as the record: the wave's place in the list goes into this
    // decision, and the title shows it counted from 1, so index 0 reads "第1波".
    const view = waveView(item, index, data.signInFrequency, isCanExchange);
    // A code here takes precedence over the view's own bar and gives the cell a button to the
    // exchange page.
    const go = view.goCode;
    const cell = (
      <RewardCell
        testID={`wave-${index}`}
        picture={item.awardImg}
        title={
          <>
            {text(game.nameZH1)}
            <Text style={styles.small}>{' 兑换第' + (index + 1) + '波  '}</Text>
          </>
        }
        description={item.awardContent}
        cover={view.cover}
        bar={
          go !== null
            ? {
                kind: 'go',
                // Hands over the matched entry together with this wave's code, so the next page
                // receives both.
                onPress: () => navigation.navigate('ExchangeCenterScreen', { exchangeData, contentCDK: go }),
              }
            : view.bar
        }
        onLongPressCover={() => copyCode(text(item.rewardContent))}
      />
    );
    // Waves not on sale stay outside the touchable, so a press on them cannot start a purchase.
    if (!view.onSale) return cell;
    // One flag disables buying while a purchase runs, which keeps a second one from starting
    // through this touchable.
    return (
      <PreventClickTouchable
        testID={`wave-buy-${index}`}
        disabled={isExchangeIng}
        onPress={() => buy(item.id)}
      >
        {cell}
      </PreventClickTouchable>
    );
  };

  // The status bar is set only while this page has focus. The list's extraData is a new array on
  // each render, so a change of the purchase flag or the beans reaches rows whose data stayed the
  // same. Keys combine id and index, which keeps them distinct even when ids repeat or are
  // missing.
  return (
    <View style={styles.screen}>
      {focused ? <StatusBar hidden={false} style="light" /> : null}
      {drawn ? (
        <FlatList
          testID="activity-codes-list"
          data={awards}
          keyExtractor={(w, i) => `${text(w.id)}-${i}`}
          renderItem={renderWave}
          extraData={[isExchangeIng, points]}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={Footer}
          ListHeaderComponent={<ListHead bannerImg={activity.bannerImg} points={points} />}
        />
      ) : (
        <Spinner testID="codes-list-loading" animating={animating} />
      )}
      <ActivityAlertScreen ref={popup} />
    </View>
  );
}

function ListHead({ bannerImg, points }: { bannerImg: unknown; points: unknown }) {
  // Without a usable banner an empty view of the same style takes its place, so the beans line
  // below does not move.
  const source = bannerSource(bannerImg);
  return (
    <View>
      {source ? <WidgetImage source={source} style={bannerStyle} /> : <View style={bannerStyle} />}
      <View testID="codes-beans" style={styles.beans}>
        <Text allowFontScaling={false} style={styles.beansText}>
          {'可用岚果豆:  '}
          <Text style={styles.gold}>{text(points)}</Text>
        </Text>
        <WidgetImage source={Images.act_ico_bean} style={styles.bean} />
      </View>
    </View>
  );
}

ActivityCDKEYList.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  gap: { height: 7, backgroundColor: 'transparent' },
  footer: { height: 30 },
  small: { fontSize: 12, color: AppConstants.FONT_COLOR_GRAY },
  beans: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13 },
  beansText: { color: 'white', fontSize: 14 },
  gold: { color: GOLD },
  bean: { width: 16, height: 16, marginLeft: 4 },
});
