/*
 * Draws a searchable list of people with tick rings and hands the ticked profiles to a callback
 * from the navigation params. The load hook fills either the group roles or the room players, and
 * the pure functions of the logic module cut these down by the own profile and the search text.
 * Ticks are held apart from both lists, so typing in the search box never drops one. Confirming
 * passes the ticked profiles to the callback and then leaves the screen, at most once per visit.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { toDownUrl } from '@/core/services';
import { useAppSelector, type UserProfile } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { Avatar, TextButton, WarningAlertOneButton, WidgetImage } from '@/core/widgets';

import type { Entry } from '../selection/selection';
import { textOf } from '../text';
import { CheckRing } from '../widgets/CheckRing';

import { isChosen, pickerView, roomView, toggled } from './atLogic';
import { usePickerLoad } from './usePickerLoad';

type Props = { navigation: Navigation<'ChatGroupAtMembers'> };

/**
 * The first picture path that yields text wins and is turned into a full address; a profile with
 * neither gets the default icon.
 */
function picture(p: Entry) {
  const path = textOf(p.headimgurl) || textOf(p.wx_headimgurl);
  return { uri: path ? toDownUrl(path) : AppConstants.DEFAULT_ICON_F };
}

/**
 * The memo pays off because `onPress` is a stable callback and `chosen` a plain boolean: after a
 * tick, only the row whose `chosen` changed has to draw again.
 */
const Row = memo(function Row({
  p,
  owner,
  chosen,
  onPress,
}: {
  p: Entry;
  /**
   * Changes the test id and adds the badge, nothing more; the owner is ticked like anyone else.
   */
  owner?: boolean;
  chosen: boolean;
  onPress(p: Entry): void;
}) {
  return (
    <TouchableOpacity
      testID={owner ? 'at-owner-row' : 'at-row'}
      style={styles.row}
      onPress={() => onPress(p)}
      activeOpacity={0.7}
    >
      <Avatar
        image={picture(p)}
        size={30}
        isAuthorShip={!!p.isAuthorship}
        VType={!p.isAuthorship && !!p.isBigV}
      />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
        {textOf(p.nickname) || textOf(p.wx_nickname)}
      </Text>
      {owner ? (
        <View style={styles.badge}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            群主
          </Text>
        </View>
      ) : null}
      <View style={styles.fill} />
      <CheckRing checked={chosen} size={24} bold />
    </TouchableOpacity>
  );
});

const Heading = ({ text }: { text: string }) => (
  <View style={styles.heading}>
    <Text allowFontScaling={false} style={styles.headingText}>
      {text}
    </Text>
  </View>
);

/** Chooses the people to mention; the chat room receives them through `returnMembers`. */
export default function ChatGroupAtMembers({ navigation }: Props) {
  const params = navigation.state.params;
  const { roles, players, alert } = usePickerLoad(params);
  const me = useAppSelector((s) => s.myProfile.myProfile) as UserProfile | undefined;
  const [searchKw, setSearchKw] = useState('');
  // Whole profiles are kept, not just uids, because the callback is given them. Someone ticked and
  // then hidden by the search stays here, is still counted on the button and is still returned.
  const [atMembers, setAtMembers] = useState<Entry[]>([]);
  // A ref rather than state, so that a second press sees the change at once, without waiting for a
  // render.
  const returned = useRef(false);
  // The updater form reads the latest list, so the callback needs no dependencies and stays the
  // same for the memoized rows. Pressing uids 7, 9 and 7 again leaves 9; one more press on 7 gives
  // 9, 7.
  const addAtMembers = useCallback((p: Entry) => setAtMembers((list) => toggled(list, p)), []);

  // Chooses which list is shown, while the load hook chooses its request by `roomInfo`. The caller
  // has to send the two in agreement: with 'newRoom' but no `roomInfo` record the roles stay at
  // their starting value.
  const newRoom = params.jumpType === 'newRoom';
  const view = useMemo(() => pickerView(roles, me, searchKw), [roles, me, searchKw]);
  const list = newRoom ? view.members : roomView(players, me, searchKw);

  const confirm = () => {
    // Without a function to receive the result, the press does nothing and the screen stays open.
    // An empty choice is allowed and is passed on as an empty array.
    if (typeof params.returnMembers !== 'function' || returned.current) return;
    // Set before the callback runs, so a press that comes while the screen is closing cannot
    // return the people twice.
    returned.current = true;
    params.returnMembers(atMembers as UserProfile[]);
    navigation.goBack();
  };

  // Drawn inside the list's header, so it scrolls away with the members. For an owner without
  // admins it is an empty view, as heading, owner row and admin rows all drop out.
  const block =
    newRoom && view.block ? (
      <View testID="at-block">
        {view.heading ? <Heading text="群主、群管理" /> : null}
        {view.owner ? (
          <Row p={view.owner} owner chosen={isChosen(atMembers, view.owner)} onPress={addAtMembers} />
        ) : null}
        {view.admins.map((p) => (
          <Row key={`a${textOf(p.uid)}`} p={p} chosen={isChosen(atMembers, p)} onPress={addAtMembers} />
        ))}
      </View>
    ) : null;

  // The confirm bar lies over the end of the list, so the content's bottom padding of 50 must
  // match the bar's height for the last row to scroll clear of it. A member whose uid gives no
  // text is keyed by index, for example `m0`.
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <WidgetImage source={Images.game_ico_search2} style={styles.searchIcon} contentFit="contain" />
        <TextInput
          testID="at-search"
          style={styles.input}
          value={searchKw}
          placeholder="搜索"
          placeholderTextColor="#8A96A3"
          onChangeText={setSearchKw}
          underlineColorAndroid="transparent"
          allowFontScaling={false}
        />
      </View>
      <FlatList
        data={list}
        keyExtractor={(p, i) => `m${textOf(p.uid) || i}`}
        ListHeaderComponent={
          <>
            {block}
            <Heading text="群成员" />
          </>
        }
        renderItem={({ item }) => <Row p={item} chosen={isChosen(atMembers, item)} onPress={addAtMembers} />}
        initialNumToRender={20}
        extraData={atMembers}
        contentContainerStyle={{ paddingBottom: 50 }}
      />
      <View style={styles.bar}>
        <TextButton
          testID="at-confirm"
          text={`确认 (${atMembers.length})`}
          onPress={confirm}
          viewWidth={AppConstants.windowWidth - 97}
          viewHeight={34}
          fontSize={14}
          viewBackgroundColor={AppConstants.BUTTON_ORANGE}
        />
      </View>
      <WarningAlertOneButton ref={alert} />
    </View>
  );
}

/**
 * The name's maximum width leaves room for the avatar, badge, ring and margins: in a window 375
 * wide a name gets at most 205, and longer ones are cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  search: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#0A2A3D',
  },
  searchIcon: { width: 30, height: 30 },
  input: { flex: 1, height: 36, color: '#FFFFFF', fontSize: 14, paddingHorizontal: 8, paddingVertical: 0 },
  heading: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  headingText: { color: '#8A96A3', fontSize: 13 },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#052132',
  },
  name: { maxWidth: AppConstants.windowWidth - 170, marginLeft: 10, color: '#FFFFFF', fontSize: 14 },
  badge: {
    width: 30,
    height: 16,
    borderRadius: 4,
    marginLeft: 6,
    backgroundColor: AppConstants.BUTTON_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  fill: { flex: 1 },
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
