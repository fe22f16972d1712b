// A small reader of the HTML the servers send in descriptions. It only ever yields text and a fixed
// set of layout tags, so nothing in the markup can run or open anything.

export type HtmlNode =
  { text: string } | { tag: string; attrs: Record<string, string>; children: HtmlNode[] };

/**
 * These never go on the stack, as no closing tag would take them off and all that follows would
 * become their children.
 */
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr']);
const SKIPPED = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'noscript']);
const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

export function decodeEntities(text: string): string {
  // One pass only, so "&amp;lt;" becomes "&lt;" and not "<".
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // The range check matters because String.fromCodePoint throws above 0x10ffff; such a
      // reference stays as written.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function readAttrs(source: string): Record<string, string> {
  // Without a prototype, an attribute called __proto__ is an ordinary key.
  const attrs: Record<string, string> = Object.create(null);
  const re = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  for (let m = re.exec(source); m; m = re.exec(source)) {
    // A bare attribute gets an empty string, and a repeated one keeps its last value.
    attrs[m[1].toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** The tree of an HTML text; unknown or broken markup degrades to its text. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode = { tag: 'root', attrs: {}, children: [] };
  const stack: Extract<HtmlNode, { tag: string }>[] = [root];
  // Quoted values may contain ">" without ending the tag. A "<" that starts no valid tag falls
  // through to the last alternative and becomes text.
  const re =
    /<!--[\s\S]*?-->|<\/\s*([a-zA-Z][a-zA-Z0-9]*)\s*>|<([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+|<)/g;
  let skipping: string | null = null;
  for (let m = re.exec(html); m; m = re.exec(html)) {
    const [, closing, opening, attrText, text] = m;
    const top = stack[stack.length - 1];
    // Everything up to the matching closing tag is dropped, other tags included; if that never
    // comes, the rest of the input goes too.
    if (skipping) {
      if (closing && closing.toLowerCase() === skipping) skipping = null;
      continue;
    }
    if (text !== undefined) {
      top.children.push({ text: decodeEntities(text) });
    } else if (opening) {
      const tag = opening.toLowerCase();
      if (SKIPPED.has(tag)) {
        // A self-closed tag has no content to skip.
        if (!/\/\s*$/.test(attrText ?? '')) skipping = tag;
        continue;
      }
      const node = { tag, attrs: readAttrs(attrText ?? ''), children: [] as HtmlNode[] };
      top.children.push(node);
      if (!VOID.has(tag) && !/\/\s*$/.test(attrText ?? '')) stack.push(node);
    } else if (closing) {
      const tag = closing.toLowerCase();
      const at = stack.map((n) => n.tag).lastIndexOf(tag);
      // Closes unclosed inner tags as well: with root, p and b open, "</p>" cuts the stack to
      // root. A stray closing tag gives -1 and is ignored, and root at 0 is never removed.
      if (at > 0) stack.length = at;
    }
  }
  return root.children;
}
