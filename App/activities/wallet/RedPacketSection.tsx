/*
 * Draws a bordered strip for one kind of red packet, with the type choosing between game icons and
 * avatars of invited players. fittingCount limits the pictures to the width at hand, and a more
 * button follows them. When there is no picture to show, a hint takes the place of both.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { Avatar, ImageButton, rs, WidgetImage } from '@/core/widgets';

import { gameIcon, inviteePicture, isBadge } from './pictures';
import { fittingCount, type RedPacketRecord } from './walletValues';

type Props = {
  title: string;
  /**
   * The order is used as given and the cut is made at the end, so the caller has to put the newest
   * records first.
   */
  data: readonly RedPacketRecord[];
  /** 1 game red packets, 2 invitation red packets. */
  type: number;
  /**
   * Reachable only while at least one picture shows, because the hint replaces the button as well.
   */
  onpressMore: () => void;
};

/**
 * The 42 is what the box takes from the window: 20 by its width, 2 by its side borders and 20 by
 * its horizontal padding. Change it together with those styles.
 */
const AVAILABLE = AppConstants.windowWidth - 42;

/** One kind of red packet: as many pictures as fit, newest first, then the more button. */
export const RedPacketSection = memo(function RedPacketSection({ title, data, type, onpressMore }: Props) {
  // Any type other than 1 is drawn as invitations.
  const game = type === 1;
  const size = game ? 50 : 40;
  const shown = data.slice(0, fittingCount(AVAILABLE, size, data.length));
  // The keys join the ID with the position, so records that share an ID still get distinct keys.
  // The hint tests the cut list, not data, so it also appears if no picture fits.
  return (
    <View style={styles.box} testID={`red-packets-${type}`}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      <View style={styles.row}>
        {shown.length === 0 ? (
          <Text allowFontScaling={false} style={styles.hint}>
            {'点击' + (game ? '下载游戏' : '邀请好友') + '，领取红包！'}
          </Text>
        ) : (
          <>
            {shown.map((r, k) => (
              <View key={`${String(r.ID)}-${k}`} style={styles.item} testID={`red-packet-${type}-${k}`}>
                {game ? (
                  <WidgetImage remote source={{ uri: gameIcon(r) }} style={styles.icon} />
                ) : (
                  <Avatar
                    size={rs(40)}
                    image={{ uri: inviteePicture(r) }}
                    isAuthorShip={isBadge(r.isAuthorShip)}
                    VType={isBadge(r.isVBlueColor)}
                  />
                )}
              </View>
            ))}
            <ImageButton
              testID={`red-packets-more-${type}`}
              image={Images.wallet_icon_more}
              imgSize={40}
              onPress={onpressMore}
            />
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 80,
    width: AppConstants.windowWidth - 20,
    alignSelf: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#bea058',
    backgroundColor: '#061E2F',
    paddingHorizontal: 10,
    paddingTop: 4,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: AppConstants.GRAY_COLOR },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    paddingLeft: 5,
  },
  item: { marginRight: 5 },
  icon: { width: 50, height: 50, borderRadius: 10 },
  hint: { color: '#b6b6b6', fontSize: 14 },
});
