/*
 * Shows the red packets handed over in the navigation params and requests nothing itself. The kind
 * in params.type decides the banner, the wording, the picture and name in each row, and the page a
 * tap opens. The count is the length of the list, while the income is a separate param, so neither
 * is worked out from the other.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants, Images } from '@/core/theme';
import { Avatar, PreventClickTouchable, rs, WidgetImage } from '@/core/widgets';
import { asNumber, asText } from '@/core/utils';

import { oneDecimal } from './money';
import { gameIcon, inviteePicture, isBadge } from './pictures';
import { packetAmount, packetTime } from './records';
import type { RedPacketRecord } from './walletValues';
import { recordsOf } from '@/core/store';

type Props = { navigation: Navigation<'WalletRecordScreen'> };

/**
 * Read once when the module loads; the style sheet below is built from the same value.
 */
const W = AppConstants.windowWidth;

/**
 * `game` describes the whole list, not the single item, and is the same for each row.
 */
type RowProps = {
  item: RedPacketRecord;
  index: number;
  game: boolean;
  onPress: (r: RedPacketRecord) => void;
};

/**
 * The item goes to the touchable as `value` and onPress takes a record, so one shared handler
 * serves all rows and memo can skip the unchanged ones.
 */
const Row = memo(function Row({ item, index, game, onPress }: RowProps) {
  return (
    <PreventClickTouchable
      testID={`wallet-record-${index}`}
      value={item}
      onPress={onPress}
      container={
        <View style={styles.row}>
          {game ? (
            <WidgetImage remote source={{ uri: gameIcon(item) }} style={styles.icon} />
          ) : (
            <Avatar
              size={rs(40)}
              image={{ uri: inviteePicture(item) }}
              isAuthorShip={isBadge(item.isAuthorShip)}
              VType={isBadge(item.isVBlueColor)}
            />
          )}
          <View style={styles.texts}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {asText(game ? item.nameZH1 : item.nickname)}
            </Text>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.time}>
              {packetTime(item.getRedPackageTime)}
            </Text>
          </View>
          <Text allowFontScaling={false} style={styles.amount}>
            {packetAmount(item.redPackageCnt)}
          </Text>
        </View>
      }
    />
  );
});
const Separator = () => <View style={styles.separator} />;

/** Every red packet of one kind with the kind's count and income; a row opens the game or the player. */
export default function WalletRecordScreen({ navigation }: Props) {
  const params = navigation.state.params;
  // Only 1 means games. WalletScreen sends 2 for the other kind, and any other value would be
  // shown as that kind too.
  const game = params.type === 1;
  // The rows and the count in the header both use this list, so they agree.
  const data = recordsOf<RedPacketRecord>(params.data);
  const word = game ? '游戏' : '师徒';

  const open = useCallback(
    (r: RedPacketRecord) => {
      // The detail page is given a small game object whose key is `id`, while the record calls it
      // `ID`; an ID that asNumber cannot read becomes 0. The player page gets r.ID unchanged.
      if (game)
        navigation.navigate('GameDetailDev', {
          game: { id: asNumber(r.ID) ?? 0, nameZH1: asText(r.nameZH1) },
        });
      else navigation.navigate('OtherHomeScreen', { data: { uid: r.ID, nickname: asText(r.nickname) } });
    },
    [game, navigation],
  );

  // Passed as the list's header, so the banner and summary scroll with the rows. The income
  // arrives in fen, as WalletScreen sends it, and a missing amount is shown from 0.
  const header = (
    <View>
      <WidgetImage
        source={game ? Images.gameWallet : Images.teacherWallet}
        style={styles.banner}
        contentFit="fill"
      />
      <View style={styles.summary}>
        <Text allowFontScaling={false} style={styles.summaryText}>
          {word + '红包数 '}
          <Text testID="wallet-record-count" style={styles.gold}>
            {String(data.length)}
          </Text>
          个
        </Text>
        <Text allowFontScaling={false} style={styles.summaryText}>
          {word + '红包收入 '}
          <Text testID="wallet-record-money" style={styles.gold}>
            {oneDecimal(asNumber(params.money) ?? 0)}
          </Text>
          {'  元'}
        </Text>
      </View>
    </View>
  );

  // The index is part of the key because one ID may occur in several records: ID 7 at positions 0
  // and 3 gives "7-0" and "7-3".
  return (
    <View testID="wallet-records" style={styles.screen}>
      <FlatList
        data={data}
        keyExtractor={(r, i) => `${String(r.ID)}-${i}`}
        renderItem={({ item, index }) => <Row item={item} index={index} game={game} onPress={open} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
      />
    </View>
  );
}

WalletRecordScreen.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

/**
 * The banner is half as high as it is wide: a window width of 360 gives 360 by 180. The separator
 * has no colour, so the screen's background shows through between rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  banner: { width: W, height: W / 2 },
  summary: {
    height: rs(70),
    margin: 10,
    backgroundColor: '#052234',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  summaryText: { color: 'white', fontSize: 14 },
  gold: { color: AppConstants.BUTTON_ORANGE, fontSize: 16, fontWeight: 'bold' },
  separator: { height: 1 },
  row: {
    height: 70,
    marginHorizontal: rs(10),
    borderRadius: 3,
    backgroundColor: '#052234',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 50, height: 50, borderRadius: rs(7) },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: 'white', fontSize: rs(13) },
  time: { color: '#b6b6b6', fontSize: rs(12), marginTop: 4 },
  amount: { color: 'white', fontSize: rs(15) },
});
