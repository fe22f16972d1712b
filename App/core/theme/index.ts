export { default as AppConstants } from './AppConstants';
export type { AppConstantsType } from './AppConstants';
export { default as GlobalStyle } from './GlobalStyle';
export { default as Images, imageOf } from './Images';
export type { ImageKey } from './Images';
export { default as Themes, ApplicationStyles, Colors, Fonts, Metrics } from './Themes';
