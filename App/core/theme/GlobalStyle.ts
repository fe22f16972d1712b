/*
 * Offers screen size, colours, bar and text sizes as one frozen object. The window is measured
 * once, as the module loads, so a later rotation or resize does not show.
 */
import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

const GlobalStyle = Object.freeze({
  screenWidth: width,
  screenHeight: height,
  themeColor: 'rgb(22,131,251)',
  pageBackgroundColor: '#f4f4f4',
  grayColor: '#c4c4c4',
  actionBarHeight: 44,
  actionBarTitleSize: 18,
  textSizeLarge: 16,
  textSizeNormal: 14,
  textSizeSmall: 12,
  /** Opacity of a touchable row while pressed. */
  btnActiveOpacity: 0.7,
});

export default GlobalStyle;
