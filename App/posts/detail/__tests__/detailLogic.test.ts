/*
 * Checks the helpers of the post detail pages and the HTML builder for a post's body by comparing
 * plain inputs with expected results, so no store, navigation or rendering is set up. Tables of
 * cases pin text cleaning, title lines and share counts; the other tests cover comment writers,
 * share messages and the body's markup. Records hold just the fields a case needs, and `as never`
 * gets them past the type checker.
 */
import { bodyDocument } from '../../html/bodyDocument';
import {
  cleanText,
  GUIDE_TWIN,
  missingWriters,
  pageName,
  postShareData,
  redPacketShareEvent,
  REVIEW_TWIN,
  timeText,
  titleLine,
} from '../detailLogic';

// Paragraph tags go, leaving a line break between two paragraphs, and `&nbsp;` vanishes; other
// tags, lone angle brackets, other entities and outer spaces stay as typed.
test.each([
  ['<p>写得&nbsp;很细！</p>', '写得很细！'],
  ['a < b > c', 'a < b > c'],
  ['私聊测试😀 <img src=x>', '私聊测试😀 <img src=x>'],
  ['<p>一</p><p><b>二</b></p>', '一\n<b>二</b>'],
  ['<>x', '<>x'],
  ['&amp; &lt;', '&amp; &lt;'],
  ['  留白  ', '  留白  '],
  [undefined, ''],
])('text cleaning %j → %j', (given, shown) => {
  expect(cleanText(given)).toBe(shown);
});

test('time texts show "-" for "/"', () => {
  expect(timeText('2024-05-02 20:00:00')).not.toContain('/');
  // An absent time returns early, before the time formatter is called.
  expect(timeText(undefined)).toBe('');
});

// Only the boolean `true` counts as a recommendation, so the string 'true' gives '不推荐此游戏'. For
// type 2 the guide flag decides whether 《 and 》 are stripped.
test.each([
  [1, { isRecommand: true, title: 'x' }, false, '推荐此游戏'],
  [1, { isRecommand: 'true' }, false, '不推荐此游戏'],
  [2, { title: '《星门》速通' }, true, '星门速通'],
  // The rules post: type 2 in the review page keeps its title as it is.
  [2, { title: '《红包规则》' }, false, '《红包规则》'],
  [2, {}, true, ''],
])('title line of type %s', (type, post, guide, line) => {
  expect(titleLine(type, post as never, guide)).toBe(line);
});

// Whatever does not convert to the number 1 gets the guide's name, `undefined` included, since it
// converts to NaN.
test('page names follow the type given', () => {
  expect([pageName(1), pageName('1'), pageName(2), pageName(undefined)]).toEqual([
    '评测详情',
    '评测详情',
    '攻略详情',
    '攻略详情',
  ]);
});

test('missing writers: each once, in order of first appearance, known ones skipped', () => {
  // Uids are compared as strings, so '3' repeats 3 and the number seen first is returned. The null
  // entry is filtered out, `{}` has no usable uid and 2 counts as known, which leaves [3, 9].
  const post = { comments: [{ uid: 3 }, { uid: 2 }, { uid: '3' }, null, { uid: 9 }, {}] };
  expect(missingWriters(post as never, (uid) => uid === 2)).toEqual([3, 9]);
  expect(missingWriters({} as never, () => false)).toEqual([]);
});

describe('share data', () => {
  const game = { id: 1001, nameZH1: '星河远征', iconImg: 'http://cdn/icon.png' };
  const me = { uid: 10001, wx_nickname: '微信名' };
  const author = { uid: 10002, nickname: '青柠汽水' };
  const post = { _id: 'r 1', id: 'r1', uid: 10002, title: '标题', content: '<b>好</b>&nbsp;玩' };

  test('a review: "] 评测", the cleaned text, "/review/" and the `_id`', () => {
    const share = postShareData(REVIEW_TWIN, game, me as never, post, author as never);
    expect(share.statisticInfo).toEqual({
      type: '评测',
      gameID: 1001,
      gameName: '星河远征',
      uid: 10001,
      userName: '微信名',
      posterID: 10002,
      posterName: '青柠汽水',
    });
    expect(share.data).toMatchObject({
      title: '[星河远征] 评测',
      description: '<b>好</b>玩',
      thumbImage: 'http://cdn/icon.png',
    });
    // The space in 'r 1' has to arrive percent-encoded, as `r%201`.
    expect(String((share.data as { webpageUrl: string }).webpageUrl)).toMatch(/\/review\/r%201$/);
  });

  test('a guide: "] 攻略", its title, "/guide/" and the `id` without `_id`; no author yet', () => {
    const share = postShareData(GUIDE_TWIN, game, me as never, { ...post, _id: undefined }, undefined);
    expect(share.statisticInfo).toMatchObject({ type: '攻略', posterName: '' });
    expect(share.data).toMatchObject({ title: '[星河远征] 攻略', description: '标题' });
    expect(String((share.data as { webpageUrl: string }).webpageUrl)).toMatch(/\/guide\/r1$/);
  });
});

test.each([
  [
    '微信',
    { tel: '13800138000', uid: 10001 },
    { label: '点击分享到微信', attrs: { TEL: '13800138000', UID: '10001' } },
  ],
  ['微信朋友圈', {}, { label: '点击分享到微信朋友圈', attrs: { TEL: '未绑定手机', UID: '未检测到uid' } }],
  ['QQ', { uid: 1 }, null],
])('the red-packet share count for %s', (target, me, event) => {
  // A numeric uid comes out as a string, and absent values become fixed texts, so both attributes
  // are present whenever an event is returned.
  expect(redPacketShareEvent(target, me as never)).toEqual(event);
});

describe('the body document', () => {
  const hostile =
    '<p onclick="steal()">第一段</p><script>steal()</script><a href="https://x.example">走</a>' +
    '<img src="javascript:steal()"><img src="http://cdn/a.png" onerror="steal()">\n第二行';

  test.each([true, false])('review %s: no script, handler, link or non-http picture survives', (review) => {
    const html = bodyDocument(hostile, review);
    expect(html).not.toMatch(/<script|<a |<img src="javascript|<[^>]*(onclick|onerror)=/i);
    expect(html).toContain("default-src 'none'");
    expect(html).not.toMatch(/script-src/);
  });

  test("a guide drops scripts with their text and keeps a link's words and its pictures", () => {
    const guide = bodyDocument(hostile, false);
    // This is what would remain if a script's text were kept in front of an escaped or real
    // closing tag.
    expect(guide).not.toContain('steal()</');
    expect(guide).toContain('走');
    expect(guide).toContain('<img src="http://cdn/a.png">');
    // The line feed in the source becomes `<br>` only in a review; a guide is already HTML.
    expect(guide).not.toContain('<br>');
  });

  test('a review shows what was typed, its paragraphs and line breaks laid out', () => {
    const review = bodyDocument('<p>画面 9 分 < 10 分</p><b>粗</b>\n第二行', true);
    // Typed tags other than paragraphs are escaped, so the reader sees `<b>` as characters.
    expect(review).toContain('<p>画面 9 分 &lt; 10 分</p>&lt;b&gt;粗&lt;/b&gt;<br>第二行');
  });
});
