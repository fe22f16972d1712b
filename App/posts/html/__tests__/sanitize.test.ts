import { parseHtml } from '../parse';
import { escapeHtml, sanitizeHtml } from '../sanitize';

/** The text a reader sees: every text node, decoded. */
const seen = (html: string): string => {
  const walk = (nodes: ReturnType<typeof parseHtml>): string =>
    nodes.map((n) => ('text' in n ? n.text : n.tag === 'br' ? '\n' : walk(n.children))).join('');
  return walk(parseHtml(html));
};

describe('sanitizeHtml', () => {
  test.each([
    [
      'drawn tags pass, lower-cased, without attributes',
      '<P class="x" onclick="evil()">好<B>玩</b></P>',
      '<p>好<b>玩</b></p>',
    ],
    [
      'every heading and list tag passes',
      '<h1>a</h1><h6>b</h6><ul><li>c</li></ul><ol><li>d</li></ol>',
      '<h1>a</h1><h6>b</h6><ul><li>c</li></ul><ol><li>d</li></ol>',
    ],
    ['a lone "<" shows as typed', 'a<b', 'a&lt;b'],
    ['a ">" shows as typed', '10 > 9', '10 &gt; 9'],
    ['other tags show as typed', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [
      'a link is text',
      '<a href="javascript:x()">点我</a>',
      '&lt;a href=&quot;javascript:x()&quot;&gt;点我&lt;/a&gt;',
    ],
    [
      'a picture with an http(s) address keeps its size',
      '<img src="https://p.cn/a.png" width="20" height="10" onerror="x()">',
      '<img src="https://p.cn/a.png" width="20" height="10">',
    ],
    [
      'a picture with a script address is text',
      '<img src="javascript:alert(1)">',
      '&lt;img src=&quot;javascript:alert(1)&quot;&gt;',
    ],
    [
      'a script address that names an http address further on is text',
      '<img src="javascript:alert(1)//http://x">',
      '&lt;img src=&quot;javascript:alert(1)//http://x&quot;&gt;',
    ],
    ['a picture without an address is text', '<img>', '&lt;img&gt;'],
    [
      'quotes in an address cannot leave the attribute',
      '<img src=\'http://a/"onload="x\'>',
      '<img src="http://a/&quot;onload=&quot;x">',
    ],
    [
      'an address with blanks is no address',
      '<img src=\'http://a/" onload="x\'>',
      "&lt;img src='http://a/&quot; onload=&quot;x'&gt;",
    ],
    [
      'font keeps a colour and a size only',
      '<font color="#ff0000" size="5" style="x" face="y">红</font>',
      '<font color="#ff0000" size="5">红</font>',
    ],
    [
      'font drops a colour that could be anything',
      '<font color="red;background:url(x)">红</font>',
      '<font>红</font>',
    ],
    [
      'known references stay, a bare "&" is text',
      'Tom&nbsp;&amp;&#26159; & Jerry &copy;',
      'Tom&nbsp;&amp;&#26159; &amp; Jerry &amp;copy;',
    ],
    ['self-closed and end line breaks become one form', 'a<br/>b</br>c', 'a<br>b<br>c'],
    ['an unclosed tag start is text', '<p', '&lt;p'],
    ['a non-text value is empty', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  test.each([
    ['a<b', 'a<b'],
    ['他说"好"\n第二行\\', '他说"好"\n第二行\\'],
    ['<b>粗</b>体 & 1 < 2', '粗体 & 1 < 2'],
    ['<div onmouseover="x">x</div>', 'x'],
    ['&lt;p&gt;', '<p>'],
  ])('%j is read as %j', (input, expected) => {
    expect(seen(input)).toBe(expected);
  });

  test('a long run of unclosed tag starts stays linear and shows as typed', () => {
    const input = '<b '.repeat(20000);
    expect(seen(input)).toBe(input);
  });

  test('escapeHtml makes a name show exactly as typed', () => {
    const name = '<img src=x onerror=alert(1)>&"\'';
    expect(escapeHtml(name)).toBe('&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;');
    expect(seen(escapeHtml(name))).toBe(name);
  });
});

describe('parseHtml', () => {
  test('unclosed tags end with their parent; stray end tags are ignored', () => {
    expect(parseHtml('<p><b>粗</p>尾</i>')).toEqual([
      { tag: 'p', attrs: {}, children: [{ tag: 'b', attrs: {}, children: [{ text: '粗' }] }] },
      { text: '尾' },
    ]);
  });
});
