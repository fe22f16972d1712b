/*
 * Tests the WeChat and QQ wrappers in their native and browser forms. Without an SDK both forms
 * must behave like a phone that lacks the two apps, and a double can stand in for an installed
 * one. The last group puts fake SDK modules on `NativeModules` to see which results and failures
 * are passed on and which are converted.
 */
import { NativeModules } from 'react-native';

import * as QQ from '@/core/platform/qq';
import * as QQWeb from '@/core/platform/qq.web';
import * as WeChat from '@/core/platform/wechat';
import * as WeChatWeb from '@/core/platform/wechat.web';

const modules = NativeModules as Record<string, unknown>;
const news = { webpageUrl: 'https://x/p/1', imageUrl: 'https://x/i.png', title: '标题', description: '描述' };

afterEach(() => {
  WeChat.setWeChatDouble(null);
  QQ.setQQDouble(null);
  // The wrappers are tested both with and without these modules, so fakes must not stay behind on
  // the shared object.
  delete modules.WeChat;
  delete modules.QQAPI;
});

describe.each([
  ['native form without the SDKs', WeChat, QQ],
  ['browser form', WeChatWeb, QQWeb],
] as const)('%s', (_name, wx, qq) => {
  it('answers as a phone without WeChat or QQ, never throwing', async () => {
    // Registration succeeds even with no SDK; the absence shows only in the installed check and in
    // the rejected sign-in and share calls.
    await expect(wx.registerApp('wx0000000000000000')).resolves.toBe(true);
    await expect(wx.isWXAppInstalled()).resolves.toBe(false);
    await expect(wx.sendAuthRequest('snsapi_userinfo', 'wechat_sdk')).rejects.toBeInstanceOf(wx.WeChatError);
    await expect(wx.shareToSession({ type: 'news' })).rejects.toMatchObject({ errCode: wx.WX_NOT_INSTALLED });
    await expect(qq.isQQInstalled()).resolves.toBe(false);
    await expect(qq.shareToQQ(news)).rejects.toThrow();
  });

  it('uses a settable double for the installed case', async () => {
    const shareToTimeline = jest.fn(() => Promise.resolve({ errCode: 0 }));
    wx.setWeChatDouble({ isWXAppInstalled: () => Promise.resolve(true), shareToTimeline });
    await expect(wx.isWXAppInstalled()).resolves.toBe(true);
    await wx.shareToTimeline({ type: 'news', title: 't' });
    expect(shareToTimeline).toHaveBeenCalledWith({ type: 'news', title: 't' });

    const shareToQzone = jest.fn(() => Promise.resolve());
    qq.setQQDouble({ isQQInstalled: () => Promise.resolve(true), shareToQzone });
    await expect(qq.isQQInstalled()).resolves.toBe(true);
    // `shareNews` takes its fields one by one, and the scene picks the target: `QQZone` must end
    // in `shareToQzone` with the four values packed into one object equal to `news`.
    await qq.shareNews(news.webpageUrl, news.imageUrl, news.title, news.description, qq.QQScene.QQZone);
    expect(shareToQzone).toHaveBeenCalledWith(news);
  });
});

describe('native form over NativeModules', () => {
  it('passes calls to the SDK modules and their failures on', async () => {
    modules.WeChat = {
      isWXAppInstalled: jest.fn(() => Promise.resolve(true)),
      sendAuthRequest: jest.fn(() => Promise.resolve({ code: 'c1', errCode: 0 })),
      // This throws directly instead of returning a promise, so the wrapper has to turn it into a
      // rejection.
      registerApp: () => {
        throw new Error('bad id');
      },
    };
    // The QQ module signals a missing app by rejecting, which the wrapper must translate into
    // `false`.
    modules.QQAPI = { isQQInstalled: () => Promise.reject(new Error('not installed')) };
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(true);
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk')).resolves.toEqual({
      code: 'c1',
      errCode: 0,
    });
    expect((modules.WeChat as { sendAuthRequest: jest.Mock }).sendAuthRequest).toHaveBeenCalledWith(
      'snsapi_userinfo',
      'wechat_sdk',
    );
    // A failed registration is a rejection, so the start-up flags stay unset.
    await expect(WeChat.registerApp('wx0000000000000000')).rejects.toThrow('bad id');
    await expect(QQ.isQQInstalled()).resolves.toBe(false);
  });
});
