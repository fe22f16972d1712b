// The one sanitiser of post markup. For the views (`sanitizeHtml`) only the tags they draw pass,
// in one form; any other tag is unwrapped, its text kept. For the editors (`stripUnsafeHtml`) the
// markup stays as written but for what is unsafe. Both remove scripts, styles, frames and the like
// with their content, comments, event attributes and addresses of any scheme but http(s). A "<"
// that begins no tag is text.

const BLOCK_AND_INLINE = [
  'p',
  'br',
  'div',
  'b',
  'i',
  'strong',
  'em',
  'u',
  's',
  'ul',
  'ol',
  'li',
  'blockquote',
  'font',
  'img',
];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
export const ALLOWED_TAGS: ReadonlySet<string> = new Set([...BLOCK_AND_INLINE, ...HEADINGS]);
export const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'img']);

// Elements whose content is no text of the post: they go whole.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'svg',
  'math',
  'xmp',
  'textarea',
  'select',
  'title',
]);
// Tags that change the page rather than the text: they go alone.
const DROPPED_ALONE = new Set(['meta', 'link', 'base']);
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'data',
  'poster',
  'background',
  'dynsrc',
  'lowsrc',
]);

// A character reference the views decode; any other "&" is text.
const CHAR_REF = /^&(?:nbsp|amp|lt|gt|quot|apos|#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6});/;
// One start or end tag with its attributes, quoted values may hold ">".
const TAG =
  /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/;
const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
// What may begin a tag, a comment or a declaration, as a browser reads it.
const TAG_START = /[a-zA-Z/!?]/;
const LONGEST_TAG = 2048;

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

/** An address with a scheme must be http(s); one without (a relative address) is safe. */
function isSafeAddress(value: string): boolean {
  // Browsers skip blanks and control characters inside a scheme: so does the check.
  const bare = decodeEntities(value).replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(bare);
  return !scheme || /^https?$/i.test(scheme[1]);
}

type Attribute = { name: string; value: string; raw: string };

function attributesOf(source: string): Attribute[] {
  const seen = new Set<string>();
  const out: Attribute[] = [];
  for (let m = ATTR.exec(source); m; m = ATTR.exec(source)) {
    const name = m[1].toLowerCase();
    // A browser keeps the first of two attributes of one name.
    if (seen.has(name)) continue;
    seen.add(name);
    out.push({ name, value: decodeEntities(m[2] ?? m[3] ?? m[4] ?? '').trim(), raw: m[0] });
  }
  ATTR.lastIndex = 0;
  return out;
}

const isUnsafeAttribute = (a: Attribute) =>
  a.name.startsWith('on') || (URL_ATTRIBUTES.has(a.name) && !isSafeAddress(a.value));

/** The attributes a drawn tag keeps, already escaped; null when the tag itself may not pass. */
function drawnAttributes(tag: string, source: string): string | null {
  const attrs: Record<string, string> = Object.create(null);
  for (const a of attributesOf(source)) attrs[a.name] = a.value;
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

/** Where the element opened at `from` ends: after its end tag, or at the end of the text. */
function endOfElement(s: string, tag: string, from: number): number {
  const close = new RegExp(`</${tag}[\\s/>]`, 'gi');
  close.lastIndex = from;
  const m = close.exec(s);
  if (!m) return s.length;
  const gt = s.indexOf('>', m.index);
  return gt < 0 ? s.length : gt + 1;
}

/** Where a comment or declaration begun at `i` ends ("<!-->" is a whole comment too). */
function endOfDeclaration(s: string, i: number): number {
  if (s.startsWith('<!--', i)) {
    const end = s.indexOf('-->', i + 2);
    return end < 0 ? s.length : end + 3;
  }
  const gt = s.indexOf('>', i);
  return gt < 0 ? s.length : gt + 1;
}

type Mode = 'view' | 'editor';

function clean(html: unknown, mode: Mode): string {
  const s = typeof html === 'string' ? html : html == null ? '' : String(html);
  const view = mode === 'view';
  let out = '';
  let i = 0;
  while (i < s.length) {
    const c = s[i];
    if (c === '<' && TAG_START.test(s[i + 1] ?? '')) {
      const next = s[i + 1];
      // Comments and declarations show nothing; where a browser ends one is subtle, so none stays.
      if (next === '!' || next === '?') {
        i = endOfDeclaration(s, i);
        continue;
      }
      const m = TAG.exec(s.slice(i, i + LONGEST_TAG));
      if (!m) {
        // Something a browser could still read as a tag: it stays text.
        out += '&lt;';
        i += 1;
        continue;
      }
      const closing = m[1] === '/';
      const tag = m[2].toLowerCase();
      const after = i + m[0].length;
      if (DROPPED.has(tag)) {
        i = closing ? after : endOfElement(s, tag, after);
        continue;
      }
      i = after;
      if (DROPPED_ALONE.has(tag)) continue;
      if (view) out += drawnTag(tag, closing, m[3]);
      else out += closing ? m[0] : editorTag(m[0], tag, m[3], m[4]);
      continue;
    }
    // Every "<" that stays is text, so what is removed cannot join its neighbours into a tag.
    if (view) out += viewText(s, i);
    else out += c === '<' ? '&lt;' : c;
    i += view && c === '&' ? charRefLength(s, i) : 1;
  }
  return out;
}

/** A tag as the views get it: drawn tags in one form, any other tag unwrapped. */
function drawnTag(tag: string, closing: boolean, attrSource: string): string {
  if (!ALLOWED_TAGS.has(tag)) return '';
  if (closing) {
    // "</br>" is read as a line break, as browsers do; other void end tags mean nothing.
    if (tag === 'br') return '<br>';
    return VOID_TAGS.has(tag) ? '' : `</${tag}>`;
  }
  const attrs = drawnAttributes(tag, attrSource);
  return attrs === null ? '' : `<${tag}${attrs}>`;
}

/** A start tag as written, or without its unsafe attributes. */
function editorTag(whole: string, tag: string, attrSource: string, selfClosing: string): string {
  const attrs = attributesOf(attrSource);
  if (!attrs.some(isUnsafeAttribute)) return whole;
  const kept = attrs.filter((a) => !isUnsafeAttribute(a)).map((a) => ' ' + a.raw);
  return `<${tag}${kept.join('')}${selfClosing ? ' /' : ''}>`;
}

function charRefLength(s: string, i: number): number {
  const ref = CHAR_REF.exec(s.slice(i, i + 12));
  return ref ? ref[0].length : 1;
}

/** One character of text (or the reference that starts there), safe in HTML. */
function viewText(s: string, i: number): string {
  const c = s[i];
  if (c === '<') return '&lt;';
  if (c === '>') return '&gt;';
  if (c === '"') return '&quot;';
  if (c === '&') {
    const ref = CHAR_REF.exec(s.slice(i, i + 12));
    return ref ? ref[0] : '&amp;';
  }
  return c;
}

/** HTML holding only the drawn tags and plain text; see the file comment. */
export function sanitizeHtml(html: unknown): string {
  return clean(html, 'view');
}

/** Stored markup as an editor opens it: as written, but for what is unsafe (see the file comment). */
export function stripUnsafeHtml(html: unknown): string {
  return clean(html, 'editor');
}
