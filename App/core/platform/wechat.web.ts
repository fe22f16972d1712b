import { makeWeChat } from './wechatCore';

export * from './wechatCore';

// No WeChat in a browser: registration succeeds, the installed check says no.
const WeChat = makeWeChat(() => null);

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
