/*
 * Lays out a horizontal row of picture tiles and reports presses to the parent, which runs the
 * picker and stores the result. Adding and replacing a screenshot share one callback, told apart
 * by whether an index is passed.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MAX_SHOTS } from './formFields';
import { PictureTile } from './PictureTile';

type Props = {
  coverImg?: string;
  shortCuts: readonly string[];
  onPickCover: () => void;
  /** No index: add one; an index: replace that one. */
  onPickShot: (index?: number) => void;
};

/**
 * Has the same 4:5 ratio as the 200 x 250 cover: 100 / 125 and 200 / 250 are both 0.8.
 */
const TILE = { width: 100, height: 125 };

/** The cover, the add tile while fewer than 8 screenshots are held, then each screenshot in order. */
export function ShotStrip({ coverImg, shortCuts, onPickCover, onPickShot }: Props) {
  // The add tile wraps `onPickShot()` in an arrow so that the press event does not arrive as the
  // index. Keys join position and path, so one picture held twice still gets distinct keys, such
  // as `0:a` and `1:a`.
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.content}>
      <PictureTile
        testID="cover-tile"
        picture={coverImg}
        lines={['上传或修改', '封面200*250']}
        size={TILE}
        onPress={onPickCover}
        style={styles.gap}
      />
      {shortCuts.length < MAX_SHOTS ? (
        <PictureTile
          testID="shot-add"
          lines={['点击上传截图']}
          size={TILE}
          onPress={() => onPickShot()}
          style={styles.gap}
        />
      ) : null}
      {shortCuts.map((path, i) => (
        <PictureTile
          key={`${i}:${path}`}
          testID={`shot-${i}`}
          picture={path}
          lines={['点击修改截图']}
          size={TILE}
          onPress={() => onPickShot(i)}
          style={styles.gap}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginTop: 12 },
  content: { paddingHorizontal: 15 },
  gap: { marginRight: 10 },
});
