// Texts of records from the server: anything that is no text reads as an empty one.

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Exact, case-sensitive substring test; an empty search keeps everything. */
export function containsText(field: unknown, searchKw: string): boolean {
  return searchKw === '' || textOf(field).includes(searchKw);
}
