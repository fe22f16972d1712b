import { NativeModules } from 'react-native';

import { makeWeChat } from './wechatCore';

export * from './wechatCore';

const WeChat = makeWeChat(() => (NativeModules as Record<string, object | undefined>).WeChat);

// One binding per name: the bundler's tree shaking drops names exported by destructuring.
export const registerApp = WeChat.registerApp;
export const isWXAppInstalled = WeChat.isWXAppInstalled;
export const sendAuthRequest = WeChat.sendAuthRequest;
export const shareToSession = WeChat.shareToSession;
export const shareToTimeline = WeChat.shareToTimeline;
export const pay = WeChat.pay;
export const openWXApp = WeChat.openWXApp;
export default WeChat;
