/*
 * Lays out a row whose words and player are already worked out: the picture with its unread dot on
 * the left, the texts on the right. The wording's pieces are nested in one outer text, so gold and
 * grey parts flow as a single paragraph and the line limit counts them together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, PreventClickTouchable } from '@/core/widgets';

import { GOLD, GREY, h, imageWidth, LIGHT_GREY, RED_DOT } from './cellSizes';
import type { ShownPlayer } from './players';
import type { Wording } from './wording';

type Props = {
  /**
   * `lines` is absent for kinds 5 to 8 and 10, which leaves the wording unlimited. `under` is
   * tested against null, so even an empty text would draw the strip.
   */
  wording: Wording;
  player: ShownPlayer;
  unread: boolean;
  /**
   * Has to agree with the flag that chose the row's height: it aligns the body to the top and
   * gives the wording a minimum height, so a short reply does not pull the strip up.
   */
  comment: boolean;
  onPressPicture: () => void;
};

/** A notice's picture, name line, wording and, for comment kinds, the line under it. */
export function NoticeContent({ wording, player, unread, comment, onPressPicture }: Props) {
  // The box and the avatar share this side, so the dot, placed absolutely at the box's top left,
  // sits on the picture's corner.
  const side = imageWidth();
  return (
    <View style={[styles.body, comment ? styles.top : styles.centred]}>
      <PreventClickTouchable
        testID="notice-picture"
        onPress={onPressPicture}
        container={
          <View style={{ width: side, height: side }}>
            <Avatar
              image={{ uri: player.picture }}
              size={side}
              isAuthorShip={player.isAuthorShip}
              VType={player.VType}
            />
            {unread ? <View testID="notice-unread" style={styles.dot} /> : null}
          </View>
        }
      />
      <View style={styles.words}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {wording.name}
        </Text>
        <Text
          allowFontScaling={false}
          numberOfLines={wording.lines}
          style={[styles.wording, comment ? { minHeight: h(95) } : null]}
        >
          {wording.pieces.map((piece, i) => (
            <Text key={i} style={piece.gold ? styles.gold : null}>
              {piece.text}
            </Text>
          ))}
        </Text>
        {wording.under !== null ? (
          <View style={styles.strip}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.under}>
              {wording.under}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `words` takes the width left beside the picture, which is what makes long texts wrap or cut off
 * there.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  top: { alignSelf: 'flex-start', paddingTop: 9 },
  centred: { alignItems: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: RED_DOT,
  },
  words: { flex: 1, marginLeft: 10 },
  name: { color: LIGHT_GREY, fontSize: 14, marginBottom: 4 },
  wording: { color: GREY, fontSize: 13, lineHeight: 19 },
  gold: { color: GOLD },
  strip: { marginTop: 4, padding: 4, backgroundColor: '#031a2a' },
  under: { color: GREY, fontSize: 12 },
});
