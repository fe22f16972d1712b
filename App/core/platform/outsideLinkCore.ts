/**
 * An address the system browser may open: a web page's. Other schemes from a server (javascript:,
 * data:, intent:, file:) could run code or reach into the phone, so they open nothing.
 */
export function outsideAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(text)) return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}
