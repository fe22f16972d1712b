/*
 * Puts together the details tab of a game and connects its parts to navigation, event tracking and
 * dialogs. The buying and downloading state comes from useDetailsTab, which receives a small
 * dialogs object so that it can open the modals mounted here. Store data and the game record are
 * reduced to plain props for the memoized sections. Without a signed-in user's record in me, only
 * a spinner and the two alert dialogs are drawn.
 */
import React, { memo, Suspense, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSelector } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import type { RootState, TagRecord } from '@/core/store';
import { DividerLine, WarningAlert, WarningAlertOneButton } from '@/core/widgets';

import { BuyGameDialog, type BuyGameDialogHandle } from '../buy/BuyGameDialog';
import { ImageModal } from '../chatOverlays';
import { buyDialogValues } from '../buy/buyLogic';
import type { GameLike } from '../package/gameFacts';
import { ButtonRow } from './ButtonRow';
import { Description } from './Description';
import { DetailsSection } from './DetailsSection';
import {
  approvalRate,
  cleanDescription,
  gameTags,
  gameTitle,
  moreGamesTarget,
  pictureUrl,
  platformText,
  screenshotUrls,
  uploadStatusText,
} from './detailsLogic';
import { Screenshots } from './Screenshots';
import { TagRow } from './TagRow';
import { Banner, TitleRow } from './TitleRow';
import { useViewer } from './useViewer';
import { useDetailsTab, type DetailsDialogs } from './useDetailsTab';

export type GameDetailsTabProps = {
  game: GameLike;
  uploadUid: unknown;
  navigation: Navigation<'GameDetailDev'>;
  gameSize?: string;
  joinChat: () => void;
  deleteApk?: (path: string) => void;
};

