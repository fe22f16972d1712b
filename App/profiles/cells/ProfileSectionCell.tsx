import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { DividerLine, ImageButton, PreventClickTouchable, rs, useLatest } from '@/core/widgets';

import { fetchGameExchangeList } from '../requests';
import { gameIconOf } from '../shared/profileFacts';
import { isRecord, listOf, type GameRecord } from '../shared/records';
import type { ActivityRecord, Id } from '@/core/store';

export type ExchangeGameEntry = { gameInfo: GameRecord; exchangedCnt?: number; exchangeCnt?: number };

type Props = {
  cellType: 3 | 4;
  navigation: Navigation;
  headline?: string;
  subTitle?: string;
  totalCount?: number | unknown[];
  userID?: Id;
  data?: ExchangeGameEntry[];
  activityData?: ActivityRecord;
  /** The host's flag, or its ref: a ref is read as it is when the look-up answers. */
  preventClickStatus?: boolean | { readonly current: boolean };
  changePreventClickStatusToReal?: () => void;
  changePreventClickStatusToUnreal?: () => void;
};

const MY_POSTS = '我的动态';
const side = AppConstants.windowWidth / 6;
const gap = AppConstants.windowWidth / 15;

function SectionHeader({ navigation, headline = '', subTitle, totalCount, userID }: Props) {
  const open = () => {
    if (headline === MY_POSTS && userID !== undefined) {
      navigation.navigate('DynamicListScreen', { name: MY_POSTS, userID });
    }
  };
  const count = Array.isArray(totalCount) ? totalCount.length : (totalCount ?? 0);
  return (
    <>
      <PreventClickTouchable
        testID="section-header"
        onPress={open}
        container={
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.headline}>
              {headline}
              {subTitle ? <Text style={styles.sub}>{subTitle}</Text> : null}
            </Text>
            <Text allowFontScaling={false} style={styles.count}>
              {count + ' >'}
            </Text>
          </View>
        }
      />
      <DividerLine />
    </>
  );
}

const flagOf = (flag: Props['preventClickStatus']) =>
  typeof flag === 'object' && flag !== null ? flag.current : flag === true;

/**
 * The code list opens once per jump: the host's flag is set before the jump and cleared by the
 * code list when it mounts. The request goes out on every press; only the jump is guarded, by
 * the flag as it is when the answer arrives (another game's answer may have set it meanwhile).
 */
export function openCodeList(current: { readonly current: Props }, entry: ExchangeGameEntry): void {
  fetchGameExchangeList()
    .then((reply) => {
      const props = current.current;
      const { activityData } = props;
      if (reply.status !== 0 || flagOf(props.preventClickStatus) || !activityData) return;
      props.changePreventClickStatusToReal?.();
      props.navigation.navigate('ActivityCDKEYList', {
        data: entry.gameInfo,
        activityData,
        willmountCb: props.changePreventClickStatusToUnreal,
        exchangeList: Array.isArray(reply.data) ? reply.data : [],
      });
    })
    .catch(() => {
      // A refused or failed look-up: the press has no effect.
    });
}

function ExchangeRow(props: Props) {
  const latest = useLatest(props);
  const entries = listOf(props.data)
    .filter((e): e is ExchangeGameEntry => isRecord(e) && isRecord(e.gameInfo))
    .slice(0, 4);
  return (
    <View testID="exchange-row" style={styles.exchange}>
      {entries.map((entry, i) => (
        <ImageButton
          key={`${entry.gameInfo.id}-${i}`}
          testID={`exchange-game-${entry.gameInfo.id}`}
          image={{ uri: gameIconOf(entry.gameInfo) }}
          imgSize={side}
          viewBorderRadius={10}
          textWithTitle={entry.gameInfo.nameZH1 ?? ''}
          textWithPercent={`(${entry.exchangedCnt ?? 0}/${entry.exchangeCnt ?? 0})`}
          fontSize={12}
          color="white"
          btnStyle={{ marginLeft: gap }}
          onPress={() => openCodeList(latest, entry)}
        />
      ))}
    </View>
  );
}

/** Kind 3: a section's title row that opens the list behind it. Kind 4: a row of code-exchange games. */
export function ProfileSectionCell(props: Props) {
  if (props.cellType === 3) return <SectionHeader {...props} />;
  if (props.cellType === 4 && props.data) return <ExchangeRow {...props} />;
  return null;
}

export default ProfileSectionCell;

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(10),
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  headline: { flex: 1, color: 'white', fontSize: rs(15) },
  sub: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(12) },
  count: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(14) },
  exchange: { flexDirection: 'row', paddingVertical: rs(10) },
});
