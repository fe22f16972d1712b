// The document a detail page's body view loads: the post's markup through the sanitiser, under a
// policy that lets no script run and loads pictures and media over http(s) only.
import { playerTextHtml } from '@/core/utils';

import { sanitizeHtml } from './sanitize';

export const BODY_TEXT_COLOR = 'rgb(188, 192, 204)';

const POLICY = "default-src 'none'; img-src http: https:; media-src http: https:; style-src 'unsafe-inline'";

/**
 * The whole HTML document of a post body. A review is typed text: its "<" stay text and its
 * line breaks stay line breaks; a guide is markup.
 */
export function bodyDocument(content: unknown, review: boolean): string {
  const given = typeof content === 'string' ? content : '';
  // A guide's scripts and styles go with their content, a link keeps its words (the sanitiser).
  const body = review
    ? sanitizeHtml(playerTextHtml(given)).replace(/\r\n|\r|\n/g, '<br>')
    : sanitizeHtml(given);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    '<style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}' +
    `.block{color:${BODY_TEXT_COLOR};font-size:14px;line-height:1.6;padding:0 10px}` +
    '.para{word-break:break-all;overflow-wrap:anywhere;margin:0}img,video{max-width:100%;height:auto}</style>' +
    `</head><body><div class="block"><div class="para">${body}</div></div></body></html>`
  );
}
