/** A post or comment text without its tags and its no-break-space entities; other references stay. */
export function stripMarkup(html: string): string {
  return html.replace(/<\/?[\s\S]+?>/g, '').replace(/&nbsp;/g, '');
}
