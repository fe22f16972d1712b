/*
 * Draws a group's card page from what `useGroupCard` returns: the record, the loaded members and
 * games, and the press handlers. Members and games are each cut to the first few, turned into
 * columns and placed in a tappable panel whose title counts the full list. The hook also receives
 * the ref of the alert rendered here, so it decides the messages while this component only hosts
 * the dialog.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { toDownUrl } from '@/core/services';
import { AppConstants, Images } from '@/core/theme';
import {
  Avatar,
  PreventClickTouchable,
  TextButton,
  WarningAlertOneButton,
  WidgetImage,
} from '@/core/widgets';

import { gameName } from '../belongGames/gamesLogic';
import { createdOn } from '../info/infoLogic';
import type { Entry } from '../selection/selection';
import { textOf } from '../text';

import { FIRST } from './cardLogic';
import { useGroupCard } from './useGroupCard';

type Props = { navigation: Navigation<'GroupCardDetail'> };

/**
 * Gives null for a path without text, which lets the caller fall back to a bundled picture.
 */
const picture = (path: unknown) => {
  const p = textOf(path);
  return p ? { uri: toDownUrl(p) } : null;
};
/**
 * Five columns of 50 plus 18 of padding on both sides take 286, and the rest is split over the
 * four gaps between columns. A 390 wide window gives (390 - 286) / 4 = 26.
 */
const GAP = (AppConstants.windowWidth - 286) / 4;

/**
 * The whole panel is one touch target, so pressing a single column also runs `onPress`. The items
 * arrive as finished nodes in a row that does not wrap, so the caller must limit their number.
 */
function Panel({
  title,
  items,
  onPress,
  testID,
}: {
  title: string;
  items: React.ReactNode[];
  onPress(): void;
  testID: string;
}) {
  return (
    <PreventClickTouchable
      testID={testID}
      onPress={onPress}
      container={
        <View style={styles.panel}>
          <View style={styles.panelTitle}>
            <Text allowFontScaling={false} style={styles.title}>
              {title}
            </Text>
            <WidgetImage source={Images.chat_ico_get} style={styles.angle} contentFit="contain" />
          </View>
          <View style={styles.columns}>{items}</View>
        </View>
      }
    />
  );
}

/**
 * The first column has no margin and so starts at the panel's padding; `GAP` is added only before
 * the later ones, which makes five columns end at the right padding.
 */
function Column({ index, picture: pic, name }: { index: number; picture: React.ReactNode; name: string }) {
  return (
    <View style={[styles.column, index > 0 && { marginLeft: GAP }]}>
      {pic}
      <Text allowFontScaling={false} numberOfLines={1} style={styles.columnName}>
        {name}
      </Text>
    </View>
  );
}

/** The group a card names: picture, name, five members, five games, the join button. */
export default function GroupCardDetail({ navigation }: Props) {
  const alert = useRef<WarningAlertOneButton>(null);
  const card = useGroupCard(navigation, alert);
  const group = card.group;
  const head = picture(group?.headImgUrl);
  // Keys come from the position, so a missing or repeated uid cannot make two keys collide. With
  // 12 loaded members, five columns are drawn while the title still says 12. The picture is the
  // first non-empty text of `headimgurl` and `wx_headimgurl`, then the default icon.
  const members = card.members
    .slice(0, FIRST)
    .map((p: Entry, i) => (
      <Column
        key={`m${i}`}
        index={i}
        name={textOf(p.nickname)}
        picture={
          <Avatar
            image={{ uri: textOf(p.headimgurl) || textOf(p.wx_headimgurl) || AppConstants.DEFAULT_ICON_F }}
            size={44}
            isAuthorShip={!!p.isAuthorship}
          />
        }
      />
    ));
  const games = card.games
    .slice(0, FIRST)
    .map((g: Entry, i) => (
      <Column
        key={`g${i}`}
        index={i}
        name={gameName(g)}
        picture={<WidgetImage remote source={{ uri: toDownUrl(textOf(g.iconImg)) }} style={styles.icon} />}
      />
    ));
  // Until a group is set, neither the details nor the join bar is drawn. The bar tests `group` as
  // well because `card.join` is true while there is no group. The alert stays outside both
  // conditions, so the message about a vanished group can appear on an otherwise empty page.
  return (
    <View style={styles.page}>
      <StatusBar style="light" hidden={false} />
      {group ? (
        <ScrollView style={styles.scroll} testID="card-detail">
          <View style={styles.nameRow}>
            <WidgetImage source={head ?? Images.chat_ico_grohead_002} style={styles.head} />
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {textOf(group.name)}
            </Text>
          </View>
          <Panel
            testID="card-members"
            title={`群成员(${card.members.length})`}
            items={members}
            onPress={card.openMembers}
          />
          <Panel
            testID="card-games"
            title={`游戏类目(${card.games.length})`}
            items={games}
            onPress={card.openGames}
          />
          <Text allowFontScaling={false} style={styles.created}>
            {`创建时间  ${createdOn(group.createTime)}`}
          </Text>
        </ScrollView>
      ) : null}
      {group && card.join ? (
        <View style={styles.bar} testID="join-bar">
          <TextButton
            testID="join-button"
            text="确认入群"
            onPress={card.jionGroupRoom}
            viewWidth={AppConstants.windowWidth - 97}
            viewHeight={34}
            fontSize={14}
            viewBackgroundColor={AppConstants.BUTTON_ORANGE}
          />
        </View>
      ) : null}
      <WarningAlertOneButton ref={alert} />
    </View>
  );
}

/**
 * The scroll view's bottom margin of 80 keeps the creation date clear of the 50 high bar, which is
 * positioned over the page. The name's width leaves room for the row's padding, picture and
 * margin: 36 + 46 + 12 = 94 of the 102 taken off. A change to the column width or panel padding
 * must also be made in `GAP`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  scroll: { marginBottom: 80 },
  nameRow: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  head: { width: 46, height: 46, borderRadius: 23 },
  name: { width: AppConstants.windowWidth - 102, marginLeft: 12, color: '#FFFFFF', fontSize: 16 },
  panel: { paddingHorizontal: 18, paddingVertical: 10, backgroundColor: '#052132', marginBottom: 10 },
  panelTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 30 },
  title: { color: '#FFFFFF', fontSize: 14 },
  angle: { width: 28, height: 28 },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { width: 50, alignItems: 'center' },
  columnName: { color: '#FFFFFF', fontSize: 11, marginTop: 4, textAlign: 'center', width: 50 },
  icon: { width: 44, height: 44, borderRadius: 4 },
  created: { color: '#8A96A3', fontSize: 13, paddingHorizontal: 18, paddingVertical: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#052132',
  },
});
