import words from './sensitiveWords.json';

// Blanks and case are ignored so "外 挂" or "ABC" variants still match.
function normalise(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

const list: string[] = (words as string[]).map(normalise).filter((w) => w.length > 0);

/** True when the text holds a word of the sensitive-word list; false for the empty text. */
export function hasInSensitive(text: unknown): boolean {
  if (typeof text !== 'string' || text.length === 0) return false;
  const plain = normalise(text);
  return list.some((w) => plain.includes(w));
}
