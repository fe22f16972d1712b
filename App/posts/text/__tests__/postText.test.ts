/*
 * Pins the text rules of a post row as input and output pairs: bodies and comments turned into
 * HTML or plain text, then the author's play time and picture, then the vote ratio. The functions
 * take their data as arguments, so plain objects stand in for profiles and no store is set up.
 * Many cases feed missing or mistyped values, which must give a fallback and not throw.
 */
import { AppConstants } from '@/core/theme';

import { avatarUri, playTimeText } from '../authorText';
import {
  commentPreviews,
  cutUnits,
  guideCommentText,
  guidePreviewHtml,
  reviewBodyHtml,
  reviewCommentHtml,
} from '../postText';
import { recommendRatio } from '../ratio';

describe('review body', () => {
  // The order of the clean-up shows here: whitespace runs become line breaks first, then "<br>",
  // empty paragraphs and div tags go, and only then is the rest escaped. The wrapping paragraph is
  // added last, and only when the result holds no "<p>" yet.
  test.each([
    ['two blanks between words make a line break', '好玩  推荐', '<p>好玩\n推荐</p>'],
    ['a run of tabs and line breaks is one line break', 'a\t\n\n b', '<p>a\nb</p>'],
    ['one line break stays', 'a\nb', '<p>a\nb</p>'],
    ['"<br>" is removed', 'a<br>b', '<p>ab</p>'],
    ['an empty paragraph vanishes, the body keeps its own', '<p> </p><p>x</p>', '<p>x</p>'],
    ['div tags vanish', '<div>x</div>', '<p>x</p>'],
    ['a body without "<p>" is wrapped once', 'a<b', '<p>a&lt;b</p>'],
    ['typed tags show as typed', '<b>粗体</b> a<b 3>2', '<p>&lt;b&gt;粗体&lt;/b&gt; a&lt;b 3&gt;2</p>'],
    ['no content is an empty paragraph', undefined, '<p></p>'],
  ])('%s', (_n, content, html) => {
    expect(reviewBodyHtml(content)).toBe(html);
  });
});

describe('guide preview', () => {
  // Unlike a review, a guide loses its tags and its single blanks. In the first case the two
  // blanks between the paragraph and the div have already become a line break when blanks are
  // removed, so that break survives.
  test.each([
    [
      'tags, blanks and &nbsp; go, line breaks made by whitespace runs stay',
      '<p>第一 关&nbsp;打法</p>  <div><b>第二</b> 关</div>',
      '<p>第一关打法\n第二关</p>',
    ],
    ['"<br>" and empty paragraphs go before the tags', 'a<br>b<p>  </p>c', '<p>abc</p>'],
    ['a "<" that begins no tag stays', 'x <\n> y', '<p>x<\n>y</p>'],
    ['a tag that holds a line break goes', '<p\nclass=a>段</p>', '<p>段</p>'],
    [
      'a script or a style shows nothing',
      '<script>document.title="pwned";</script><style>p{}</style>路线',
      '<p>路线</p>',
    ],
    ['no content is an empty paragraph', null, '<p></p>'],
  ])('%s', (_n, content, html) => {
    expect(guidePreviewHtml(content)).toBe(html);
  });

  // 130 characters go in and 120 come out; the surrounding "<p>" and "</p>" are added after the
  // cut and do not count.
  test('is cut after 120 UTF-16 units', () => {
    expect(guidePreviewHtml('字'.repeat(130))).toBe(`<p>${'字'.repeat(120)}</p>`);
  });

  // The emoji takes two UTF-16 units. After 119 letters its halves sit at indexes 119 and 120, so
  // a cut at 120 would split it and 119 units remain; after 118 letters it ends exactly at the
  // limit and stays.
  test.each([
    ['a pair at units 120 and 121 is cut whole', 'a'.repeat(119) + '😀b', 'a'.repeat(119)],
    ['a pair ending at unit 120 stays', 'a'.repeat(118) + '😀b', 'a'.repeat(118) + '😀'],
    ['a shorter text is kept', 'a😀', 'a😀'],
  ])('%s', (_n, text, cut) => {
    expect(cutUnits(text, 120)).toBe(cut);
  });
});

