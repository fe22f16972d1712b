/*
 * Draws a share theme at two sizes: a small cell for choosing it and a full poster for capturing
 * it. Both lay the link's QR code over the theme's picture, each with its own helper for the
 * place, and both hand that place to FramedQr. Neither keeps state; the screen supplies the theme,
 * the link and the selection.
 */
import React, { forwardRef, memo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { toDownUrl } from '@/core/services';
import { WidgetImage } from '@/core/widgets';
import { asText } from '@/core/utils';

import { POSTER_HEIGHT, POSTER_WIDTH, posterQr, thumbnailQr, type QrPlace, type ShareTheme } from './poster';

const pictureOf = (theme: ShareTheme) => ({ uri: toDownUrl(asText(theme.imgUrl)) });

/** The QR code of the link in a white frame 2 wide, its frame's corner at the place given. */
function FramedQr({ value, place }: { value: string; place: QrPlace }) {
  // The padding of 2 lies outside the code, so a side of 60 makes a frame of 64 whose code starts
  // 2 in from the given place. With quietZone 0 that frame is the one white margin drawn here. A
  // side below 1 is raised to 1, so the QR component never gets a zero or negative size.
  return (
    <View style={[styles.qrFrame, { left: place.left, top: place.top }]}>
      <QRCode value={value} size={Math.max(1, place.side)} quietZone={0} />
    </View>
  );
}

type CellProps = {
  theme: ShareTheme;
  index: number;
  width: number;
  chosen: boolean;
  shareUrl: string;
  /**
   * Keep this function stable between renders, because a new one makes each memoized cell draw
   * again.
   */
  onSelect: (id: unknown) => void;
};

/** A theme's thumbnail with the QR code where the poster will carry it, and its name. */
export const ThemeCell = memo(function ThemeCell({
  theme,
  index,
  width,
  chosen,
  shareUrl,
  onSelect,
}: CellProps) {
  // The 20 is the cell's horizontal padding of 10 on both sides. The height keeps the poster's
  // proportions: a width of 125 gives t = 105 and a height of 105 × 1334 / 750, about 186.8.
  const t = width - 20;
  const height = (t * POSTER_HEIGHT) / POSTER_WIDTH;
  return (
    <View style={[styles.cell, { width }]}>
      <Pressable testID={`theme-${index}`} onPress={() => onSelect(theme.id)}>
        <View style={[styles.thumbFrame, chosen && styles.chosen]}>
          <View style={{ width: t, height }}>
            <WidgetImage remote source={pictureOf(theme)} style={{ width: t, height }} contentFit="fill" />
            <FramedQr value={shareUrl} place={thumbnailQr(t, theme)} />
          </View>
        </View>
      </Pressable>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
        {asText(theme.name)}
      </Text>
    </View>
  );
});

/** The poster at full size (750 × 1334 physical pixels), drawn out of sight for its capture. */
export const FullPoster = forwardRef<View, { theme: ShareTheme; shareUrl: string; top: number }>(
  function FullPoster({ theme, shareUrl, top }, ref) {
    // Layout sizes are density-independent, so dividing by the pixel ratio yields the wanted
    // physical size: at a ratio of 3 the view is 250 wide and covers 750 pixels.
    const p = PixelRatio.get();
    // collapsable={false} keeps Android from flattening this view away, which would leave the ref
    // with no native view to capture.
    return (
      <View
        ref={ref}
        testID="full-poster"
        collapsable={false}
        pointerEvents="none"
        style={[styles.poster, { top, width: POSTER_WIDTH / p, height: POSTER_HEIGHT / p }]}
      >
        <WidgetImage
          remote
          source={pictureOf(theme)}
          style={{ width: POSTER_WIDTH / p, height: POSTER_HEIGHT / p }}
          contentFit="cover"
        />
        <FramedQr value={shareUrl} place={posterQr(p, theme)} />
      </View>
    );
  },
);

/**
 * The thumbnail's border of 2 and padding of 2 are cancelled by the margin of -4, so the frame
 * takes no extra room. Choosing a theme changes the border colour alone, and nothing shifts.
 */
const styles = StyleSheet.create({
  cell: { paddingTop: 15, paddingBottom: 10, paddingHorizontal: 10, alignItems: 'center' },
  thumbFrame: { borderWidth: 2, borderColor: '#25334b', borderRadius: 3, padding: 2, margin: -4 },
  chosen: { borderColor: '#d2ae5b' },
  qrFrame: { position: 'absolute', backgroundColor: 'white', padding: 2 },
  name: { marginTop: 8, fontSize: 14, color: '#b6b6b6' },
  poster: { position: 'absolute', left: 0 },
});
