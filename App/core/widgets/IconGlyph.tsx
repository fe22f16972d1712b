import React from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

// The named icons the widgets and headers draw: white pictures, tinted with the button's colour.
const GLYPHS: Readonly<Record<string, ImageSourcePropType>> = {
  search: require('../../Images/Icons/glyph_search.png'),
  'settings-outline': require('../../Images/Icons/glyph_settings.png'),
  people: require('../../Images/Icons/glyph_people.png'),
  'paper-plane-outline': require('../../Images/Icons/glyph_send.png'),
};

type Props = { name: string; size: number; color?: string; testID?: string };

/** A named icon at `size`; a name it lacks draws "?" in its place. */
export function IconGlyph({ name, size, color = 'black', testID }: Props) {
  const glyph = Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : undefined;
  if (!glyph) {
    return (
      <Text testID={testID} allowFontScaling={false} style={[styles.missing, { fontSize: size, color }]}>
        ?
      </Text>
    );
  }
  return (
    <Image
      testID={testID}
      accessibilityLabel={name}
      source={glyph}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({ missing: { textAlign: 'center' } });
