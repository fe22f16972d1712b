/*
 * Draws one library row from its props alone, with no state or store access. The optional props
 * choose the layout: `imageButton` makes the picture pressable, and `clickText` adds the button
 * and narrows the text column.
 */
import React, { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { px2W } from '@/core/utils';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

type Props = {
  image: string;
  gameName: string;
  gameTime?: string;
  /** "我的游戏" shows the play time; "发布游戏" nothing under the name. */
  type: '我的游戏' | '发布游戏';
  /**
   * An empty string counts as no button, which is how a game with nothing to open or download gets
   * a plain row.
   */
  clickText?: string;
  clickButton?: () => void;
  imageButton?: () => void;
  testID?: string;
};

const s = (v: number) => px2W(v, 375);

/** A game of a library: picture, name, play time and the round button. */
export const LibraryGameRow = memo(function LibraryGameRow(props: Props) {
  // `memo` compares props shallowly, so a caller that passes inline handlers still gets a new
  // render each time.
  const { image, gameName, gameTime, type, clickText, clickButton, imageButton, testID } = props;
  // Read at each render, whereas the sizes in the style sheet are computed once, when the module
  // loads.
  const width = Dimensions.get('window').width;
  // The box has the picture's size and its own background, so a row without an image keeps its
  // layout.
  const picture = (
    <View style={[styles.picture, styles.pictureBox]}>
      {image ? <WidgetImage remote source={{ uri: image }} style={styles.picture} /> : null}
    </View>
  );
  // The text column gets what the fixed parts leave. Margins and picture take 10 + 120 + 10 = 140;
  // the button takes 60 + 15 = 75 more, and 15 stays free, which gives 230. Without a button, 170
  // leaves 30 free at the right.
  return (
    <View testID={testID} style={[styles.row, { width }]}>
      {imageButton ? (
        <PreventClickTouchable testID="library-picture" onPress={imageButton}>
          {picture}
        </PreventClickTouchable>
      ) : (
        picture
      )}
      <View style={[styles.texts, { width: width - (clickText ? s(230) : s(170)) }]}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {gameName}
        </Text>
        {type === '我的游戏' ? (
          <Text allowFontScaling={false} numberOfLines={1} style={styles.time}>
            {`游戏时长: ${gameTime ?? ''}`}
          </Text>
        ) : null}
      </View>
      {clickText ? (
        <PreventClickTouchable
          testID="library-button"
          onPress={() => clickButton?.()}
          style={styles.button}
          container={
            <Text allowFontScaling={false} style={styles.buttonText}>
              {clickText}
            </Text>
          }
        />
      ) : null}
    </View>
  );
});

/**
 * The button is positioned absolutely and takes no room in the row, so a change to its width or
 * right offset needs the same change in the text width above.
 */
const styles = StyleSheet.create({
  row: { height: s(80), flexDirection: 'row', alignItems: 'center', backgroundColor: '#052132' },
  picture: { width: s(120), height: s(60) },
  pictureBox: { marginLeft: s(10), backgroundColor: '#0B2A3D' },
  texts: { marginLeft: s(10), justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: s(14), fontWeight: 'bold' },
  time: { color: '#B6B6B6', fontSize: s(12), marginTop: s(6) },
  button: {
    position: 'absolute',
    right: s(15),
    width: s(60),
    height: s(30),
    borderRadius: s(15),
    borderWidth: 2,
    borderColor: '#D2AE5B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#D2AE5B', fontSize: s(13) },
});
