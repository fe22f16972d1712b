// Player text reaches the HTML views as markup. Only the tags the views draw pass, without
// event attributes or script addresses; every other "<", ">" and "&" shows as typed. The
// output is safe for a browser as well, so the detail pages' HTML views can use it unchanged.

const BLOCK_AND_INLINE = ['p', 'br', 'div', 'b', 'i', 'ul', 'ol', 'li', 'font', 'img'];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
export const ALLOWED_TAGS: ReadonlySet<string> = new Set([...BLOCK_AND_INLINE, ...HEADINGS]);
export const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'img']);

// A character reference the views decode; any other "&" is text.
const CHAR_REF = /^&(?:nbsp|amp|lt|gt|quot|apos|#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6});/;
// One start or end tag with its attributes, quoted values may hold ">".
const TAG =
  /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/;
const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

const ENTITIES: Record<string, string> = { nbsp: '\u00a0', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Text made safe to stand anywhere in HTML: it shows exactly as given. */
export function escapeHtml(text: unknown): string {
  const s = typeof text === 'string' ? text : text == null ? '' : String(text);
  return s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The text a character reference stands for; unknown or out-of-range references stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      const code = parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10);
      const usable = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return usable ? String.fromCodePoint(code) : whole;
    }
    return Object.prototype.hasOwnProperty.call(ENTITIES, name) ? ENTITIES[name] : whole;
  });
}

const isHttpAddress = (v: string) => /^https?:\/\/[^\s]+$/i.test(v);

/** The attributes a tag keeps, already escaped; null when the tag itself may not pass. */
function keptAttributes(tag: string, source: string): string | null {
  const attrs: Record<string, string> = Object.create(null);
  for (let m = ATTR.exec(source); m; m = ATTR.exec(source)) {
    const name = m[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '').trim();
  }
  ATTR.lastIndex = 0;
  const out: string[] = [];
  const keep = (name: string, ok: (v: string) => boolean) => {
    const v = attrs[name];
    if (v !== undefined && ok(v)) out.push(` ${name}="${escapeHtml(v)}"`);
  };
  if (tag === 'img') {
    if (!isHttpAddress(attrs.src ?? '')) return null;
    keep('src', () => true);
    keep('width', (v) => /^\d{1,5}$/.test(v));
    keep('height', (v) => /^\d{1,5}$/.test(v));
    keep('alt', () => true);
  } else if (tag === 'font') {
    keep('color', (v) => /^#?[0-9a-zA-Z]{1,20}$/.test(v));
    keep('size', (v) => /^[+-]?[1-7]$/.test(v));
  }
  return out.join('');
}

/** HTML holding only the drawn tags and plain text; see the file comment. */
export function sanitizeHtml(html: unknown): string {
  const s = typeof html === 'string' ? html : html == null ? '' : String(html);
  let out = '';
  let i = 0;
  while (i < s.length) {
    const c = s[i];
    if (c === '<') {
      const m = TAG.exec(s.slice(i, i + 2048));
      const tag = m ? m[2].toLowerCase() : '';
      if (m && ALLOWED_TAGS.has(tag)) {
        const closing = m[1] === '/';
        if (closing) {
          // "</br>" is read as a line break, as browsers do; other void end tags mean nothing.
          if (tag === 'br') out += '<br>';
          else if (!VOID_TAGS.has(tag)) out += `</${tag}>`;
          i += m[0].length;
          continue;
        }
        const attrs = keptAttributes(tag, m[3]);
        if (attrs !== null) {
          out += `<${tag}${attrs}>`;
          i += m[0].length;
          continue;
        }
      }
      out += '&lt;';
    } else if (c === '>') {
      out += '&gt;';
    } else if (c === '&') {
      const ref = CHAR_REF.exec(s.slice(i, i + 12));
      if (ref) {
        out += ref[0];
        i += ref[0].length;
        continue;
      }
      out += '&amp;';
    } else if (c === '"') {
      out += '&quot;';
    } else {
      out += c;
    }
    i += 1;
  }
  return out;
}
