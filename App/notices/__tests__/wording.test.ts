import { dateDiff, momentOf } from '../cell/dateDiff';
import { noticeKind, type NoticeKind } from '../cell/kinds';
import { guideText, typedText } from '../cell/markup';
import { dealWithHeadimg, targetProfileGenerator } from '../cell/players';
import { noticeTap } from '../cell/tap';
import { NBSP, noticeWording } from '../cell/wording';
import ApiClient from '@/core/services/ApiClient';
import { AppConstants } from '@/core/theme';

import { makeGame, makeNotice, makePost, makeProfile, me } from './fixtures';

const sender = makeProfile();
const own = me();
const post = makePost();
const game = makeGame();

function rowOf(kind: NoticeKind, over: { post?: any; game?: any; own?: any; sender?: any } = {}) {
  const inputs = {
    notice: makeNotice({ notifyType: kind }),
    kind,
    sender: 'sender' in over ? over.sender : sender,
    own: 'own' in over ? over.own : own,
    post: 'post' in over ? over.post : post,
    game: 'game' in over ? over.game : game,
  };
  const shown = targetProfileGenerator(kind, inputs.sender, inputs.own).profile;
  const wording = noticeWording({ ...inputs, shown });
  const tap = noticeTap({ ...inputs, shownProfile: shown });
  return {
    name: wording.name,
    text: wording.pieces.map((p) => p.text).join(''),
    gold: wording.pieces.filter((p) => p.gold).map((p) => p.text),
    under: wording.under,
    lines: wording.lines,
    target: tap.route?.[0],
    label: tap.event?.label,
    event: tap.event?.name,
    params: tap.route?.[1],
  };
}

describe('the ten kinds', () => {
  const C = '评论详情点击事件';
  const N = '通知详情点击事件';
  it.each([
    [
      1,
      '青柠汽水',
      `推荐${NBSP}先升级主舰`,
      ['推荐'],
      `我的游戏:${NBSP} [星河远征]`,
      'ReviewDetail',
      C,
      '游戏被评测',
    ],
    [
      2,
      '青柠汽水',
      `攻略${NBSP}[星河攻略]${NBSP}先升级主舰`,
      [`攻略${NBSP}`],
      `我的游戏:${NBSP} [星河远征]`,
      'GuideDetail',
      C,
      '游戏被攻略',
    ],
    [
      3,
      '青柠汽水',
      '回复我: 写得好',
      ['回复我: '],
      `我的评测:${NBSP}推荐[星河远征]`,
      'ReviewDetail',
      C,
      '评测被评论',
    ],
    [
      4,
      '青柠汽水',
      '回复我: 写得好',
      ['回复我: '],
      `我的攻略:${NBSP} [星河攻略]`,
      'GuideDetail',
      C,
      '攻略被评论',
    ],
    [5, '青柠汽水', '关注了你', ['关注了你'], null, 'OtherHomeScreen', N, '被关注'],
    [
      6,
      '岚果玩家',
      '您的游戏[星河远征 银河舰队] 审核通过',
      [' 审核通过'],
      null,
      'GameDetailDev',
      N,
      '游戏已过审',
    ],
    [
      7,
      '岚果玩家',
      '您的游戏[星河远征 银河舰队] 已上架于游戏铺',
      [' 已上架于游戏铺'],
      null,
      'GameDetailDev',
      N,
      '游戏已上架',
    ],
    [
      8,
      '岚果玩家',
      '您的游戏[星河远征 银河舰队] 已下架',
      [' 已下架'],
      null,
      'GameDetailDev',
      N,
      '游戏被下架',
    ],
    [
      9,
      '青柠汽水',
      '赞了你 对游戏[星河远征]撰写的评测',
      ['赞了你 ', '评测'],
      null,
      'ReviewDetail',
      N,
      '评测被点赞',
    ],
    [10, '青柠汽水', '赞了你 的[星河攻略]攻略', ['赞了你 ', '攻略'], null, 'GuideDetail', N, '攻略被点赞'],
  ] as const)('kind %i', (kind, name, text, gold, under, target, event, label) => {
    expect(rowOf(kind)).toMatchObject({ name, text, gold, under, target, event, label });
  });

  // The comment kinds stop at three lines and a like of a review at one; the rest take what they need.
  it.each([
    [1, 3],
    [2, 3],
    [3, 3],
    [4, 3],
    [5, undefined],
    [6, undefined],
    [7, undefined],
    [8, undefined],
    [9, 1],
    [10, undefined],
  ] as const)('kind %i: wording cut after %s lines', (kind, lines) => {
    expect(rowOf(kind).lines).toBe(lines);
  });

  it('says 不推荐 for a review that does not recommend', () => {
    const noRec = makePost({ isRecommand: false });
    expect(rowOf(1, { post: noRec }).gold).toEqual(['不推荐']);
    expect(rowOf(3, { post: noRec }).under).toBe(`我的评测:${NBSP}不推荐[星河远征]`);
  });

  it.each([6, 7, 8] as const)(
    'a kind-%i notice of a game outside the list reads 您的游戏[ ] and opens nothing',
    (kind) => {
      const row = rowOf(kind, { game: undefined });
      expect(row.text).toMatch(/^您的游戏\[ \] /);
      expect(row.target).toBeUndefined();
      expect(row.event).toBe('通知详情点击事件');
    },
  );

  it('opens the review or guide with its post, game and, for comments, linkComments', () => {
    expect(rowOf(3).params).toEqual({
      type: 1,
      review: post,
      gameID: 1001,
      gameName: '星河远征',
      linkComments: true,
    });
    expect(rowOf(4).params).toMatchObject({ type: 2, linkComments: true });
    expect(rowOf(1).params).not.toHaveProperty('linkComments');
    expect(rowOf(10).params).toEqual({ type: 2, review: post, gameID: 1001, gameName: '星河远征' });
    // No game found: no gameID, an empty name.
    expect(rowOf(9, { game: undefined }).params).toEqual({ type: 1, review: post, gameName: '' });
  });

  it('a kind-3 comment missing from its post leaves nothing after 回复我: ', () => {
    expect(rowOf(3, { post: makePost({ comments: [{ _id: 'other', content: 'x' }] }) }).text).toBe(
      '回复我: ',
    );
    expect(rowOf(3, { post: makePost({ comments: 'none' }) }).text).toBe('回复我: ');
  });
});

