/*
 * Collects what is needed to share an App Store game and starts the upload. The search button
 * opens the results screen with an encoded keyword and a callback, through which the picked game
 * comes back and replaces the search row. Submitting passes through two steps: check shows the
 * first problem as a toast or opens the confirm box, and confirm then gives the choices to
 * useIOSUpload. Game and category are state because the view shows them; texts and tags sit in
 * refs and are read when a button is pressed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import type { RootState } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { PreventClickTouchable, TwoSecondsAlert } from '@/core/widgets';

import { CategoryPicker } from '../shared/CategoryPicker';
import { ConfirmBox } from '../shared/ConfirmBox';
import { AppInfoRow } from '../shared/GameInfoRow';
import { ProgressOverlay } from '../shared/ProgressOverlay';
import { useCategoryList } from '../shared/useCategoryList';
import { useKnownPackages } from '../shared/useKnownPackages';
import { TagChooser } from '../tags/TagChooser';
import { searchKeyword, toAppStoreResult, type AppStoreResult } from './appStore';
import { iosCheckProblem } from './iosCheck';
import { useIOSUpload } from './useIOSUpload';

/**
 * Begin and end tracking must use the same page name, so it is kept in one place.
 */
const PAGE = 'iOS上传界面';

/** "分享到岚果": an App Store game with a category, tags and a short review. */
export default function IOSGameUpload({ navigation }: { navigation: Navigation<'iOSGameUpload'> }) {
  // Taken for a single read of the profile at confirm time; unlike a selector it causes no redraw
  // when the store changes.
  const store = useStore<RootState>();
  const categories = useCategoryList();
  // null until a game is picked. Nothing sets it back to null, so the search row does not return
  // once a game is shown.
  const [game, setGame] = useState<AppStoreResult | null>(null);
  // undefined means no category has been chosen, which iosCheckProblem tests for exactly; an id of
  // 0 would count as chosen.
  const [gameCategory, setGameCategory] = useState<number | undefined>(undefined);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Typed texts and the chosen tags are held beside the view: changing them redraws nothing.
  const searchText = useRef('');
  // Replaced as a whole by TagChooser's callback, in the order it delivers.
  const tags = useRef<number[]>([]);
  const shortDes = useRef('');
  const toast = useRef<TwoSecondsAlert>(null);
  // The hook gets the toast ref, not the toast, because the ref is still empty during the first
  // render.
  const upload = useIOSUpload(navigation, toast);
  // Called for its effect, with no result used here. The results screen later looks up a picked
  // game among the known packages in the store.
  useKnownPackages();

  // The empty dependency list ties one begin to mounting and its end to unmounting; opening the
  // results screen on top does not by itself run the cleanup.
  useEffect(() => {
    trackPageBegin(PAGE);
    return () => trackPageEnd(PAGE);
  }, []);

  // The text has to be set before the toast is shown, or it would open with the previous one.
  const say = (text: string) => {
    toast.current?.setParameters(text);
    toast.current?.showModal();
  };
  // Travels to the results screen as a navigation parameter, where its argument has no fixed type.
  const confirmGameCB = useCallback((picked: unknown) => {
    // Rebuilds the record from the untyped value. Anything that is not a record gives null, and
    // the game shown so far stays.
    const result = toAppStoreResult(picked);
    if (result) setGame(result);
  }, []);
  const search = () => {
    // For "a b" the keyword is "a+b"; null means the text was empty or held nothing but white
    // space, and then no screen opens.
    const keyword = searchKeyword(searchText.current);
    if (keyword === null) return say('请先输入要搜索的内容');
    navigation.navigate('IOSSearchResults', { searchKeyword: keyword, confirmGameCB });
  };
  // The submit button's handler; it sends nothing itself, and a pass only opens the confirm box.
  const check = () => {
    // A press during a running upload is dropped, so a second upload cannot be confirmed from
    // here.
    if (upload.uploading) return;
    // Steps are tested in the order category, tags, review length, game. With a category, no tags
    // and a review of 3 characters, the toast therefore asks for a tag and does not mention the
    // length.
    const problem = iosCheckProblem(gameCategory, tags.current, shortDes.current, game !== null);
    if (problem) say(problem);
    else setConfirmOpen(true);
  };
  const confirm = () => {
    // The box closes first, so it is gone before the upload overlay appears and does not remain
    // open after a failure.
    setConfirmOpen(false);
    // check has already made sure of a game; this line also narrows the type for the choices
    // below.
    if (!game) return;
    // The refs are read here, so the upload uses the texts and tags as they stand at the
    // confirming press, not at the last render.
    const choices = { game, tags: tags.current, category: gameCategory, shortDes: shortDes.current };
    // The promise is not awaited because run catches a failed upload and reports it by toast. A
    // missing profile does not stop the upload; it only leaves out the tracking event.
    void upload.run(choices, store.getState().myProfile.myProfile);
  };

  return (
    <View style={styles.page} testID="ios-game-upload">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {game ? (
          <AppInfoRow
            appSize={game.fileSizeBytes}
            icon={game.artworkUrl100}
            appName={game.trackName}
            versionName={game.version}
          />
        ) : (
          <View style={styles.searchRow}>
            <TextInput
              testID="ios-search-input"
              style={styles.searchInput}
              autoFocus
              placeholder="添加游戏名称"
              placeholderTextColor={AppConstants.TEXT_GRAY_COLOR}
              onChangeText={(t) => (searchText.current = t)}
            />
            <PreventClickTouchable testID="ios-search" style={styles.searchButton} onPress={search}>
              <Text allowFontScaling={false} style={styles.searchButtonText}>
                搜索
              </Text>
            </PreventClickTouchable>
          </View>
        )}
        <ConfirmBox
          title="点击确定将上传游戏并进入审核，是否继续？"
          confirmBoxVisable={confirmOpen}
          confirmCB={confirm}
          cancelCB={() => setConfirmOpen(false)}
        />
        <View style={styles.gap} />
        <CategoryPicker
          categories={categories}
          value={gameCategory}
          onChange={setGameCategory}
          icon={Images.label_ico_close}
        />
        <TagChooser confirmTagsCB={(list) => (tags.current = list)} />
        <View style={styles.review}>
          <Text allowFontScaling={false} style={styles.heading}>
            游戏简评
          </Text>
          <TextInput
            testID="ios-review-input"
            style={styles.reviewInput}
            multiline
            placeholder="简评将直接决定您的分享能否通过审核，请认真填写"
            placeholderTextColor={AppConstants.TEXT_GRAY_COLOR}
            onChangeText={(t) => (shortDes.current = t)}
          />
        </View>
        <PreventClickTouchable testID="ios-submit" style={styles.submit} onPress={check}>
          <Text allowFontScaling={false} style={styles.submitText}>
            填充信息完毕，确认上传
          </Text>
        </PreventClickTouchable>
      </ScrollView>
      {upload.uploading ? <ProgressOverlay testID="ios-uploading" /> : null}
      <TwoSecondsAlert ref={toast} />
    </View>
  );
}

/**
 * The content's bottom padding keeps the submit button off the screen's edge when scrolled to the
 * end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  content: { paddingBottom: 30 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  searchInput: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    paddingHorizontal: 10,
    color: AppConstants.LINE_GRAY_COLOR,
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  searchButton: { marginLeft: 10, paddingHorizontal: 14, height: 40, justifyContent: 'center' },
  searchButtonText: { color: AppConstants.BUTTON_ORANGE, fontSize: 15 },
  gap: { height: 6 },
  review: { paddingHorizontal: 15, marginTop: 16 },
  heading: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 15, marginBottom: 8 },
  reviewInput: {
    height: 140,
    padding: 10,
    textAlignVertical: 'top',
    fontSize: 14,
    color: AppConstants.LINE_GRAY_COLOR,
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  submit: {
    marginHorizontal: 15,
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppConstants.BUTTON_ORANGE,
  },
  submitText: { color: AppConstants.DEEP_BLUE_COLOR, fontSize: 16, fontWeight: 'bold' },
});
