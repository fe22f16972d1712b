/*
 * Shows one recommended game, found by id or by position in the stored list. The entry leads to
 * two further store lookups, the game by gameID and the recommender's profile by recommendUid; a
 * missing profile is requested, a missing game is not. Until the entry exists the page is an empty
 * background, and presses whose target has not been found do nothing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import type { Navigation } from '@/core/navigation';
import {
  entryOf,
  gameOf,
  getSimpleOtherProfiles,
  useAppDispatch,
  useAppSelector,
  type GameRecommendRecord,
  type UserProfile,
} from '@/core/store';
import { getTimeStrByTime_NoYear, textOf } from '@/core/utils';
import { PreventClickTouchable, TextButton, WidgetImage } from '@/core/widgets';

import { pictureOf } from '../search/searchLogic';
import { ArticleView } from './ArticleView';
import { resolveIndex } from './dailyLogic';

const NONE: GameRecommendRecord[] = [];

type Props = { navigation: Navigation<'GameRecommendDetailScreen'> };

/** One daily game: its picture, the game, the article and who recommended it. */
export default function GameRecommendDetailScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const params = navigation.state.params ?? {};
  const list = useAppSelector((s) => s.activityGameRecommend?.gameRecommendData) ?? NONE;
  // Resolved once found: a list that does not hold it yet leaves the page empty until it does.
  const [found, setFound] = useState(() =>
    resolveIndex(list, params.gameRecommendID, params.gameRecommendIndex),
  );
  // Setting state while rendering makes React render again at once, before the empty page is
  // shown. The check on now prevents a loop: while nothing matches, no state is set.
  if (found < 0) {
    const now = resolveIndex(list, params.gameRecommendID, params.gameRecommendIndex);
    if (now >= 0) setFound(now);
  }
  // Still undefined when an index runs past the list, as resolveIndex does not compare it with the
  // length: index 2 with an empty list gives found 2 and no entry, until the list has grown to
  // three.
  const entry: GameRecommendRecord | undefined = found >= 0 ? list[found] : undefined;

  // Hooks have to run on every render, also before the entry is there, so both selectors accept
  // its absence and give undefined.
  const game = useAppSelector((s) => (entry ? gameOf(s.games?.gamesData, entry.gameID) : undefined));
  const recommender = useAppSelector((s) =>
    entry ? entryOf<UserProfile>(s.otherProfiles, entry.recommendUid) : undefined,
  );

  // A ref, since changing it needs no redraw. It limits the page to one profile request per mount,
  // even if the effect runs again because uid or recommender changed.
  const asked = useRef(false);
  const uid = entry?.recommendUid;
  useEffect(() => {
    // Compared with undefined and null rather than by truthiness, so a uid of 0 is still asked
    // for.
    if (asked.current || uid === undefined || uid === null || recommender) return;
    asked.current = true;
    dispatch(getSimpleOtherProfiles([uid]));
  }, [dispatch, recommender, uid]);

  // Shared by the icon and the shop button; without the game in the store both presses are silent.
  const openGame = useCallback(() => {
    if (game) navigation.navigate('GameDetailDev', { game });
  }, [game, navigation]);
  const openRecommender = useCallback(() => {
    if (recommender) navigation.navigate('OtherHomeScreen', { data: recommender });
  }, [navigation, recommender]);

  const width = Dimensions.get('window').width;
  // The entry's own icon wins; an empty string counts as none and falls back to the game's.
  const icon = pictureOf(entry?.iconImg ? entry.iconImg : game?.iconImg);
  // ArticleView needs a string, so content of another type is shown as an empty article.
  const article = useMemo(() => (typeof entry?.content === 'string' ? entry.content : ''), [entry?.content]);

  // Stays below all the hooks: returning earlier would change their number between renders, which
  // React rejects.
  if (!entry) return <View testID="daily-detail" style={styles.page} />;
  return (
    <View testID="daily-detail" style={styles.page}>
      <StatusBar style="light" />
      <ScrollView>
        <WidgetImage remote source={{ uri: pictureOf(entry.bannerImg) }} style={{ width, height: 180 }} />
        <View style={styles.head}>
          <PreventClickTouchable
            testID="daily-icon"
            onPress={openGame}
            container={
              <View style={styles.icon}>
                {icon ? (
                  <WidgetImage testID="daily-icon-image" remote source={{ uri: icon }} style={styles.icon} />
                ) : null}
              </View>
            }
          />
          <View style={styles.headText}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {textOf(entry.name)}
            </Text>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.line}>
              {textOf(entry.contentByRecommend)}
            </Text>
            <Text allowFontScaling={false} style={styles.line}>
              {`发表于: ${getTimeStrByTime_NoYear(entry.createTime)}`}
            </Text>
          </View>
        </View>
        <View style={styles.article}>
          <ArticleView html={article} />
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      <View style={[styles.footer, { width }]}>
        <PreventClickTouchable
          testID="daily-recommender"
          onPress={openRecommender}
          container={
            <Text allowFontScaling={false} numberOfLines={1} style={styles.from}>
              来自<Text style={styles.nickname}>{textOf(entry.recommendNickname)}</Text>的推荐
            </Text>
          }
        />
        <TextButton
          testID="daily-to-shop"
          text="前往商店页面"
          onPress={openGame}
          viewWidth={100}
          viewHeight={30}
          viewBorderRadius={4}
          viewBackgroundColor="#D2AE5B"
          color="#FFFFFF"
          fontSize={13}
        />
      </View>
    </View>
  );
}

/**
 * The footer lies over the scroll view, and the spacer of the same height, 40, lets the end of the
 * article scroll clear of it. Change both heights together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
  head: { height: 60, marginTop: 10, flexDirection: 'row', paddingHorizontal: 10 },
  icon: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden', backgroundColor: '#0B2A3D' },
  headText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  line: { color: '#B6B6B6', fontSize: 12 },
  article: { marginLeft: 10, marginTop: 10 },
  spacer: { height: 40 },
  footer: {
    position: 'absolute',
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#1D3040',
  },
  from: { color: '#FFFFFF', fontSize: 13 },
  nickname: { color: '#D2AE5B' },
});
