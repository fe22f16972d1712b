// How post bodies become what the cells draw: a review and a comment are what the player typed,
// a guide's body is markup.
import { markupText, playerText, playerTextHtml } from '@/core/utils';

import { escapeHtml } from '../html/sanitize';

const asText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The first steps shared by review bodies and guide previews. */
function tidy(content: string): string {
  return content
    .replace(/\s{2,}/g, '\n')
    .replace(/<br>/g, '')
    .replace(/<p>\s*<\/p>/g, '')
    .replace(/<\/?div>/g, '');
}

/** A review's body as its cell draws it: runs of whitespace become line breaks, one paragraph at least. */
export function reviewBodyHtml(content: unknown): string {
  const html = playerTextHtml(tidy(asText(content)));
  return html.includes('<p>') ? html : `<p>${html}</p>`;
}

export const GUIDE_PREVIEW_UNITS = 120;

/** The first `units` UTF-16 code units, one fewer when the cut would split a surrogate pair. */
export function cutUnits(text: string, units: number): string {
  if (text.length <= units) return text;
  const last = text.charCodeAt(units - 1);
  const next = text.charCodeAt(units);
  const splits = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
  return text.slice(0, splits ? units - 1 : units);
}

/** A guide's bare text without blanks, at most 120 units, line breaks kept, in one paragraph. */
export function guidePreviewHtml(content: unknown): string {
  const text = markupText(tidy(asText(content))).replace(/ /g, '');
  return `<p>${cutUnits(text, GUIDE_PREVIEW_UNITS)}</p>`;
}

export type Named = { nickname?: unknown; wx_nickname?: unknown } | null | undefined;

/** `nickname`, else `wx_nickname`; undefined when neither is set. */
export function displayName(profile: Named): string | undefined {
  if (!profile) return undefined;
  const name = asText(profile.nickname) || asText(profile.wx_nickname);
  return name || undefined;
}

/** One review comment preview as HTML: the name and the comment show as typed. */
export function reviewCommentHtml(name: string, content: unknown): string {
  const html = `${escapeHtml(name)}：${playerTextHtml(content)}`;
  return html.includes('<p>') ? html : `<p>${html}</p>`;
}

/** One guide comment preview as plain text: the comment as typed, "&nbsp;" out. */
export function guideCommentText(name: string, content: unknown): string {
  return `${name}：${playerText(content, { nbsp: '' })}`;
}

export type CommentLike = { uid?: unknown; content?: unknown } | null | undefined;
export type PreviewLine = { key: string; name: string; content: unknown };

export const COMMENT_PREVIEWS = 3;

/** Of the first three comments, those whose author has a loaded profile. */
export function commentPreviews(comments: unknown, profileOf: (uid: unknown) => Named): PreviewLine[] {
  if (!Array.isArray(comments)) return [];
  const lines: PreviewLine[] = [];
  comments.slice(0, COMMENT_PREVIEWS).forEach((c: CommentLike, i) => {
    if (!c) return;
    const profile = profileOf(c.uid);
    if (!profile) return;
    lines.push({ key: String(i), name: displayName(profile) ?? '', content: c.content });
  });
  return lines;
}
