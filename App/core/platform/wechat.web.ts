import { TEST_HOOKS } from '@/core/settings';

import { makeWeChat, setWeChatDouble, type WeChatSeam } from './wechatCore';

export * from './wechatCore';

type Hooked = { __kavloWeChatDouble?: Partial<WeChatSeam> };

// No WeChat in a browser: registration succeeds, the installed check says no. The browser tests'
// build takes a double that a road put on the page before it loaded (`__kavloWeChatDouble`), so
// that the start-up's registration and installed check already see it.
if (TEST_HOOKS) {
  const early = (globalThis as Hooked).__kavloWeChatDouble;
  if (early) setWeChatDouble(early);
  (globalThis as Record<string, unknown>).__kavloWeChat = { setWeChatDouble };
}
const WeChat = makeWeChat(() => null);

// One binding per name: the bundler's tree shaking drops names exported by destructuring.
export const registerApp = WeChat.registerApp;
export const isWXAppInstalled = WeChat.isWXAppInstalled;
export const sendAuthRequest = WeChat.sendAuthRequest;
export const shareToSession = WeChat.shareToSession;
export const shareToTimeline = WeChat.shareToTimeline;
export const pay = WeChat.pay;
export const openWXApp = WeChat.openWXApp;
export default WeChat;
