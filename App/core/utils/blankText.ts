// Typed text that holds only spaces, line feeds and carriage returns says nothing. Any other
// character counts, a tab among them.
const BLANKS = /[ \n\r]/g;

/** The text without its spaces, line feeds and carriage returns. */
export function withoutBlanks(text: string): string {
  return text.replace(BLANKS, '');
}

/** Whether typed text is empty: nothing, or spaces and line breaks only. */
export function isBlank(text: string | null | undefined): boolean {
  return typeof text !== 'string' || withoutBlanks(text) === '';
}
