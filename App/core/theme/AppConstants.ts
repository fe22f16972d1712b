/*
 * Gathers colours, window size, default pictures, share texts and a few layout values under flat
 * keys in one frozen object. Picture and site addresses and `OS_TYPE` come from the settings; the
 * rest is fixed here or measured as the module loads.
 */
import { Dimensions } from 'react-native';

import {
  DEFAULT_ICON_F_URL,
  DEFAULT_ICON_M_URL,
  OS_TYPE,
  WALLET_WX_SHARE_ICON_URL,
  WALLET_WX_SHARE_URL,
} from '@/core/settings';

// Read once at load: layouts keep the size of the start.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

/**
 * Choose a colour by its value, not by its key: `WHITE_RGBA` is the dark '#052132'. Several values
 * also stand in Colors.ts, such as '#031320' for the background, and a change here does not reach
 * those.
 */
const AppConstants = Object.freeze({
  DEEP_BLUE_COLOR: '#031320',
  WHITE_RGBA: '#052132',
  LINE_GRAY_COLOR: '#E8E8E8',
  FONT_COLOR_GRAY: '#B6B6B6',
  BUTTON_ORANGE: '#D2AE5B',
  BUTTON_BORDER: '#25334B',
  GRAY_COLOR: '#D9D9D9',
  BLUE_COLOR: '#00CCFF',
  GOLD: '#c18814',
  GREEN_COLOR: '#00FFFF',
  WHITE_COLOR: '#FFFFFF',
  MAIN_COLOR: 'white',
  YELLOW: '#FCC000',
  DEEP_ORANGE: '#88651c',
  LISTVIEW_BACKGROUND_COLOR: '#213444',
  ME_LISTVIEW_CELL: 'rgba(51,70,87,1)',

  TEXT_GRAY_COLOR: '#999999',
  TEXT_COLOR: '#333333',
  BACKGROUND_COLOR: '#F4F4F4',
  LIGHT_GRAY_COLOR: '#C4C4C4',
  MID_DEEP_GRAY: '#666666',
  LISTVIEW_CELL_COLOR: '#0A2A3D',
  LIGHT_BLUE_COLOR: '#5FD8FF',
  DEEP_BLUE_COLOR_2: '#02101B',
  LIGHT_YELLOW: '#FFE9A8',
  ME_LISTVIEW_BACKGROUND: '#0B1C2A',

  windowWidth,
  windowHeight,

  DEFAULT_ICON_F: DEFAULT_ICON_F_URL,
  DEFAULT_ICON_M: DEFAULT_ICON_M_URL,
  WALLET_WX_SHARE_TITLE: '「岚果」您的红包可以提现啦！',
  WALLET_WX_SHARE_CONTENT: '我正在「岚果」APP领取红包，快来跟我一起拿红包吧！！',
  WALLET_WX_SHARE_ICON: WALLET_WX_SHARE_ICON_URL,
  WALLET_WX_SHARE_URL,

  HORIZONTAL_SPACE: 10,
  LISTVIEW_FOOTER_TEXT: '这就是底线',
  OS_TYPE,
  IOS_HIDE_VERSION: 0,
});

/**
 * Derived from the object, so an added key enters the type by itself.
 */
export type AppConstantsType = typeof AppConstants;

export default AppConstants;
