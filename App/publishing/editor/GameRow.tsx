/*
 * Draws the head of the game form: icon, name and price. Whether a package is present decides what
 * can be edited: its icon and name are shown as fixed, and without it both become press targets.
 * The row keeps no state; presses go out through the callbacks, and new values come back as props.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';

import { iconUri, type PackageInfo } from '../shared/packageInfo';
import { PictureTile } from './PictureTile';

/**
 * pkg is null while no package stands behind the form. iconImg is the player's picture and matters
 * only where the package offers no icon; onEditName likewise cannot fire while a package is given.
 */
type Props = {
  pkg: PackageInfo | null;
  iconImg?: string;
  namePlaceholder: string;
  price: number;
  onPickIcon: () => void;
  onEditName: () => void;
  onSetPrice: () => void;
};

/**
 * The same 60 by 60 as styles.icon, so the row keeps its layout when a package icon takes the
 * tile's place.
 */
const ICON = { width: 60, height: 60 };

/** The icon, the name and the price: the package's icon and name, or the player's. */
export function GameRow({ pkg, iconImg, namePlaceholder, price, onPickIcon, onEditName, onSetPrice }: Props) {
  // Icon and name are decided separately. A package for which iconUri gives nothing still shows
  // its own fixed appName, but beside the tile, so the player can supply the missing picture.
  const packageIcon = pkg ? iconUri(pkg) : null;
  // The price and its button are outside both choices and appear with or without a package. A
  // price of 0 is drawn as "0", since it is printed directly and not used as a condition.
  return (
    <View style={styles.row}>
      {packageIcon ? (
        <Image source={{ uri: packageIcon }} style={styles.icon} />
      ) : (
        <PictureTile
          testID="icon-tile"
          picture={iconImg}
          lines={['上传图标', '60*60']}
          size={ICON}
          onPress={onPickIcon}
        />
      )}
      <View style={styles.right}>
        {pkg ? (
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {pkg.appName}
          </Text>
        ) : (
          <TouchableOpacity testID="name-entry" style={styles.nameEntry} onPress={onEditName}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {namePlaceholder}
            </Text>
            <Image source={Images.write_gameName} style={styles.pencil} />
          </TouchableOpacity>
        )}
        <View style={styles.priceRow}>
          <Text allowFontScaling={false} style={styles.price} testID="price-text">
            售价: {price}
          </Text>
          <Image source={Images.greenPoint} style={styles.bean} />
          <TouchableOpacity testID="set-price" style={styles.priceButton} onPress={onSetPrice}>
            <Text allowFontScaling={false} style={styles.priceButtonText}>
              设置售价
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut to its single line and leaves room for the pencil. The
 * automatic left margin pushes the price button to the right edge, whatever the width of the
 * price.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  icon: { width: 60, height: 60, borderRadius: 10 },
  right: { flex: 1, marginLeft: 12 },
  nameEntry: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  pencil: { width: 14, height: 14, marginLeft: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  price: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 13 },
  bean: { width: 14, height: 14, marginLeft: 4 },
  priceButton: {
    marginLeft: 'auto',
    paddingHorizontal: 10,
    height: 26,
    justifyContent: 'center',
    borderRadius: 13,
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_ORANGE,
  },
  priceButtonText: { color: AppConstants.BUTTON_ORANGE, fontSize: 12 },
});
