import { decodeEntities, sanitizeHtml, VOID_TAGS } from './sanitize';

export type HtmlText = { text: string };
export type HtmlElement = { tag: string; attrs: Record<string, string>; children: HtmlNode[] };
export type HtmlNode = HtmlText | HtmlElement;

export const isElement = (n: HtmlNode): n is HtmlElement => 'tag' in n;

// The sanitiser writes tags in one form: lower case, double-quoted attributes.
const TOKEN = /<(\/?)([a-z0-9]+)((?: [a-z]+="[^"]*")*)>|[^<]+/g;
const ATTR = / ([a-z]+)="([^"]*)"/g;

function attributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = Object.create(null);
  for (let m = ATTR.exec(source); m; m = ATTR.exec(source)) attrs[m[1]] = decodeEntities(m[2]);
  ATTR.lastIndex = 0;
  return attrs;
}

/** The tree of a text of player or server HTML, read through the sanitiser; unclosed tags end with their parent. */
export function parseHtml(html: unknown): HtmlNode[] {
  const safe = sanitizeHtml(html);
  const root: HtmlElement = { tag: 'root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  for (let m = TOKEN.exec(safe); m; m = TOKEN.exec(safe)) {
    const top = stack[stack.length - 1];
    const [whole, closing, tag, attrText] = m;
    if (tag === undefined) {
      top.children.push({ text: decodeEntities(whole) });
    } else if (closing) {
      const at = stack.map((n) => n.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
    } else {
      const node: HtmlElement = { tag, attrs: attributes(attrText ?? ''), children: [] };
      top.children.push(node);
      if (!VOID_TAGS.has(tag)) stack.push(node);
    }
  }
  TOKEN.lastIndex = 0;
  return root.children;
}