/** "详情": the game, its buttons, tags, screenshots, description and details. */
function GameDetailsTabView({
  game,
  uploadUid,
  navigation,
  gameSize,
  joinChat,
  deleteApk,
}: GameDetailsTabProps) {
  const oneButton = useRef<WarningAlertOneButton>(null);
  const twoButtons = useRef<WarningAlert>(null);
  const buyDialog = useRef<BuyGameDialogHandle>(null);
  const [viewerRef, openViewer] = useViewer();
  // Built once: the refs are stable and are read only when a dialog is opened, so no dependency is
  // needed. A new object on each render would also renew onStatus.
  const dialogs = useMemo<DetailsDialogs>(
    () => ({
      // The texts are set before the modal is shown, since one instance serves every message.
      alert: (title, text) => {
        oneButton.current?.setParameters(title, text, '确定');
        oneButton.current?.showModal();
      },
      confirm: (title, text, onConfirm) => {
        twoButtons.current?.setParameters(title, text, '取消', undefined, '确定', onConfirm);
        twoButtons.current?.showModal();
      },
      // Does nothing while the loading view is up, because the buy dialog is mounted only with the
      // full page.
      openBuy: () => buyDialog.current?.showModal(),
    }),
    [],
  );
  const tab = useDetailsTab(game, uploadUid, navigation, deleteApk, dialogs);
  const { controller, row, me, uploader, uploadUserName, track, purchase } = tab;

  // The selectors return stored values untouched; lists are derived below in useMemo. Building a
  // new array inside a selector would force a redraw on every store change.
  const tags = useSelector((s: RootState) => s.games?.tags);
  const collections = useSelector((s: RootState) => s.games?.collections);
  // Only an exact true hides the details section; a missing slice or another value leaves it
  // visible.
  const isHide = useSelector((s: RootState) => s.iosStatus?.isHide === true);

  const shownTags = useMemo(() => gameTags(tags, game), [tags, game]);
  // Memoized also because onShot depends on it: a new array each time would renew that handler and
  // redraw the screenshots.
  const shots = useMemo(() => screenshotUrls(game), [game]);
  const html = useMemo(() => cleanDescription(game.longDes), [game.longDes]);

  // The press is tracked even when the uploader's profile is absent; only the navigation needs it.
  const onUploader = useCallback(() => {
    track('查看发布者事件', '');
    if (uploader) navigation.navigate('OtherHomeScreen', { data: uploader });
  }, [navigation, track, uploader]);
  // Status 3 alone has a message to show, and Number accepts it as text too. A missing description
  // becomes an empty string instead of "undefined".
  const onStatus = useCallback(() => {
    if (Number(game.gameStatus) === 3) dialogs.alert('提示', String(game.gameIssueDes ?? ''));
  }, [dialogs, game.gameIssueDes, game.gameStatus]);
  // The current game's id goes into the choice of target. The route is checked first because only
  // SelectedCollection is opened with params.
  const onMore = useCallback(() => {
    track('点击更多游戏事件', '');
    const target = moreGamesTarget(collections, game.id);
    if (target.route === 'SelectedCollection') navigation.navigate(target.route, target.params);
    else navigation.navigate(target.route);
  }, [collections, game.id, navigation, track]);
  const onTag = useCallback(
    (tag: TagRecord) => {
      track('游戏详情页游戏标签点击事件', tag.name, { 标签ID: tag.id });
      navigation.navigate('SearchScreen', { searchDefaultText: tag.name, searchType: 1, showResult: true });
    },
    [navigation, track],
  );
  // The viewer gets the whole list along with the pressed address, so it knows both the set and
  // the picture to start from.
  const onShot = useCallback(
    (url: string) => {
      track('截图点击事件', '', { 图片地址: url });
      openViewer(shots, url);
    },
    [openViewer, shots, track],
  );
  const onUnfold = useCallback(() => track('点击展开全文事件', ''), [track]);
  // Calls press as a method of the controller and without arguments, so nothing from the touch is
  // passed on.
  const onDownload = useCallback(() => controller.press(), [controller]);

  // Shared by both returns, so an alert or a question raised before me is there can still appear.
  const dialogsView = (
    <>
      <WarningAlertOneButton ref={oneButton} />
      <WarningAlert ref={twoButtons} />
    </>
  );
  // Comes after every hook, keeping their order the same in both views. Below this point me is
  // present, which buyDialogValues is given.
  if (!me) {
    return (
      <View testID="details-loading" style={styles.loading}>
        <StatusBar style="light" />
        <ActivityIndicator size="large" color="#FFFFFF" animating={tab.animating} />
        {dialogsView}
      </View>
    );
  }
  // The modals sit outside the ScrollView, so they do not scroll with the content. The null
  // fallback keeps the page visible if ImageModal is still loading. The banner's status is passed
  // only to the uploader; others get null.
  return (
    <View style={styles.page}>
      <BuyGameDialog ref={buyDialog} {...buyDialogValues(game, me)} onPressOK={purchase} />
      {dialogsView}
      <Suspense fallback={null}>
        <ImageModal ref={viewerRef} />
      </Suspense>
      <ScrollView testID="game-details" style={styles.page}>
        <Banner
          url={pictureUrl(game.bannerImg)}
          status={tab.isUploadUser ? uploadStatusText(game.gameStatus) : null}
          onStatus={onStatus}
        />
        <TitleRow
          icon={pictureUrl(game.iconImg)}
          title={gameTitle(game)}
          uploader={uploadUserName}
          rate={approvalRate(game.upThumbs, game.downThumbs)}
          onUploader={onUploader}
        />
        <ButtonRow download={row} onJoin={joinChat} onMore={onMore} onDownload={onDownload} />
        <DividerLine />
        <TagRow tags={shownTags} onTag={onTag} />
        <Screenshots urls={shots} onPress={onShot} />
        <Description html={html} onUnfold={onUnfold} />
        {isHide ? null : (
          <DetailsSection
            version={game.gameVersion}
            size={gameSize}
            maker={game.devCompanyName}
            platforms={platformText(game.oses)}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a parent that passes a new game object or joinChat each
 * time redraws the tab.
 */
export const GameDetailsTab = memo(GameDetailsTabView);
export default GameDetailsTab;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#031320' },
});
