/*
 * Draws one game's review list from the state useGameReviewsTab holds: the hook supplies the
 * sections, the handlers and the comment bar's props. Author profiles come separately from
 * useProfiles and are matched to each row by the review's uid. A row press goes to openDetail,
 * while the row's comment callback comes from the same bar object that is spread into CommentBar,
 * which links a cell to the input. Until the hook reports ready, only the loading view is drawn.
 */
import { StatusBar } from 'expo-status-bar';
import React, { memo, useCallback } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import type { PostRecord } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { getTimeStrByTime } from '@/core/utils';
import { PreventClickTouchable } from '@/core/widgets';

import type { InputCommentCB } from '../cells/PostActionBar';
import { ReviewCell } from '../cells/ReviewCell';
import { profileIn, useProfiles } from '../cells/useShownPost';
import { postIdOf } from '../store';
import { CommentBar } from '../tabs/CommentBar';
import { LoadingView } from '../tabs/LoadingView';
import { PromptBlock } from '../tabs/PromptBlock';
import type { GameTabProps } from '../tabs/types';
import { authorProps } from '../text/authorText';
import { RatioHeader } from './RatioHeader';
import type { ReviewSection } from './reviewSections';
import { useGameReviewsTab } from './useGameReviewsTab';

const PROMPT = '想必您已经玩过此游戏一段时间了吧，点击右上角编辑按钮，写一份游戏评测吧';

type RowProps = {
  review: PostRecord;
  profile: Record<string, unknown> | undefined;
  gameID: unknown;
  index: number;
  onOpen: (review: PostRecord) => void;
  inputCommentCB: InputCommentCB;
};

/**
 * The memo compares props by identity, so a row is skipped when the list renders again with the
 * same values. For that reason onOpen takes the review as an argument: the parent passes one
 * shared function, and the closure over the review is made in here.
 */
const ReviewRow = memo(function ReviewRow({
  review,
  profile,
  gameID,
  index,
  onOpen,
  inputCommentCB,
}: RowProps) {
  // Only an isRecommand of exactly true gets the recommended background; false or a missing value
  // gets the other. Props written after the authorProps spread win over equal names in it.
  return (
    <PreventClickTouchable
      testID="review-row"
      withoutTouchFeedback
      onPress={() => onOpen(review)}
      container={
        <ReviewCell
          review={review}
          {...authorProps(profile, gameID)}
          createTime={getTimeStrByTime(review.createTime)}
          backgroundImg={review.isRecommand === true ? Images.recommandBkg : Images.unRecommandBkg}
          index={index}
          inputCommentCB={inputCommentCB}
        />
      }
    />
  );
});

/**
 * Without a right element the title simply stays at the left edge.
 */
function SectionTitle({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/** The page "评测" of a game: recommend ratio, the own review or a prompt, the other players' reviews. */
export function GameReviewsTab(props: GameTabProps) {
  const tab = useGameReviewsTab(props);
  const profiles = useProfiles();
  const { game, gameID } = props;
  const { me, own, openEditor, openDetail, bar } = tab;

  // New profiles make a new renderItem, which has the list render its rows again; the memo on
  // ReviewRow then passes over those whose own profile is the same object.
  const renderItem: SectionListRenderItem<PostRecord, ReviewSection> = useCallback(
    ({ item, index }) => (
      <ReviewRow
        review={item}
        profile={profileIn(profiles, item.uid)}
        gameID={gameID}
        index={index}
        onOpen={openDetail}
        inputCommentCB={bar.commentBtnOnClickCB}
      />
    ),
    [bar.commentBtnOnClickCB, gameID, openDetail, profiles],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: ReviewSection }) => {
      if (section.key === 'recommandRatio') return <RatioHeader game={game} />;
      // With no reviews there is no row to carry a message, so the header shows the empty text
      // itself.
      if (section.key === 'otherReviews') {
        return (
          <View style={styles.section}>
            <SectionTitle title="玩家评测" />
            {section.data.length === 0 ? (
              <Text allowFontScaling={false} style={styles.empty}>
                本游戏暂无评测
              </Text>
            ) : null}
          </View>
        );
      }
      // Any other key is taken as the player's own section. When own.found is false the link reads
      // 编辑 and the prompt appears once both me and game are present; when it is true the link
      // reads 修改 and there is no prompt. Link and prompt open the same editor.
      return (
        <View>
          <SectionTitle
            title="我的评测"
            right={
              <PreventClickTouchable
                testID="own-review-edit"
                onPress={openEditor}
                container={
                  <Text allowFontScaling={false} style={styles.edit}>
                    {own.found ? '修改' : '编辑'}
                  </Text>
                }
              />
            }
          />
          {!own.found && me && game ? (
            <PromptBlock me={me} gameID={gameID} text={PROMPT} onPress={openEditor} />
          ) : null}
        </View>
      );
    },
    [game, gameID, me, openEditor, own.found],
  );

  // This return must stay below the hooks above, since React needs the same hooks to run in each
  // render, loading or ready.
  if (!tab.ready) return <LoadingView animating={tab.animating} />;
  // A review without a usable id is keyed by its position, so the one at index 3 gets row3. The
  // handled setting lets a button in the list take a tap while the keyboard is up, instead of the
  // tap only closing the keyboard.
  return (
    <View testID="game-reviews-tab" style={styles.page}>
      <StatusBar style="light" />
      <SectionList
        testID="reviews-list"
        style={styles.list}
        sections={tab.sections}
        keyExtractor={(item, index) => String(postIdOf(item) ?? `row${index}`)}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
      />
      <CommentBar {...bar} />
      {tab.dialogs.dialogs}
    </View>
  );
}

export default GameReviewsTab;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  list: { flex: 1 },
  section: { marginTop: 10 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
  },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  edit: { color: AppConstants.BUTTON_ORANGE, fontSize: 14, paddingHorizontal: 6, paddingVertical: 6 },
  empty: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 13, textAlign: 'center', paddingVertical: 20 },
});
