/*
 * Covers the two readings of server text. Typed text keeps its angle brackets and loses only the
 * paragraph, block and line-break tags, while markup loses its tags and hidden elements.
 */
import { markupText, playerLine, playerText, playerTextHtml } from '../playerText';

describe('a player’s text shows as typed', () => {
  test.each([
    ['angle brackets', '私聊测试😀 <img src=x>', '私聊测试😀 <img src=x>'],
    ['a tag-like run', 'a<b 3>2 and <b>粗体</b>', 'a<b 3>2 and <b>粗体</b>'],
    ['a server’s paragraphs', '<p>第一段</p><p class="x">第二段</p>', '第一段\n第二段'],
    ['blocks and line breaks', '<div>一</div>二<br>三<BR/>四</br>', '一\n二\n三\n四\n'],
    ['two line breaks stay two', 'a<br><br>b', 'a\n\nb'],
    ['a no-break space', '<p>a&nbsp;b</p>', 'a b'],
    ['other references as written', '&lt;p&gt; &amp;', '&lt;p&gt; &amp;'],
    ['typed line breaks', '第一行\n第二行', '第一行\n第二行'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
  ])('%s', (_, typed, shown) => {
    // A closing tag followed by an opening one makes a single new line, and none is added at the
    // very start or end; a br always adds its own.
    expect(playerText(typed)).toBe(shown);
  });

  test('a preview keeps it on one line; "&nbsp;" may be left out', () => {
    expect(playerLine('<p>一</p><p>二 <i></p>')).toBe('一 二 <i>');
    expect(playerText('写得&nbsp;很细', { nbsp: '' })).toBe('写得很细');
  });

  // Structure tags come out lower-case and without attributes, and "&nbsp;" is the one reference
  // whose ampersand stays unescaped.
  test('for an HTML view everything but the structure is escaped', () => {
    expect(playerTextHtml('<P style="a">a<b>粗</b> & "x"</p>&nbsp;<br/>')).toBe(
      '<p>a&lt;b&gt;粗&lt;/b&gt; &amp; &quot;x&quot;</p>&nbsp;<br>',
    );
  });
});

describe('the visible text of markup', () => {
  test.each([
    ['tags out, words kept', '<p>开局先把&nbsp;<b>主舰</b>升级</p>', '开局先把 主舰升级'],
    ['a tag that holds a line break', '<p\nclass=a>段落</p>', '段落'],
    [
      'scripts and styles with their content',
      '<script>document.title="pwned";</script><style>p{}</style>字',
      '字',
    ],
    ['an unclosed script hides the rest', '前<script>x', '前'],
    ['comments', '<!-- 注释 -->正文', '正文'],
    ['a "<" that begins no tag', '1 < 2 <3 a<>b', '1 < 2 <3 a<>b'],
    ['a tag start without an end', '前<b 后', '前<b 后'],
  ])('%s', (_, html, text) => {
    expect(markupText(html)).toBe(text);
  });

  // In markupText each of the first 30,000 "<" is followed by another "<" and is copied singly;
  // the first "<a" finds no ">" and the whole rest is taken in one slice.
  test('60,000 unclosed tag starts are one pass and show as written', () => {
    const html = '<'.repeat(30000) + '<a'.repeat(15000);
    expect(markupText(html)).toBe(html);
    expect(playerText(html)).toBe(html);
  });
});
