import { escapeHtml, stripUnsafeHtml } from '../html/sanitize';

/** The markup of an inserted picture; only a web address goes in. */
export function pictureMarkup(url: string, width: number, height: number): string | null {
  if (!/^https?:\/\/[^\s"'<>]+$/i.test(url)) return null;
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  return `<img src="${escapeHtml(url)}" width="${w}" height="${h}">`;
}

/** What the editor opens of a stored guide: its markup as written, without what could run. */
export const editableHtml = (html: string) => stripUnsafeHtml(html);

export const COMMANDS = {
  bold: 'bold',
  italic: 'italic',
  bulletList: 'insertUnorderedList',
  numberList: 'insertOrderedList',
} as const;
