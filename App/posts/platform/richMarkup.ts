import { escapeHtml, sanitizeHtml } from '../html/sanitize';

/** The markup of an inserted picture; only a web address goes in. */
export function pictureMarkup(url: string, width: number, height: number): string | null {
  if (!/^https?:\/\/[^\s"'<>]+$/i.test(url)) return null;
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  return `<img src="${escapeHtml(url)}" width="${w}" height="${h}">`;
}

/** What the editor may show of a stored guide: the drawn tags only, no script or handler. */
export const editableHtml = (html: string) => sanitizeHtml(html);

export const COMMANDS = {
  bold: 'bold',
  italic: 'italic',
  bulletList: 'insertUnorderedList',
  numberList: 'insertOrderedList',
} as const;
