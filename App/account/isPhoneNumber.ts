/** A phone number is exactly 11 ASCII digits; full-width digits, blanks or "+" do not count. */
export function isPhoneNumber(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]{11}$/.test(text);
}