describe('events', () => {
  it.each([1, 2, 3, 4, 5, 9, 10] as NoticeKind[])('kind %i reports only with an own profile', (kind) => {
    expect(rowOf(kind, { own: undefined }).event).toBeUndefined();
    expect(rowOf(kind).event).toBeDefined();
  });

  it('gives the sender, post and game attributes', () => {
    const tap = noticeTap({
      notice: makeNotice({ notifyType: 3 }),
      kind: 3,
      sender: makeProfile({ nickname: '', wx_nickname: '微信名' }),
      own: me({ nickname: '', wx_nickname: '我的微信' }),
      post,
      game,
      shownProfile: sender,
    });
    expect(tap.event?.attrs).toEqual({
      通知ID: 'n1',
      用户ID: 7,
      用户名: '我的微信',
      发布者ID: 20,
      发布者用户名: '微信名',
      详情ID: 'p1',
      游戏ID: 1001,
      游戏名: '星河远征',
    });
    const follow = noticeTap({
      notice: makeNotice({ notifyType: 5 }),
      kind: 5,
      sender,
      own,
      post: undefined,
      game: undefined,
      shownProfile: sender,
    });
    expect(Object.keys(follow.event!.attrs)).toEqual([
      '通知ID',
      '用户ID',
      '用户名',
      '发布者ID',
      '发布者用户名',
    ]);
  });

  it.each([6, 7, 8] as NoticeKind[])(
    'kind %i always reports, with empty texts without an own profile',
    (kind) => {
      const tap = noticeTap({
        notice: makeNotice({ notifyType: kind, uid: 0 }),
        kind,
        sender: undefined,
        own: undefined,
        post: undefined,
        game: undefined,
        shownProfile: { nickname: '' },
      });
      expect(tap.event?.attrs).toEqual({
        通知ID: 'n1',
        用户ID: '',
        用户名: '',
        发布者ID: 0,
        发布者用户名: '',
        游戏ID: 1001,
        游戏名: '',
      });
    },
  );
});

