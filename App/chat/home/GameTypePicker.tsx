/*
 * Fills the screen with one row per game type and a confirm button below them. The selection lives
 * with the caller: a press only reports the tag's id through onToggle, and the row looks chosen
 * once selectedTags comes back with that id. Confirming likewise just calls onConfirm, so the
 * caller decides when the dialog goes away.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { downAddress } from '@/chat/requests';
import { AppConstants, Images } from '@/core/theme';
import { px2H } from '@/core/utils';
import { DialogModal, TextButton, WidgetImage } from '@/core/widgets';

export type TagId = number | string;
export type GameTypeTag = { tagId: TagId; name?: string; imgUrl?: string };

type Props = {
  gameTags: GameTypeTag[];
  /**
   * Ids need the same type as in gameTags: the lookup compares strictly, so a selected '1' does
   * not mark a tag whose id is the number 1.
   */
  selectedTags: TagId[];
  onToggle: (tagId: TagId) => void;
  onConfirm: () => void;
};

const GOLD = '#9C8557';
/**
 * Takes two scaled allowances off the window height, splits the rest into six shares and subtracts
 * a scaled extra from a share. The divisor stays six whatever the length of gameTags. Rows pass 7
 * and their pictures 9.
 */
const rowHeight = (extra: number) =>
  (AppConstants.windowHeight - px2H(180, 750) - px2H(60, 750)) / 6 - px2H(extra, 750);

/** First-run choice of the game types a new player likes. Back does not close it. */
export function GameTypePicker({ gameTags, selectedTags, onToggle, onConfirm }: Props) {
  // An empty selection disables the confirm button and turns it grey.
  const none = selectedTags.length === 0;
  return (
    <DialogModal visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.page} testID="game-type-picker">
        <View style={{ height: px2H(60, 750) }} />
        {gameTags.map((tag) => {
          const chosen = selectedTags.includes(tag.tagId);
          // Only a chosen tag with an imgUrl shows its downloaded picture; an unchosen tag, or a
          // chosen one without a picture, falls back to the bundled image.
          const source = chosen && tag.imgUrl ? { uri: downAddress() + tag.imgUrl } : Images.gameTyepy_00;
          return (
            <TouchableOpacity
              key={String(tag.tagId)}
              testID={`game-tag-${tag.tagId}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => onToggle(tag.tagId)}
              style={[styles.row, { height: rowHeight(7), borderColor: chosen ? GOLD : 'transparent' }]}
            >
              <WidgetImage source={source} style={[styles.picture, { height: rowHeight(9) }]} />
              <Text allowFontScaling={false} style={styles.name}>
                {tag.name}
              </Text>
            </TouchableOpacity>
          );
        })}
        <View style={{ marginTop: px2H(20, 750), alignItems: 'center' }}>
          <TextButton
            testID="game-type-confirm"
            text="进入首页"
            fontSize={17}
            onPress={onConfirm}
            isDisablebtn={none}
            viewHeight={px2H(60, 750)}
            viewWidth={AppConstants.windowWidth - px2H(80, 750)}
            viewBackgroundColor={none ? 'grey' : GOLD}
          />
        </View>
      </View>
    </DialogModal>
  );
}

export default GameTypePicker;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#04141D' },
  row: {
    marginHorizontal: 15,
    marginBottom: px2H(5, 750),
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', left: 0, right: 0, width: '100%' },
  name: { color: 'white', fontWeight: 'bold', fontSize: px2H(17, 750) },
});
