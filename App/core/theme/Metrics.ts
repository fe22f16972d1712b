/*
 * Spacing, bar, icon and picture sizes, together with the window size measured once at load.
 */
import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/**
 * `Object.freeze` does not reach nested objects, so `icons` and `images` are frozen on their own.
 */
const Metrics = Object.freeze({
  screenWidth: width,
  screenHeight: height,
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  horizontalLineHeight: 1,
  navBarHeight: 44,
  buttonRadius: 4,
  icons: Object.freeze({ tiny: 15, small: 20, medium: 30, large: 45, xl: 50 }),
  images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 80 }),
});

export default Metrics;