describe('comment previews', () => {
  // Author 2 is left out on purpose, and author 3 has an empty `nickname`, so the name has to come
  // from `wx_nickname`.
  const profiles: Record<number, { nickname?: string; wx_nickname?: string }> = {
    1: { nickname: '甲' },
    3: { nickname: '', wx_nickname: '丙' },
    4: { nickname: '丁' },
    5: { nickname: '戊' },
  };
  const comments = [1, 2, 3, 4, 5].map((uid) => ({ uid, content: `第${uid}条` }));

  // The list is cut to three before profiles are looked up. The gap left by author 2 is therefore
  // not filled by author 4, although that profile is loaded.
  test('of five comments with the second author unknown, the first and third show', () => {
    const lines = commentPreviews(comments, (uid) => profiles[uid as number]);
    expect(lines.map((l) => [l.name, l.content])).toEqual([
      ['甲', '第1条'],
      ['丙', '第3条'],
    ]);
  });

  test('no list or empty entries preview nothing and never throw', () => {
    expect(commentPreviews('x', () => ({ nickname: 'a' }))).toEqual([]);
    expect(commentPreviews([null, { uid: 1 }], (uid) => profiles[uid as number])).toHaveLength(1);
  });

  // The name is escaped too, so typed tags in it show as text. A comment that brings its own "<p>"
  // is not wrapped again, which leaves the name in front of the paragraph.
  test('a review comment: the name and the comment as typed, one paragraph', () => {
    expect(reviewCommentHtml('<b>小明</b>', '说得<i>对</i>')).toBe(
      '<p>&lt;b&gt;小明&lt;/b&gt;：说得&lt;i&gt;对&lt;/i&gt;</p>',
    );
    expect(reviewCommentHtml('甲', '<p>已有段落</p>')).toBe('甲：<p>已有段落</p>');
  });

  test('a guide comment is plain text as typed without &nbsp;; the name stays as typed', () => {
    expect(guideCommentText('<小明>', '<p>好&nbsp;<b>攻略</b></p>')).toBe('<小明>：好<b>攻略</b>');
  });
});

describe('play time', () => {
  const played = (totalTime: unknown) => ({ gameList: [{ gameID: 7, totalTime }] });
  // 3599 s is below the hour limit and rounds to 60 minutes, while 3600 s switches to hours with
  // one decimal. Halves go up: 4500 s is 12.5 tenths of an hour, so 1.3, and 90 s is 1.5 minutes,
  // so 2.
  test.each([
    [3599, '60分钟'],
    [3600, '1.0小时'],
    [4500, '1.3小时'],
    [5400, '1.5小时'],
    [90, '2分钟'],
    [0, '0分钟'],
    [undefined, '0分钟'],
    ['abc', '0分钟'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(playTimeText(played(seconds), 7)).toBe(text);
  });

  // Ids are compared as text, so '7' matches 7, and the later entry's 120 s replaces the earlier
  // 60 s.
  test('the last matching entry counts; no entry, list or profile is 0分钟', () => {
    const profile = {
      gameList: [
        { gameID: 7, totalTime: 60 },
        { gameID: 8, totalTime: 9999 },
        { gameID: '7', totalTime: 120 },
      ],
    };
    expect(playTimeText(profile, 7)).toBe('2分钟');
    expect(playTimeText({ gameList: [{ gameID: 8, totalTime: 60 }] }, 7)).toBe('0分钟');
    expect(playTimeText({ gameList: 'x' }, 7)).toBe('0分钟');
    expect(playTimeText(undefined, 7)).toBe('0分钟');
  });
});

// A non-empty `headimgurl` is chosen first, and the "http" check comes after, so a relative path
// ends in the default picture.
test.each([
  [{ headimgurl: 'http://d/h.png', wx_headimgurl: 'http://wx/h.png' }, 'http://d/h.png'],
  [{ headimgurl: '', wx_headimgurl: 'http://wx/h.png' }, 'http://wx/h.png'],
  [{ headimgurl: 'head/1.png' }, AppConstants.DEFAULT_ICON_F],
  [undefined, AppConstants.DEFAULT_ICON_F],
])('avatar of %j', (profile, uri) => {
  expect(avatarUri(profile)).toBe(uri);
});

describe('recommend ratio', () => {
  // The label shows up votes over all votes, not up over down: 1 and 7 give 1/8, and 12.5 percent
  // rounds to 13. Values that are not numbers count as 0.
  test.each([
    [1, 7, 13, '好评度 (1/8)'],
    [3, 1, 75, '好评度 (3/4)'],
    [0, 0, 100, '好评度 (0/0)'],
    [undefined, 'x', 100, '好评度 (0/0)'],
    [1, 1, 50, '好评度 (1/2)'],
  ])('%p up and %p down: %p%', (up, down, percent, label) => {
    const r = recommendRatio(up, down);
    expect([r.percent, r.label]).toEqual([percent, label]);
  });

  // Without votes the percent reads 100, yet both shares are 0, so they do not add up to 1 in that
  // case.
  test('no votes give two empty bars', () => {
    expect(recommendRatio(0, 0)).toMatchObject({ upShare: 0, downShare: 0 });
    expect(recommendRatio(1, 3)).toMatchObject({ upShare: 0.25, downShare: 0.75 });
  });
});
