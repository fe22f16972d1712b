/*
 * Draws a game's page and links its tabs, dialogs, share panel and menu. useGamePage supplies the
 * record, and no tabs are drawn until there is one. A press in the header arrives through the
 * openMenu ref, which shows the popover with the entries from usePageMenu; those entries call back
 * into the alert, the share panel and the stored package path. Joining a chat starts in the
 * details tab and may show JoinList.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { PopoverMenu } from '@/chat';
import type { Navigation } from '@/core/navigation';
import { ShareView, WarningAlertOneButton } from '@/core/widgets';
import { GameGuidesTab, GameReviewsTab } from '@/posts';

import { GameDetailsTab } from '../details/GameDetailsTab';
import { GameTabs, type GameTab } from './GameTabs';
import { JoinList } from './JoinList';
import { MoreButton } from './MoreButton';
import { gameSize, TAB_LABELS } from './pageLogic';
import { shareTo, type ShareTargetName } from './share';
import { useGamePage, type MoreButtonRect } from './useGamePage';
import { useJoinChat } from './useJoinChat';
import { usePageMenu } from './usePageMenu';

type Props = { navigation: Navigation<'GameDetailDev'> };

/** The page of one game: "详情", "评测" and "攻略" under the game's name. */
export default function GameDetailDev({ navigation }: Props) {
  const menu = useRef<PopoverMenu>(null);
  const oneButton = useRef<WarningAlertOneButton>(null);
  const sharePanel = useRef<ShareView>(null);
  const apkPath = useRef('');
  // Does nothing until the layout effect below fills it. The hook receives the ref itself, so the
  // function inside can be replaced without handing the hook a new value.
  const openMenu = useRef((_rect: MoreButtonRect) => {});

  const page = useGamePage(navigation, openMenu);
  const { gameID, record, isHide, track, latestRecord } = page;

  // The texts are set before the dialog is shown. With no dependencies the callback keeps its
  // identity, and so do the hooks' inputs built on it.
  const alert = useCallback((text: string) => {
    oneButton.current?.setParameters('提示', text, '确定');
    oneButton.current?.showModal();
  }, []);

  const share = useCallback(() => {
    const game = latestRecord();
    if (game) sharePanel.current?.setParametersAndShowModal({ data: {} });
  }, [latestRecord]);
  const onShareTarget = useCallback(
    (target: ShareTargetName) => {
      // The record is read again at the tap, so the target gets the newest one and not the one
      // from when the panel opened.
      const game = latestRecord();
      if (game) void shareTo(target, game, track);
    },
    [latestRecord, track],
  );

  const entries = usePageMenu({
    gameID,
    latestRecord,
    isHide,
    track,
    alert,
    share,
    apkPath: () => apkPath.current,
  });
  // Replaced whenever the entries change; a menu already on screen keeps the list it was shown
  // with.
  useLayoutEffect(() => {
    openMenu.current = (rect) => menu.current?.show(rect.x, rect.y, rect.width, rect.height, entries());
  }, [entries]);

  const join = useJoinChat(latestRecord, navigation, track, alert);
  // Stores the path and deletes nothing itself. A ref avoids a redraw, and the menu reads it
  // through a getter when it needs the path.
  const deleteApk = useCallback((path: string) => {
    apkPath.current = path;
  }, []);
  const onChangeTab = useCallback(
    (i: number) => track('游戏详情页标签点击事件', TAB_LABELS[i] ?? ''),
    [track],
  );

  const size = gameSize(record?.diskSize);
  const tabs = useMemo((): GameTab[] => {
    if (!record) return [];
    const details: GameTab = {
      label: '详情',
      render: () => (
        <GameDetailsTab
          game={record}
          uploadUid={record.uploadUid}
          navigation={navigation}
          gameSize={size}
          joinChat={join.joinChat}
          deleteApk={deleteApk}
        />
      ),
    };
    // With the details tab alone, an initialPage of 1 or 2 is out of range, and GameTabs then
    // starts at 0.
    if (isHide || gameID === null) return [details];
    return [
      details,
      {
        label: '评测',
        render: () => <GameReviewsTab game={record} gameID={gameID} navigation={navigation} />,
      },
      {
        label: '攻略',
        render: () => <GameGuidesTab game={record} gameID={gameID} navigation={navigation} />,
      },
    ];
  }, [deleteApk, gameID, isHide, join.joinChat, navigation, record, size]);

  return (
    <View testID="game-page" style={styles.page}>
      <StatusBar style="light" />
      {record ? <GameTabs tabs={tabs} initialPage={page.initialPage} onChangeTab={onChangeTab} /> : null}
      <JoinList
        visible={join.joinModal}
        entries={join.chatGroup}
        onClose={join.close}
        onOpen={join.goChatListView}
        onJoin={join.joinChatGroup}
      />
      <WarningAlertOneButton ref={oneButton} />
      <ShareView ref={sharePanel} shareType={2} delayShare extraFunc={onShareTarget} dimmed />
      <PopoverMenu ref={menu} column />
    </View>
  );
}

// The header is drawn outside the page component, so the button gets the navigation object and
// reaches the page through a route parameter.
GameDetailDev.navigationOptions = ({ navigation }: { navigation: Navigation }) => ({
  headerRight: <MoreButton navigation={navigation} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
});
