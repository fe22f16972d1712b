/*
 * Draws one group's details and joins two hooks to the dialogs mounted at the bottom of the page.
 * The first hook follows the stored record and loads the member and game grids; the second takes
 * those results and turns presses into requests, navigation and alerts. The dialog refs are
 * created here and handed down, so the hooks can open what this page renders. The header button
 * lies outside the component, so its handler travels through a navigation parameter. Until a
 * record has been held, the scrolling content is left out.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { toDownUrl } from '@/core/services';
import { AppConstants, Images } from '@/core/theme';
import { px2W } from '@/core/utils';
import {
  Avatar,
  BottomAnimationAlert,
  PreventClickTouchable,
  WarningAlert,
  WarningAlertOneButton,
  WidgetImage,
} from '@/core/widgets';

import { textOf } from '../text';
import { AnchoredMenu, type Anchor } from '../widgets/AnchoredMenu';
import { ArrowRow } from '../widgets/ArrowRow';
import { HeaderMore } from '../widgets/HeaderMore';

import { canManage, createdOn } from './infoLogic';
import { InfoGrid } from './InfoGrid';
import { RenameDialog } from './RenameDialog';
import { useGroupInfo } from './useGroupInfo';
import { useInfoActions } from './useInfoActions';

type Props = { navigation: Navigation<'ChatGroupInformation'> };

/** A group's information page: picture, name, members, games; managing and leaving the group. */
export default function ChatGroupInformation({ navigation }: Props) {
  const { createRoomID, leaveGroups } = navigation.state.params;
  // The rectangle the menu hangs from doubles as its open state: null means closed.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // These three dialogs are driven by calls on their refs, not by props. Callers set the
  // parameters first and then show the dialog.
  const alert = useRef<WarningAlertOneButton>(null);
  const confirm = useRef<WarningAlert>(null);
  const sheet = useRef<BottomAnimationAlert>(null);
  const info = useGroupInfo({
    createRoomID,
    hasLeaveGroups: typeof leaveGroups === 'function',
    // useGroupInfo calls this at most once per mount, and not when the user is leaving or the
    // room's callback is present. The page keeps drawing the last held record behind the alert.
    onVanished: () => {
      alert.current?.setParameters('提示', '该群聊已不存在', '确定', () => navigation.popToTop());
      alert.current?.showModal();
    },
  });
  // Both callbacks and values come from the current render, while `now` reads the store when
  // called. That lets a handler check rights again after the page was drawn.
  const actions = useInfoActions({
    navigation,
    createRoomID,
    leaveGroups: typeof leaveGroups === 'function' ? leaveGroups : undefined,
    now: info.now,
    groupRoomInfo: info.groupRoomInfo,
    groupNewName: info.groupNewName,
    setGroupNewName: info.setGroupNewName,
    games: info.games,
    members: info.members,
    markLeaving: info.markLeaving,
    alert,
    confirm,
    sheet,
  });

  // The menu acts on the group's record: before it arrives, "退出群聊" could not tell an owner.
  const { now } = info;
  // Without a measured rectangle the menu hangs from a 48 by 48 square in the window's top right
  // corner: on a window 360 wide, x is 312.
  const openMenu = useCallback(
    (r: Anchor = { x: AppConstants.windowWidth - 48, y: 0, width: 48, height: 48 }) => {
      if (now().record) setAnchor(r);
    },
    [now],
  );
  // Setting a parameter can bring a new `navigation` prop and run this effect again. The
  // comparison ends that cycle once the parameter already holds the current handler.
  useEffect(() => {
    if (navigation.getParam('navigatePressRight') !== openMenu)
      navigation.setParams({ navigatePressRight: openMenu });
  }, [navigation, openMenu]);

  // This is the last record held, so it can outlive the one in the store.
  const record = info.record;
  // These rights only decide what is drawn, such as the rename row and the arrow. The handlers
  // check again through `now`, because the stored role may have changed since this render.
  const rights = canManage(record, info.me);
  // An empty text counts as no picture and selects the bundled default image below.
  const picture = textOf(record?.headImgUrl);
  return (
    <View style={styles.page}>
      {record ? (
        <ScrollView testID="group-info">
          <PreventClickTouchable
            testID="info-head"
            onPress={rights ? actions.openPictureSheet : () => {}}
            withoutTouchFeedback={!rights}
            container={
              <View style={styles.head}>
                <Avatar
                  image={picture ? { uri: toDownUrl(picture) } : Images.chat_ico_grohead_002}
                  size={HEAD}
                />
                <Text allowFontScaling={false} numberOfLines={1} style={styles.headText}>
                  {rights ? '修改群头像' : textOf(record.name)}
                </Text>
                {rights ? <WidgetImage source={Images.chat_ico_get} style={styles.arrow} /> : null}
              </View>
            }
          />
          <View style={styles.block}>
            {rights ? (
              <ArrowRow testID="rename-row" text={textOf(record.name)} onPress={actions.openRename} />
            ) : null}
            <ArrowRow
              testID="qr-row"
              text="二维码"
              onPress={() => actions.say('暂未开放')}
              picture={<WidgetImage source={Images.QRCode} style={styles.qr} contentFit="contain" />}
            />
          </View>
          <ArrowRow
            testID="members-row"
            text={`群成员(${info.members.count})`}
            onPress={actions.openMembers}
          />
          <InfoGrid kind="member" tiles={info.members.tiles} onPress={actions.pressMember} />
          <View style={styles.divider} />
          <ArrowRow testID="games-row" text={`游戏类目(${info.games.count})`} onPress={actions.openGames} />
          <InfoGrid kind="game" tiles={info.games.tiles} onPress={actions.pressGame} />
          <View style={styles.foot}>
            <Text allowFontScaling={false} style={styles.footText}>
              {`创建时间\t${createdOn(record.createTime)}`}
            </Text>
          </View>
        </ScrollView>
      ) : null}
      <RenameDialog
        visible={actions.renameOpen}
        value={info.groupNewName}
        onChangeText={actions.typeName}
        onSave={actions.saveName}
        onClose={actions.closeRename}
      />
      <AnchoredMenu anchor={anchor} entries={actions.menuEntries} onClose={() => setAnchor(null)} />
      <BottomAnimationAlert ref={sheet} />
      <WarningAlert ref={confirm} />
      <WarningAlertOneButton ref={alert} />
    </View>
  );
}

// Static options have no access to the component's state or callbacks, so the parameter set by the
// effect is the link to openMenu. It is not set yet when the header is first built.
ChatGroupInformation.navigationOptions = ({ navigation }: Props) => ({
  headerRight: <HeaderMore onMore={navigation.getParam('navigatePressRight')} />,
});

/**
 * Declared below the component, yet ready in time: the component reads it when rendering, after
 * the module has finished loading.
 */
const HEAD = px2W(55, 375);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  head: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#052132',
  },
  headText: {
    maxWidth: AppConstants.windowWidth * 0.65,
    flex: 1,
    marginLeft: 12,
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: 'bold',
  },
  arrow: { width: 30, height: 30 },
  block: { marginTop: 10, marginBottom: 10 },
  qr: { width: 18, height: 18, marginRight: 8 },
  divider: { height: 10 },
  foot: { padding: 12, marginTop: 10, backgroundColor: '#052132' },
  footText: { color: '#8A96A3', fontSize: 13 },
});
