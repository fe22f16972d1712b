/*
 * Lays out member or game tiles in rows and reports a press with the tile's own record. The grid
 * cuts its list into rows, and each tile chooses its picture and caption by kind and by whether it
 * is the add tile. The tiles hold no state and do not interpret the press; the caller tells an add
 * tile from a record.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toDownUrl } from '@/core/services';
import { AppConstants, Images } from '@/core/theme';
import { px2W } from '@/core/utils';
import { Avatar, PreventClickTouchable, WidgetImage } from '@/core/widgets';

import type { Entry } from '../selection/selection';
import { textOf } from '../text';

import { gameCaption, isAddTile, memberCaption } from './infoLogic';

type Kind = 'member' | 'game';
type Props = { kind: Kind; tiles: Entry[]; onPress(tile: Entry): void };

/**
 * The type check comes first because a value without an `includes` method would throw.
 */
const has = (v: unknown, part: string) => typeof v === 'string' && v.includes(part);

/** A member's picture as normalised on arrival: a full address, else the default one. */
function memberPicture(p: Entry) {
  // The first non-empty text is chosen before its form is tested. With "pics/a.png" in
  // `headimgurl`, the result is the default picture even if `wx_headimgurl` holds a full address.
  const head = textOf(p.headimgurl) || textOf(p.wx_headimgurl);
  return { uri: has(head, 'http') ? head : AppConstants.DEFAULT_ICON_F };
}

const gamePicture = (g: Entry) => ({ uri: toDownUrl(textOf(g.iconImg)) });

function Tile({
  kind,
  tile,
  first,
  onPress,
}: {
  kind: Kind;
  tile: Entry;
  first: boolean;
  onPress(t: Entry): void;
}) {
  const add = isAddTile(tile);
  const caption = kind === 'member' ? memberCaption(tile) : gameCaption(tile);
  let picture: React.ReactNode;
  if (add) {
    const source = kind === 'member' ? Images.invite_members : Images.add_game;
    picture = <WidgetImage source={source} style={kind === 'member' ? styles.round : styles.square} />;
  } else if (kind === 'member') {
    // At most one badge is asked for: authorship wins over `isBigV`, and tiles of the second row
    // get neither.
    picture = (
      <Avatar
        image={memberPicture(tile)}
        size={PICTURE}
        isAuthorShip={first && !!tile.isAuthorship}
        VType={first && !tile.isAuthorship && !!tile.isBigV}
      />
    );
  } else {
    picture = <WidgetImage remote source={gamePicture(tile)} style={styles.square} />;
  }
  return (
    <PreventClickTouchable
      testID={add ? `add-${kind}-tile` : `${kind}-tile`}
      onPress={() => onPress(tile)}
      container={
        <View style={styles.tile}>
          {picture}
          <Text allowFontScaling={false} numberOfLines={first ? 2 : 1} style={styles.caption}>
            {caption}
          </Text>
        </View>
      }
    />
  );
}

/** Up to ten tiles in two rows of five; only the first row carries badges and two-line captions. */
export const InfoGrid = memo(function InfoGrid({ kind, tiles, onPress }: Props) {
  // Seven tiles give rows of five and two; twelve give two rows of five and drop the rest. An
  // empty list leaves no rows, since empty slices are filtered out.
  const rows = [tiles.slice(0, 5), tiles.slice(5, 10)].filter((r) => r.length > 0);
  return (
    <View testID={`${kind}-grid`}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile, i) => (
            <Tile
              key={`${kind}-${r * 5 + i}-${textOf(tile.uid ?? tile.id)}`}
              kind={kind}
              tile={tile}
              first={r === 0}
              onPress={onPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Must stay above the styles, which read it while the module loads.
 */
const PICTURE = px2W(45, 375);

/**
 * Each tile takes a sixth of the window, so five take five sixths. On a window 360 wide that is
 * 300, leaving 60 for the five left margins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6, backgroundColor: '#052132' },
  tile: { width: AppConstants.windowWidth / 6, marginLeft: px2W(10, 375), alignItems: 'center' },
  round: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  square: { width: PICTURE, height: PICTURE, borderRadius: 10 },
  caption: { color: '#FFFFFF', fontSize: 11, marginTop: 4, textAlign: 'center' },
});
