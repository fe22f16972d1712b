/*
 * Pins down the sanitiser in both its modes and the tree parser built on it. Tables compare exact
 * output strings, while seen goes through parseHtml to compare what a reader would get. A seeded
 * random test then loads the output of both modes into jsdom and inspects the resulting elements,
 * which covers combinations the tables don't list. parseHtml calls sanitizeHtml itself, so the
 * tests that use it take raw input.
 */
import { parseHtml } from '../parse';
import { escapeHtml, sanitizeHtml, stripUnsafeHtml } from '../sanitize';

/** The text a reader sees: every text node, decoded. */
const seen = (html: string): string => {
  // A br counts as a newline; a picture has no children and so adds nothing.
  const walk = (nodes: ReturnType<typeof parseHtml>): string =>
    nodes.map((n) => ('text' in n ? n.text : n.tag === 'br' ? '\n' : walk(n.children))).join('');
  return walk(parseHtml(html));
};

describe('sanitizeHtml', () => {
  // Each row is a name, an input and the exact output, so attribute order and escaping are fixed
  // too. The two addresses with a quote differ by one blank: without it the address passes and its
  // quotes become &quot;, with it the address test fails and the whole picture goes. "&copy;" is
  // not among the known references, so its "&" is escaped and the rest stays as text.
  test.each([
    [
      'drawn tags pass, lower-cased, without attributes',
      '<P class="x" onclick="evil()">好<B>玩</b></P>',
      '<p>好<b>玩</b></p>',
    ],
    [
      'every heading, list and emphasis tag passes',
      '<h1>a</h1><h6>b</h6><ul><li>c</li></ul><ol><li>d</li></ol><strong>e</strong><em>f</em><u>g</u><s>h</s><blockquote>i</blockquote>',
      '<h1>a</h1><h6>b</h6><ul><li>c</li></ul><ol><li>d</li></ol><strong>e</strong><em>f</em><u>g</u><s>h</s><blockquote>i</blockquote>',
    ],
    ['a lone "<" shows as typed', 'a<b', 'a&lt;b'],
    ['a ">" shows as typed', '10 > 9', '10 &gt; 9'],
    ['a tag it does not draw is unwrapped, its text kept', '<span style="color:red">好</span>', '好'],
    ['a link keeps its words', '<a href="javascript:x()">点我</a>', '点我'],
    ['scripts and styles go with their content', '<script>alert(1)</script><STYLE>p{}</style>字', '字'],
    ['an unclosed script takes the rest with it', '前<script>alert(1)', '前'],
    [
      'frames, objects and pictures of vectors go whole',
      '<iframe src="x">帧</iframe><svg><a>图</a></svg>文',
      '文',
    ],
    ['comments and declarations go', '<!DOCTYPE html><!-- 注 -->正<!-->文', '正文'],
    [
      'a picture with an http(s) address keeps its size',
      '<img src="https://p.cn/a.png" width="20" height="10" onerror="x()">',
      '<img src="https://p.cn/a.png" width="20" height="10">',
    ],
    ['a picture with a script address goes', '<img src="javascript:alert(1)">图', '图'],
    ['a picture without an address goes', '<img>', ''],
    [
      'quotes in an address cannot leave the attribute',
      '<img src=\'http://a/"onload="x\'>',
      '<img src="http://a/&quot;onload=&quot;x">',
    ],
    ['an address with blanks is no address', '<img src=\'http://a/" onload="x\'>', ''],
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
    [
      'what the removal leaves cannot join into a tag',
      '<<script></script>img src=x onerror=alert(1)>',
      '&lt;img src=x onerror=alert(1)&gt;',
    ],
    ['a non-text value is empty', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // These inputs are compared after decoding. "&lt;p&gt;" reads as "<p>" because parseHtml splits
  // the tags first and decodes each text afterwards, so a decoded "<" can't turn into an element.
  test.each([
    ['a<b', 'a<b'],
    ['他说"好"\n第二行\\', '他说"好"\n第二行\\'],
    ['<b>粗</b>体 & 1 < 2', '粗体 & 1 < 2'],
    ['<div onmouseover="x">x</div>', 'x'],
    ['<p><strong>粗体</strong><em>斜体</em></p>', '粗体斜体'],
    ['&lt;p&gt;', '<p>'],
  ])('%j is read as %j', (input, expected) => {
    expect(seen(input)).toBe(expected);
  });

  test('a long run of unclosed tag starts stays linear and shows as typed', () => {
    // Gives 60,000 characters with 20,000 tag starts and no ">" at all. Each start is matched
    // against at most LONGEST_TAG characters before it becomes "&lt;", so its cost does not grow
    // with the rest of the text.
    const input = '<b '.repeat(20000);
    expect(seen(input)).toBe(input);
  });

  test('escapeHtml makes a name show exactly as typed', () => {
    // Holds all five characters escapeHtml replaces. The "&" has to be replaced first, or "<"
    // would end up as "&amp;lt;" and the name would no longer read back as typed.
    const name = '<img src=x onerror=alert(1)>&"\'';
    expect(escapeHtml(name)).toBe('&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;');
    expect(seen(escapeHtml(name))).toBe(name);
  });
});

describe('stripUnsafeHtml: what an editor opens', () => {
  // Input and expected output are the same string: a start tag without an unsafe attribute is
  // returned as written. Links and spans stay here, though the view mode unwraps them.
  test.each([
    [
      'safe markup stays exactly as written',
      '<p>前哨站先放在<strong>小行星带边缘</strong>，<a href="https://example.com/outpost" target="_blank">详见官网</a>。</p><ul><li>一</li></ul>',
    ],
    [
      'a relative link and a picture stay',
      '<a href="/guide/2">下一篇</a><img src="https://p.cn/a.png" width="20">',
    ],
    ['spans and blocks a browser made stay', '<div><span style="font-weight: bold;">粗</span><br></div>'],
  ])('%s', (_, html) => {
    expect(stripUnsafeHtml(html)).toBe(html);
  });

  // "java&#x09;script:" is decoded and stripped of its tab before the scheme is read, so the href
  // goes. "<img/src" fails the tag pattern, which wants a blank before an attribute, and so
  // becomes text. The comment row ends at "-->" and not at "--!>", so the picture between the two
  // goes with it. A ">" in text stays as it is in this mode.
  test.each([
    [
      'event attributes',
      '<p onclick="x()" class="a">t</p><img src="https://a/b.png" onerror=alert(1)>',
      '<p class="a">t</p><img src="https://a/b.png">',
    ],
    [
      'script addresses, however written',
      '<a href=" java&#x09;script:alert(1)">a</a><a href="JavaScript:x">b</a><img src="data:image/png;base64,AA">',
      '<a>a</a><a>b</a><img>',
    ],
    [
      'scripts, styles and frames with their content',
      '<script>x()</script><style>*{}</style><iframe src="https://a"></iframe>字',
      '字',
    ],
    [
      'tags that change the page',
      '<meta http-equiv="refresh" content="0"><base href="https://x/"><link rel="stylesheet" href="x.css">字',
      '字',
    ],
    [
      'a "<" that begins no tag',
      'a < b <<script></script>img src=x onerror=alert(1)>',
      'a &lt; b &lt;img src=x onerror=alert(1)>',
    ],
    [
      'a tag a browser would read otherwise',
      '<img/src=x/onerror=alert(1)>',
      '&lt;img/src=x/onerror=alert(1)>',
    ],
    ['comments', 'a<!-- --!><img src=x onerror=alert(1)> -->b', 'ab'],
  ])('%s are removed', (_, html, safe) => {
    expect(stripUnsafeHtml(html)).toBe(safe);
  });

  // A browser reads the result: whatever is mixed, nothing in it can run or load a script.
  test('seeded mixes of markup never give a browser anything that runs', () => {
    // jsdom does not run scripts by default, so the test looks at the parsed tree instead of
    // waiting for an effect.
    const { JSDOM } = require('jsdom') as typeof import('jsdom');
    const doc = new JSDOM('<!DOCTYPE html><body></body>').window.document;
    // Fragments rather than whole tags, so that mixes leave quotes, comments and tags open, or
    // build a name across parts, as "on" and "load=" do.
    const parts = [
      '<p>',
      '</p>',
      '<a href="',
      'javascript:',
      'https://a/',
      '">',
      '<img src=x ',
      'onerror=',
      'alert(1)',
      '>',
      '<',
      '/',
      '"',
      "'",
      '=',
      ' ',
      '<script>',
      '</script>',
      '<svg>',
      '<style>',
      '-->',
      '<!--',
      '&#x09;',
      '&lt;',
      '字',
      '<b>',
      '<iframe srcdoc="',
      '<math>',
      '<template>',
      '`',
      'on',
      'load=',
    ];
    let seed = 35;
    const next = () => {
      // The fixed seed gives the same mixes on every run, so a failure can be repeated. The mask
      // keeps the number from going negative, which the remainders below need to be valid indexes.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed;
    };
    for (let run = 0; run < 2000; run++) {
      let html = '';
      // Counts down to 0 inclusive, so a mix has 1 to 14 parts. The first number is 2115823904,
      // whose remainder by 14 is 12, giving 13 parts.
      for (let n = next() % 14; n >= 0; n--) html += parts[next() % parts.length];
      for (const clean of [stripUnsafeHtml(html), sanitizeHtml(html)]) {
        const box = doc.createElement('div');
        box.innerHTML = clean;
        for (const el of Array.from(box.querySelectorAll('*'))) {
          const tag = el.tagName.toLowerCase();
          // The input is put in both arrays only so that a failure prints the mix that caused it.
          expect([html, tag]).not.toEqual([
            html,
            expect.stringMatching(/^(script|style|iframe|svg|math|template|object|embed)$/),
          ]);
          for (const attr of Array.from(el.attributes)) {
            expect([html, attr.name]).not.toEqual([html, expect.stringMatching(/^on/)]);
            // Only attributes that hold an address are tested: "javascript:" in any other value is
            // plain text.
            if (/^(href|src|srcdoc|action|formaction)$/.test(attr.name))
              expect([html, attr.value]).not.toEqual([
                html,
                expect.stringMatching(/^\s*(javascript|data|vbscript):/i),
              ]);
          }
        }
      }
    }
  });
});

describe('parseHtml', () => {
  test('unclosed tags end with their parent; stray end tags are ignored', () => {
    // At "</p>" the stack is root, p, b; cutting it back to root closes both, so the last text
    // lands beside the p. "</i>" finds no open i and changes nothing. toEqual does not compare
    // prototypes, so {} matches the prototype-less attrs.
    expect(parseHtml('<p><b>粗</p>尾</i>')).toEqual([
      { tag: 'p', attrs: {}, children: [{ tag: 'b', attrs: {}, children: [{ text: '粗' }] }] },
      { text: '尾' },
    ]);
  });
});
