/*
 * Builds one pressable tile from a body and up to three captions below it. The body is a named
 * icon when there is no image, a framed picture with centred text when `backgroundImg` is set, or
 * else a picture with an optional badge over it. The whole tile sits in one `LockedTouchable`,
 * which decides whether a press reaches `onPress`.
 */
import React from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { badgeImage } from './badge';
import { IconGlyph } from './IconGlyph';
import { LockedTouchable } from './LockedTouchable';
import { DisableFlag, PRESS_LOCK_MS } from './pressLock';
import { rs } from './responsive';
import { PictureSource, WidgetImage } from './WidgetImage';

/** `value` is handed to `onPress`. */
export type ImageButtonProps<V = unknown> = {
  image?: PictureSource;
  /**
   * When omitted, `onPress` receives an empty string, not undefined; null is passed on as null.
   */
  value?: V;
  onPress?: (value: V) => void;
  /**
   * Falls back to `PRESS_LOCK_MS` when missing; an explicit 0 is kept.
   */
  delay?: number;
  isDisablebtn?: DisableFlag;
  imgSize?: number;
  /**
   * Overrides `imgSize` for one side: `imgSize` 40 with a width of 60 gives 60 by 40. The
   * `backgroundImg` body takes its size from this pair and doesn't read `imgSize`.
   */
  imgSizeWidth?: number;
  imgSizeHeight?: number;
  viewBorderRadius?: number;
  isAuthorShip?: boolean;
  VType?: boolean;
  text?: string;
  textWithTitle?: string;
  textWithPercent?: string;
  fontSize?: number;
  color?: string;
  btnStyle?: StyleProp<ViewStyle>;
  backgroundImg?: boolean;
  centerText?: string;
  /**
   * Used by the `backgroundImg` frame alone, as is `sBorderColor`.
   */
  nBorderWidth?: number;
  sBorderColor?: string;
  /** A named icon (`search`, `settings-outline`), drawn in place of a picture when no `image` is given. */
  icon?: string;
  iconColor?: string;
  testID?: string;
};

export function ImageButton<V = unknown>(props: ImageButtonProps<V>) {
  const {
    image,
    value = '',
    onPress,
    isDisablebtn,
    imgSize = rs(40),
    imgSizeWidth,
    imgSizeHeight,
    viewBorderRadius = 0,
    fontSize = rs(13),
    color,
    nBorderWidth = rs(1),
    sBorderColor = '#f7d94b',
  } = props;

  // With nothing to draw, a bare view keeps the `testID` but takes no press and shows no captions.
  if (!image && !props.icon) return <View testID={props.testID} />;

  const width = imgSizeWidth ?? imgSize;
  const height = imgSizeHeight ?? imgSize;
  // Captions get the body's width, so long text wraps or is cut beneath the picture instead of
  // widening the tile.
  const captionStyle = [styles.caption, { width, fontSize, color }];
  const captions = (
    <>
      {props.text ? (
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={captionStyle}>
          {props.text}
        </Text>
      ) : null}
      {props.textWithTitle ? (
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={captionStyle}>
          {props.textWithTitle}
        </Text>
      ) : null}
      {props.textWithPercent ? (
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={captionStyle}>
          {props.textWithPercent}
        </Text>
      ) : null}
    </>
  );

  let body: React.ReactNode;
  // An icon is certain here, as the early return handled its absence. It takes the shorter side,
  // so a 60 by 40 box draws it at 40.
  if (!image) {
    body = (
      <IconGlyph
        testID="icon-glyph"
        name={props.icon ?? ''}
        size={Math.min(width, height)}
        color={props.iconColor ?? color}
      />
    );
  } else if (props.backgroundImg) {
    // React Native counts the border inside a view's width, so the frame grows by it on both
    // sides: a 100 wide picture with a border of 2 needs 104.
    body = (
      <View
        style={{
          width: (imgSizeWidth ?? 0) + 2 * nBorderWidth,
          height: (imgSizeHeight ?? 0) + 2 * nBorderWidth,
          borderWidth: nBorderWidth,
          borderColor: sBorderColor,
        }}
      >
        <WidgetImage
          source={image}
          contentFit="fill"
          style={{ width: imgSizeWidth, height: imgSizeHeight, borderRadius: viewBorderRadius }}
        />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Text allowFontScaling={false} style={{ fontSize, color }}>
            {props.centerText}
          </Text>
        </View>
      </View>
    );
  } else {
    // The badge fills the same box as the picture and comes after it, so it lies on top.
    const badge = badgeImage(props.isAuthorShip, props.VType);
    const box = { width, height, borderRadius: viewBorderRadius };
    body = (
      <View style={box}>
        <WidgetImage source={image} style={box} />
        {badge ? <WidgetImage testID="badge" source={badge} style={[StyleSheet.absoluteFill, box]} /> : null}
      </View>
    );
  }

  return (
    <LockedTouchable
      testID={props.testID}
      delay={props.delay ?? PRESS_LOCK_MS}
      isDisablebtn={isDisablebtn}
      onPress={() => onPress?.(value as V)}
    >
      <View style={[styles.center, props.btnStyle]}>
        {body}
        {captions}
      </View>
    </LockedTouchable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center', marginTop: rs(4) },
});

export default ImageButton;
