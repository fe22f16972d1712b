/*
 * Checks the two pure functions behind a tap without rendering: which action an activity's type
 * leads to, and which attributes its event carries. The table covers the plain routes, and
 * separate tests take the timed route, the advert and the types that have no entry.
 */
import { activityTap, tapAttributes } from '../activityTable';
import { makeActivity } from '../../__tests__/support';

describe('a tap by activity type', () => {
  // The last row passes the type as the string '3' and expects the same result as the number 3.
  test.each`
    type   | label             | route
    ${1}   | ${'故事活动'}     | ${'ActivityStoryScreen'}
    ${2}   | ${'签到活动'}     | ${'ActivitySignScreen'}
    ${3}   | ${'指南活动'}     | ${'ActivityGuideScreen'}
    ${4}   | ${'灯谜答题活动'} | ${'ActivityQAScreen'}
    ${5}   | ${'评测活动'}     | ${'ActivityCommentScreen'}
    ${6}   | ${'分享活动'}     | ${'ActivityShareScreen'}
    ${7}   | ${'兑换码活动'}   | ${'ActivityCDKEY'}
    ${10}  | ${'钱包活动'}     | ${'WalletScreen'}
    ${'3'} | ${'指南活动'}     | ${'ActivityGuideScreen'}
  `('type $type opens $route with the activity as data', ({ type, label, route }) => {
    const activity = makeActivity({ type });
    expect(activityTap(activity, 'server time')).toEqual({
      kind: 'route',
      label,
      route,
      params: { data: activity },
    });
  });

  test('the Christmas exchange gets the server time of the list, not the phone clock', () => {
    const activity = makeActivity({ type: 9 });
    expect(activityTap(activity, '2024-12-24 20:00:00')).toEqual({
      kind: 'timed',
      label: '圣诞节兑换活动',
      route: 'ChristmasExchangeScreen',
      params: { data: activity, timeNow: '2024-12-24 20:00:00' },
    });
  });

  test('an advert asks for its target', () => {
    expect(activityTap(makeActivity({ type: 8 }), 0)).toEqual({ kind: 'advert', label: '广告活动' });
  });

  // 'constructor' is a name that every plain object inherits, so a careless lookup would find
  // something; it must be unknown like 11 or a missing type.
  test.each([
    [11, 'type11'],
    [0, 'type0'],
    [undefined, 'typeundefined'],
    ['constructor', 'typeconstructor'],
  ])('type %p is a new kind: "%s"', (type, text) => {
    expect(activityTap(makeActivity({ type: type as number }), 0)).toEqual({
      kind: 'unknown',
      title: '新活动类型',
      text,
    });
  });
});

// An empty nickname counts as missing, so the WeChat name takes its place.
test('the event names the player by nickname, else the WeChat name', () => {
  const activity = makeActivity();
  expect(tapAttributes(activity, { uid: 7, nickname: '', wx_nickname: '微信名' })).toEqual({
    活动ID: 301,
    用户ID: 7,
    用户名: '微信名',
  });
  // Without a profile the user keys are absent altogether, not present with undefined.
  expect(tapAttributes(activity, undefined)).toEqual({ 活动ID: 301 });
});
