/*
 * Lays out one pressable row, left to right: named icon, gold circle, label, sub text, then up to
 * two pictures. All parts but the label are optional, and the whole row is a single press area, so
 * the right-hand pictures have no action of their own.
 */
import React from 'react';
import { ImageSourcePropType, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { IconGlyph } from './IconGlyph';
import { LockedTouchable } from './LockedTouchable';
import { PRESS_LOCK_MS } from './pressLock';
import { rs } from './responsive';
import { WidgetImage } from './WidgetImage';
import { AppConstants } from '@/core/theme';
import { px2W } from '@/core/utils/scaleUtils';

export type SettingItemProps = {
  text: string;
  onPress: () => void;
  /**
   * Exactly 1 switches the row off; 0, undefined or any other number leaves it on.
   */
  isDisable?: number;
  /**
   * A 0 is shown, because the check drops just undefined, null and the empty string. A plain truth
   * test would lose a count of zero.
   */
  subText?: string | number;
  icon?: string;
  iconColor?: string;
  img?: ImageSourcePropType;
  /**
   * Hides the gold circle together with `img`, but not the `icon` glyph. Without it the circle is
   * drawn even when `img` is missing.
   */
  hideIcon?: boolean;
  rhsIcon_1?: ImageSourcePropType;
  rhsIcon_2?: ImageSourcePropType;
  textMarginL?: number;
  textFont?: number;
  subTextFont?: number;
  /**
   * Applied after the row's own style, so it can override the height or background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Settings/profile list row with the shared 1500 ms press lock. */
export function SettingItem(props: SettingItemProps) {
  const {
    text,
    onPress,
    isDisable,
    subText,
    icon,
    iconColor = 'gray',
    img,
    hideIcon = false,
    textMarginL = rs(20),
    textFont = px2W(15, 375),
    subTextFont = rs(14),
  } = props;
  const circle = px2W(32, 375);
  // The picture is stretched to its box, so the 41 to 55 ratio sets its shape: a height of 18
  // gives a width of about 13.4.
  const imgHeight = px2W(18, 375);
  return (
    <LockedTouchable
      testID={props.testID}
      delay={PRESS_LOCK_MS}
      isDisablebtn={isDisable === 1 ? 1 : 0}
      onPress={() => onPress()}
      style={[styles.row, props.style]}
    >
      {icon ? <IconGlyph name={icon} size={rs(22)} color={iconColor} /> : null}
      {!hideIcon ? (
        <View
          testID="gold-circle"
          style={[styles.gold, { width: circle, height: circle, borderRadius: circle / 2 }]}
        >
          {img ? (
            <WidgetImage
              source={img}
              contentFit="fill"
              style={{ height: imgHeight, width: (imgHeight * 41) / 55 }}
            />
          ) : null}
        </View>
      ) : null}
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.label, { fontSize: textFont, marginLeft: textMarginL }]}
      >
        {text}
      </Text>
      {subText !== undefined && subText !== null && subText !== '' ? (
        <Text allowFontScaling={false} style={[styles.sub, { fontSize: subTextFont }]}>
          {subText}
        </Text>
      ) : null}
      {props.rhsIcon_1 ? <WidgetImage source={props.rhsIcon_1} style={styles.rhs} /> : null}
      {props.rhsIcon_2 ? <WidgetImage source={props.rhsIcon_2} style={styles.rhs} /> : null}
    </LockedTouchable>
  );
}

/**
 * The label's `flex: 1` takes the free width, which pushes the sub text and pictures to the right
 * end; a long label is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: rs(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppConstants.WHITE_RGBA,
    paddingLeft: rs(10),
    paddingRight: rs(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  gold: { backgroundColor: '#d2ae5b', alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', flex: 1, flexShrink: 1 },
  sub: { color: '#b6b6b6', marginRight: 10 },
  rhs: { width: rs(20), height: rs(20) },
});

export default SettingItem;
