/*
 * Draws a game's guide list: a writing prompt on top, one row per guide, and a comment bar below.
 * Data and actions come from useGameGuidesTab, while author profiles are read separately and
 * matched to each guide by its uid. Opening a guide, changing one's own and commenting are passed
 * down to the rows as callbacks. Until the hook reports ready and the player's own record is
 * there, only the loading view is shown.
 */
import { StatusBar } from 'expo-status-bar';
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { PostRecord } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { getTimeStrByTime } from '@/core/utils';
import { PreventClickTouchable } from '@/core/widgets';

import { GuideCell } from '../cells/GuideCell';
import type { InputCommentCB } from '../cells/PostActionBar';
import { profileIn, useProfiles } from '../cells/useShownPost';
import { postIdOf } from '../store';
import { CommentBar } from '../tabs/CommentBar';
import { LoadingView } from '../tabs/LoadingView';
import { PromptBlock } from '../tabs/PromptBlock';
import type { GameTabProps } from '../tabs/types';
import { authorProps, sameId } from '../text/authorText';
import { useGameGuidesTab } from './useGameGuidesTab';

type RowProps = {
  guide: PostRecord;
  profile: Record<string, unknown> | undefined;
  gameID: unknown;
  /**
   * Also places the 修改 button: 5 from the top in the first row, 15 in the others.
   */
  index: number;
  own: boolean;
  /**
   * Used twice, for a press on the row and as the cell's own way to open the detail page.
   */
  onOpen: (guide: PostRecord) => void;
  onChange: (guide: PostRecord) => void;
  inputCommentCB: InputCommentCB;
};

/**
 * Memoised because a change in the profiles rebuilds renderItem for the entire list; rows whose
 * props kept their identity then skip rendering. Passing a freshly made function or object as a
 * prop would undo that.
 */
const GuideRow = memo(function GuideRow(p: RowProps) {
  return (
    <View>
      <PreventClickTouchable
        testID="guide-row"
        withoutTouchFeedback
        onPress={() => p.onOpen(p.guide)}
        container={
          <GuideCell
            guide={p.guide}
            {...authorProps(p.profile, p.gameID)}
            createTime={getTimeStrByTime(p.guide.createTime)}
            index={p.index}
            inputCommentCB={p.inputCommentCB}
            openDetail={p.onOpen}
          />
        }
      />
      {p.own ? (
        <PreventClickTouchable
          testID="own-guide-change"
          onPress={() => p.onChange(p.guide)}
          style={[styles.change, { top: p.index === 0 ? 5 : 15 }]}
          container={
            <Text allowFontScaling={false} style={styles.changeText}>
              修改
            </Text>
          }
        />
      ) : null}
    </View>
  );
});

/** The page "攻略" of a game: a prompt to write, then every guide with a short preview. */
export function GameGuidesTab(props: GameTabProps) {
  const tab = useGameGuidesTab(props);
  const profiles = useProfiles();
  const { game, gameID } = props;
  const { me, openEditor, openDetail, bar } = tab;
  const myUid = me?.uid;

  // Everything a row depends on besides the guide is in the dependency list, so the list gets a
  // new renderItem, and redraws, when for example a profile arrives.
  const renderItem: ListRenderItem<PostRecord> = useCallback(
    ({ item, index }) => (
      <GuideRow
        guide={item}
        profile={profileIn(profiles, item.uid)}
        gameID={gameID}
        index={index}
        own={sameId(item.uid, myUid)}
        onOpen={openDetail}
        onChange={openEditor}
        inputCommentCB={bar.commentBtnOnClickCB}
      />
    ),
    [bar.commentBtnOnClickCB, gameID, myUid, openDetail, openEditor, profiles],
  );

  // Calls openEditor without an argument, which means a new guide. Handing openEditor itself to
  // the prompt could let a press argument pass for the guide to change.
  const newGuide = useCallback(() => openEditor(), [openEditor]);
  if (!tab.ready || !me) return <LoadingView animating={tab.animating} />;
  // Without a game there is no prompt, but the guides are still listed. The wording depends on
  // whether one of the player's own guides was found.
  const header =
    me && game ? (
      <PromptBlock
        me={me}
        gameID={gameID}
        text={tab.ownGuideFound ? '写一篇新攻略' : '您还没有撰写攻略，快去撰写一篇成为大神吧'}
        onPress={newGuide}
      />
    ) : null;
  // A guide without an id gets a key from its position, such as "row3", so the list has a key for
  // it too.
  return (
    <View testID="game-guides-tab" style={styles.page}>
      <StatusBar style="light" />
      <FlatList
        testID="guides-list"
        style={styles.list}
        data={tab.guides}
        keyExtractor={(item, index) => String(postIdOf(item) ?? `row${index}`)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
      />
      <CommentBar {...bar} />
      {tab.dialogs.dialogs}
    </View>
  );
}

export default GameGuidesTab;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  list: { flex: 1 },
  change: { position: 'absolute', right: 10 },
  changeText: { color: AppConstants.BUTTON_ORANGE, fontSize: 13, paddingVertical: 4, paddingHorizontal: 4 },
});
