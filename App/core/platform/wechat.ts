import { NativeModules } from 'react-native';

import { makeWeChat } from './wechatCore';

export * from './wechatCore';

const WeChat = makeWeChat(() => (NativeModules as Record<string, object | undefined>).WeChat);

export const {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  shareToSession,
  shareToTimeline,
  pay,
  openWXApp,
} = WeChat;
export default WeChat;
