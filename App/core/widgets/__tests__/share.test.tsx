/*
 * Opens the share sheet with a payload, presses a target and checks what reaches the WeChat or QQ
 * double, what is recorded, and whether the sheet closes. The two platforms differ on failure:
 * after a failed WeChat share the sheet stays open, after a failed QQ share it hides. The WeChat
 * flags, both doubles and the analytics record live outside the component, so they are set up or
 * put back around each test. The last group calls the message builders directly, without a sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import {
  guideShareMessage,
  reviewShareMessage,
  ShareData,
  SHARE_PAGE_ADDRESS,
  stripMarkup,
} from '../shareData';
import { ShareView } from '../ShareView';
import { pendingWidgetTimers, trackWidgetTimers } from './widgetTimers';
import { resetWxFlagsForTest, wxFlags } from '@/core/entry/wxFlags';
import { QQScene, setQQDouble } from '@/core/platform/qq';
import { setWeChatDouble, WeChatError } from '@/core/platform/wechat';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';

/**
 * These values return in the recorded event under Chinese keys, except type, which becomes the
 * event's second argument.
 */
const stats = {
  type: '评测',
  gameID: 12,
  gameName: '星海',
  uid: 7,
  userName: '小岚',
  posterID: 9,
  posterName: '作者',
};
/**
 * WeChat gets this object as it is. QQ gets its last four fields as separate arguments, in another
 * order.
 */
const news = {
  type: 'news',
  title: '[星海] 评测',
  description: '好玩',
  webpageUrl: 'https://s/review/1',
  thumbImage: 'http://d/i.png',
};
const payload: ShareData = { data: news, statisticInfo: stats };

/**
 * The three flags move together because a WeChat share needs all of them; the test that clears
 * them one at a time relies on this starting point.
 */
function setWeChat(ready: boolean) {
  wxFlags.wxRegisterChecked = ready;
  wxFlags.wxInstalled = ready;
  wxFlags.wxInstalledChecked = ready;
}

/**
 * Reduces the record to the argument lists of trackEvent, so events()[0][2] is the property object
 * of the first event.
 */
const events = () =>
  recordedAnalytics()
    .filter((c) => c.op === 'trackEvent')
    .map((c) => c.args);

beforeEach(() => {
  jest.useFakeTimers();
  trackWidgetTimers();
  clearRecordedAnalytics();
  setWeChat(true);
});
afterEach(() => {
  // Runs out what a press may leave behind, inside act because it can change state. Only timers
  // already waiting are run, so a count above zero afterwards points to one started anew.
  act(() => jest.runOnlyPendingTimers());
  expect(pendingWidgetTimers()).toBe(0);
  jest.useRealTimers();
  setWeChatDouble(null);
  setQQDouble(null);
  // The flags are module state and would otherwise carry over into the next test.
  resetWxFlagsForTest();
});

/**
 * Passes the payload and opens the sheet in one call. The ref is returned so that a test can show
 * the sheet again without handing over new data.
 */
function open(props: React.ComponentProps<typeof ShareView> = {}, data: ShareData = payload) {
  const ref = React.createRef<ShareView>();
  render(<ShareView ref={ref} {...props} />);
  act(() => ref.current!.setParametersAndShowModal(data));
  return ref;
}

async function press(name: string) {
  // The async act also lets the promise steps behind a press finish, so the event and the closed
  // sheet can be checked as soon as this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('share-' + name));
  });
}

/**
 * The heading 分享到 stands for the open sheet; it is gone once the sheet hides.
 */
const isOpen = () => screen.queryByText('分享到') !== null;

it('offers the two WeChat targets, 微信 first, unless shareType is 2', () => {
  open();
  expect(screen.getAllByText(/微信|QQ/).map((t) => t.props.children)).toEqual(['微信', '微信朋友圈']);
});

it('with shareType 2 adds QQ and QQ空间', () => {
  open({ shareType: 2 });
  expect(screen.getAllByText(/微信|QQ/).map((t) => t.props.children)).toEqual([
    '微信',
    '微信朋友圈',
    'QQ',
    'QQ空间',
  ]);
});

