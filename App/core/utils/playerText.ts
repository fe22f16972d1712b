// What a player typed (chat, comments, reviews) is text: it shows as typed. Only the paragraph and
// line-break tags a server puts around it (<p>, <div>, <br>) still lay out. A guide's body is
// markup: its visible text leaves the tags out, and scripts and styles with their content.
// Every helper here is one pass over the text.

// A paragraph, block or line-break tag, with or without attributes.
const STRUCTURE = /<(\/?)(p|div|br)(?:\s[^<>]*)?\/?>/gi;
const NBSP = /&nbsp;/g;

export type TextOptions = {
  /** What "&nbsp;" shows as: a blank by default. */
  nbsp?: string;
};

type Piece = { text: string } | { tag: 'p' | 'div' | 'br'; closing: boolean };

function pieces(text: string): Piece[] {
  const out: Piece[] = [];
  let at = 0;
  STRUCTURE.lastIndex = 0;
  for (let m = STRUCTURE.exec(text); m; m = STRUCTURE.exec(text)) {
    if (m.index > at) out.push({ text: text.slice(at, m.index) });
    out.push({ tag: m[2].toLowerCase() as 'p' | 'div' | 'br', closing: m[1] === '/' });
    at = m.index + m[0].length;
  }
  if (at < text.length) out.push({ text: text.slice(at) });
  return out;
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A player's text for a text view: paragraphs and blocks start a new line, a line break is one,
 * and everything else (angle brackets too) shows as typed.
 */
export function playerText(value: unknown, { nbsp = ' ' }: TextOptions = {}): string {
  let out = '';
  // Whether `out` ends a line (or is empty): kept aside, since asking the text flattens it each time.
  let atLineStart = true;
  let newLine = false;
  for (const piece of pieces(asText(value))) {
    if ('tag' in piece) {
      if (piece.tag === 'br') {
        out += '\n';
        atLineStart = true;
        newLine = false;
      } else newLine = true;
      continue;
    }
    if (piece.text === '') continue;
    if (newLine && !atLineStart) out += '\n';
    newLine = false;
    const text = piece.text.replace(NBSP, nbsp);
    out += text;
    if (text !== '') atLineStart = text[text.length - 1] === '\n';
  }
  return out;
}

/** One line of a player's text, for previews: its lines joined by blanks. */
export function playerLine(value: unknown, options?: TextOptions): string {
  return playerText(value, options).replace(/\n+/g, ' ');
}

const escapeText = (text: string) =>
  text
    .replace(/&(?!nbsp;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

/** A player's text for an HTML view: the structure tags in one form, everything else as typed. */
export function playerTextHtml(value: unknown): string {
  return pieces(asText(value))
    .map((piece) =>
      'tag' in piece
        ? piece.tag === 'br'
          ? '<br>'
          : `<${piece.closing ? '/' : ''}${piece.tag}>`
        : escapeText(piece.text),
    )
    .join('');
}

// Elements whose content is no visible text.
const HIDDEN = /^(script|style|template|noscript|iframe|object|svg|math|title|textarea)$/i;
const TAG_NAME = /^<\/?([a-zA-Z][a-zA-Z0-9]*)/;

/**
 * The visible text of markup: every tag (a "<" that begins one, up to the next ">") out,
 * scripts and styles with their content, comments too; other references stay as written.
 */
export function markupText(value: unknown, { nbsp = ' ' }: TextOptions = {}): string {
  const s = asText(value);
  let out = '';
  let i = 0;
  while (i < s.length) {
    const lt = s.indexOf('<', i);
    if (lt < 0) {
      out += s.slice(i);
      break;
    }
    out += s.slice(i, lt);
    const next = s[lt + 1] ?? '';
    if (!/[a-zA-Z/!?]/.test(next)) {
      out += '<';
      i = lt + 1;
      continue;
    }
    const comment = s.startsWith('<!--', lt);
    const end = comment ? s.indexOf('-->', lt + 2) : s.indexOf('>', lt + 1);
    if (end < 0) {
      // No tag ends: the rest is text, as it was typed.
      out += s.slice(lt);
      break;
    }
    i = end + (comment ? 3 : 1);
    const name = TAG_NAME.exec(s.slice(lt, lt + 40));
    if (name && s[lt + 1] !== '/' && HIDDEN.test(name[1])) {
      const close = new RegExp(`</${name[1]}[\\s/>]`, 'gi');
      close.lastIndex = i;
      const m = close.exec(s);
      const gt = m ? s.indexOf('>', m.index) : -1;
      i = gt < 0 ? s.length : gt + 1;
    }
  }
  return out.replace(NBSP, nbsp);
}
