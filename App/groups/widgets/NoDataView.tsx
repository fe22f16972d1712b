/*
 * Draws the placeholder for a list without data; every prop is optional, and the defaults give a
 * complete view.
 */
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { px2W } from '@/core/utils';
import { WidgetImage } from '@/core/widgets';

/**
 * The defaults replace only undefined props: an empty `content` keeps its line but shows no text.
 */
type Props = {
  imgurl?: ImageSourcePropType;
  content?: string;
  widths?: number;
  heights?: number;
  colors?: string;
  /**
   * Space above the picture in layout units; the caller works it out when the view should sit near
   * the middle of the screen.
   */
  top?: number;
};

/** An empty list: a picture with a line of text under it. */
export function NoDataView({
  imgurl = Images.address_null,
  content = '没有找到任何数据哦~~',
  widths = px2W(110, 375),
  heights = px2W(110, 375),
  colors = AppConstants.LIGHT_GRAY_COLOR,
  top = 0,
}: Props) {
  return (
    <View testID="no-data-view" style={[styles.box, { marginTop: top }]}>
      <WidgetImage source={imgurl} style={{ width: widths, height: heights }} contentFit="contain" />
      <Text allowFontScaling={false} style={[styles.text, { color: colors }]}>
        {content}
      </Text>
    </View>
  );
}

export default NoDataView;

/**
 * The text is as wide as the window, so it wraps and centres independently of the picture's width.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { fontSize: 14, marginTop: 20, width: AppConstants.windowWidth, textAlign: 'center' },
});