describe('WeChat', () => {
  // The label on the target and the recorded destination are separate values: 微信朋友圈 is recorded as
  // 朋友圈, while 微信 keeps its name.
  it.each([
    ['微信', '微信', 'shareToSession'],
    ['微信朋友圈', '朋友圈', 'shareToTimeline'],
  ])('%s hands the message unchanged, records 分享去向 %s and hides', async (name, destination, op) => {
    const sdk = jest.fn(() => Promise.resolve({ errCode: 0 }));
    // Only the method named in the row is supplied, so the expected call must arrive at that one.
    setWeChatDouble({ [op]: sdk });
    const onPressShare = jest.fn();
    open({ onPressShare });
    await press(name);
    expect(sdk).toHaveBeenCalledWith(news);
    // The caller is told the label, not the destination written to the event.
    expect(onPressShare).toHaveBeenCalledWith(name);
    expect(events()).toEqual([
      [
        '分享事件',
        '评测',
        {
          游戏ID: 12,
          游戏名: '星海',
          用户ID: 7,
          用户名: '小岚',
          发布者ID: 9,
          发布者用户名: '作者',
          分享去向: destination,
          是否成功: true,
        },
      ],
    ]);
    expect(isOpen()).toBe(false);
  });

  it.each(['wxRegisterChecked', 'wxInstalled', 'wxInstalledChecked'] as const)(
    'with %s unset it only hides: no share, no event, onPressShare still called',
    async (flag) => {
      const sdk = jest.fn(() => Promise.resolve({}));
      setWeChatDouble({ shareToSession: sdk });
      // The other two flags stay true from the setup, so each row shows that one missing flag is
      // enough to stop the share.
      wxFlags[flag] = false;
      const onPressShare = jest.fn();
      open({ onPressShare });
      await press('微信');
      expect(sdk).not.toHaveBeenCalled();
      expect(events()).toEqual([]);
      expect(onPressShare).toHaveBeenCalledWith('微信');
      expect(isOpen()).toBe(false);
    },
  );

  it('a WeChat error records its stack text and leaves the panel open', async () => {
    const error = new WeChatError('用户取消', -2);
    setWeChatDouble({ shareToSession: () => Promise.reject(error) });
    open();
    await press('微信');
    // For a WeChatError the reason is the stack text, not the message 用户取消 or the code.
    expect(events()[0][2]).toMatchObject({ 是否成功: false, 失败原因: error.stack, 分享去向: '微信' });
    expect(isOpen()).toBe(true);
  });

  it('another failure records the failure itself and leaves the panel open', async () => {
    // The rejection is a plain string without a stack, so the string itself must end up as 失败原因.
    setWeChatDouble({ shareToTimeline: () => Promise.reject('网络异常') });
    open();
    await press('微信朋友圈');
    expect(events()[0][2]).toMatchObject({ 是否成功: false, 失败原因: '网络异常' });
    expect(isOpen()).toBe(true);
  });

  it('without statisticInfo it shares and records nothing', async () => {
    const sdk = jest.fn(() => Promise.resolve({}));
    setWeChatDouble({ shareToSession: sdk });
    open({}, { data: news });
    await press('微信');
    expect(sdk).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('a second press within 1500 ms is ignored', async () => {
    // A rejected share keeps the sheet open, which leaves the target in place for the second
    // press.
    const sdk = jest.fn(() => Promise.reject('x'));
    setWeChatDouble({ shareToSession: sdk });
    const ref = open();
    await press('微信');
    await press('微信');
    expect(sdk).toHaveBeenCalledTimes(1);
    // After the full 1500 ms a press counts again, which the second call to the double confirms.
    act(() => jest.advanceTimersByTime(1500));
    // (The test renderer lets the refused tap fall through to the sheet's outer layer.)
    act(() => ref.current!.showModal());
    await press('微信');
    expect(sdk).toHaveBeenCalledTimes(2);
  });
});

describe('QQ', () => {
  it('not installed: nothing happens, the panel stays open, no event', async () => {
    const shareNews = jest.fn(() => Promise.resolve({}));
    setQQDouble({ isQQInstalled: () => Promise.resolve(false), shareNews });
    const onPressShare = jest.fn();
    open({ shareType: 2, onPressShare });
    await press('QQ');
    expect(shareNews).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    // The caller hears of the press even when QQ is absent and nothing is shared.
    expect(onPressShare).toHaveBeenCalledWith('QQ');
    expect(isOpen()).toBe(true);
  });

  it.each([
    ['QQ', QQScene.QQ],
    ['QQ空间', QQScene.QQZone],
  ])('%s passes the four news fields and its scene, records and hides', async (name, scene) => {
    const shareNews = jest.fn(() => Promise.resolve({}));
    setQQDouble({ isQQInstalled: () => Promise.resolve(true), shareNews });
    open({ shareType: 2 });
    await press(name);
    // The arguments go by position: page address, thumbnail, title, description, scene. Two
    // swapped strings would still pass the type check, so the order is pinned here.
    expect(shareNews).toHaveBeenCalledWith(
      news.webpageUrl,
      news.thumbImage,
      news.title,
      news.description,
      scene,
    );
    expect(events()[0][2]).toMatchObject({ 分享去向: name, 是否成功: true });
    expect(isOpen()).toBe(false);
  });

  it('a failed share records its reason and hides', async () => {
    setQQDouble({
      isQQInstalled: () => Promise.resolve(true),
      // Here the message of the Error, 拒绝, is recorded, not its stack as with a WeChatError.
      shareNews: () => Promise.reject(new Error('拒绝')),
    });
    open({ shareType: 2 });
    await press('QQ空间');
    expect(events()[0][2]).toMatchObject({ 分享去向: 'QQ空间', 是否成功: false, 失败原因: '拒绝' });
    expect(isOpen()).toBe(false);
  });
});

it('a tap beside the targets, on a name, or back hides without sharing; the payload is kept', async () => {
  const sdk = jest.fn(() => Promise.resolve({}));
  setWeChatDouble({ shareToSession: sdk });
  const ref = open();
  // The shared sheet leaves the window behind it undimmed.
  expect(StyleSheet.flatten(screen.getByTestId('share-outside').props.style).backgroundColor).toBe(
    'transparent',
  );
  fireEvent.press(screen.getByTestId('share-outside'));
  expect(isOpen()).toBe(false);
  // showModal takes no data, so the sheet opens again with the payload from open().
  act(() => ref.current!.showModal());
  // This presses the caption, not the share- target, and must only close the sheet.
  fireEvent.press(screen.getByText('微信朋友圈'));
  expect(isOpen()).toBe(false);
  act(() => ref.current!.showModal());
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(isOpen()).toBe(false);
  act(() => ref.current!.showModal());
  await press('微信');
  // Three closings later the first payload is still the one sent, and the single call shows that
  // none of those closings shared anything.
  expect(sdk).toHaveBeenCalledWith(news);
  expect(sdk).toHaveBeenCalledTimes(1);
});

it('with delayShare it hands the name to extraFunc and shares nothing', async () => {
  const sdk = jest.fn(() => Promise.resolve({}));
  setWeChatDouble({ shareToSession: sdk });
  const extraFunc = jest.fn();
  // With delayShare the caller takes over: extraFunc learns the target, and the double must stay
  // untouched although WeChat is ready.
  open({ delayShare: true, extraFunc });
  await press('微信');
  expect(extraFunc).toHaveBeenCalledWith('微信');
  expect(sdk).not.toHaveBeenCalled();
});

describe('share messages', () => {
  it('a review: title, cleaned content, landing page by _id else id', () => {
    const game = { nameZH1: '星海', iconImg: 'img/icon.png' };
    // The paragraph break becomes a line break, and the p tags and &nbsp; disappear. The piece <b
    // 3> resembles a tag but has to survive as text, so a pattern that drops everything between
    // angle brackets would fail here.
    const msg = reviewShareMessage(game, { id: 'p2', content: '<p>好玩&nbsp;极了</p><p>a<b 3>2</p>' });
    expect(msg).toMatchObject({ type: 'news', title: '[星海] 评测', description: '好玩极了\na<b 3>2' });
    expect(msg.webpageUrl).toBe(SHARE_PAGE_ADDRESS + '/review/p2');
    expect(msg.thumbImage).toMatch(/img\/icon\.png$/);
    // With both ids present _id wins, so the page ends in a1 and not in p2.
    expect(reviewShareMessage(game, { _id: 'a1', id: 'p2' }).webpageUrl).toBe(
      SHARE_PAGE_ADDRESS + '/review/a1',
    );
  });

  it('a guide uses its title; an id cannot change the landing path', () => {
    // The slash becomes %2F and the question mark %3F, so ../x?y stays a single path segment and
    // can neither climb out of /guide/ nor start a query.
    const msg = guideShareMessage({ nameZH1: '星海' }, { _id: '../x?y', title: '开荒攻略' });
    expect(msg).toMatchObject({ title: '[星海] 攻略', description: '开荒攻略' });
    expect(msg.webpageUrl).toBe(SHARE_PAGE_ADDRESS + '/guide/..%2Fx%3Fy');
    expect(stripMarkup(undefined)).toBe('');
  });
});