describe('whose picture', () => {
  it('kinds 6 to 8 show the own profile; others the sender', () => {
    expect(targetProfileGenerator(7, sender, own).profile).toBe(own);
    expect(targetProfileGenerator(3, sender, own).profile).toBe(sender);
  });

  it('a missing profile gives the default picture, no badges and an empty name', () => {
    expect(targetProfileGenerator(3, undefined, own)).toEqual({
      profile: { nickname: '' },
      picture: AppConstants.DEFAULT_ICON_F,
      isAuthorShip: false,
      VType: false,
    });
    expect(targetProfileGenerator(6, sender, undefined).profile).toEqual({ nickname: '' });
  });

  it('reads the badges under either spelling', () => {
    expect(targetProfileGenerator(3, makeProfile({ isAuthorship: 1, isBigV: 0 }), own)).toMatchObject({
      isAuthorShip: true,
      VType: false,
    });
    expect(targetProfileGenerator(3, makeProfile({ VType: true }), own)).toMatchObject({ VType: true });
  });

  it.each([
    [{ headimgurl: 'https://cdn/a.png', wx_headimgurl: 'http://wx/b.png' }, 'https://cdn/a.png'],
    [{ headimgurl: 'head/20.png' }, `${ApiClient.getDownAddress()}head/20.png`],
    [{ headimgurl: '', wx_headimgurl: 'http://wx/b.png' }, 'http://wx/b.png'],
    [{ wx_headimgurl: 'wx/b.png' }, 'wx/b.png'],
  ])('dealWithHeadimg(%p) is %p', (profile, address) => {
    expect(dealWithHeadimg(profile)).toBe(address);
  });
});

describe('markup', () => {
  it.each([
    ['<p>星河&nbsp;远征</p>', '星河远征', '星河远征'],
    ['<p class="a">一</p><br/>二', '一\n二', '一二'],
    ['&amp; &lt;b&gt; 留着', '&amp; &lt;b&gt; 留着', '&amp; &lt;b&gt; 留着'],
    ['1 <> 2', '1 <> 2', '1 <> 2'],
    ['a<b 3>2 <b>粗</b>', 'a<b 3>2 <b>粗</b>', 'a2 粗'],
    ['<script>x()</script>攻略', '<script>x()</script>攻略', '攻略'],
    ['没有标签', '没有标签', '没有标签'],
  ])('%p: typed %p, a guide %p', (html, typed, guide) => {
    expect(typedText(html)).toBe(typed);
    expect(guideText(html)).toBe(guide);
  });
});

describe('dateDiff', () => {
  // 9 March 2024, 12:00 in Shanghai (the tests' zone).
  const NOW = new Date(2024, 2, 9, 12, 0, 0).getTime();
  const ago = (s: number) => NOW - s * 1000;
  it.each([
    [0, '3月9日'],
    [45, '刚刚'],
    [59, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [3 * 86400 + 23 * 3600, '3天前'],
    [4 * 86400, '3月5日'],
    [-120, '3月9日'],
  ])('%i s ago → %s', (seconds, text) => {
    expect(dateDiff(ago(seconds), NOW)).toBe(text);
  });

  it('takes ms as a number or its digits, and a date text in local time or ISO', () => {
    expect(dateDiff(String(ago(120)), NOW)).toBe('2分钟前');
    expect(dateDiff('2024-03-09 10:30:00', NOW)).toBe('1小时前');
    expect(dateDiff('2024-03-09T03:00:00.000Z', NOW)).toBe('1小时前');
    expect(dateDiff('2024-02-01 08:00:00', NOW)).toBe('2月1日');
  });

  it.each([undefined, null, '', '昨天', {}, Number.NaN])('gives no text for %p', (value) => {
    expect(momentOf(value)).toBeNull();
    expect(dateDiff(value, NOW)).toBe('');
  });
});

it('knows the kinds 1 to 10 only', () => {
  expect([0, 1, 10, 11, 3.5, '3', null].map(noticeKind)).toEqual([null, 1, 10, null, null, null, null]);
});
