// Texts and ids of records from the server: anything that is no text reads as an empty one,
// anything that is no id as none.
import type { Id } from '@/core/store';
import { textOf } from '@/core/utils';

/** A usable id: a finite number or a non-empty text. */
export function idOf(v: unknown): Id | undefined {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined;
}

/** A game id as the game page takes it: a number, from a number or its text. */
export function gameIdOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

export { textOf };

/** Exact, case-sensitive substring test; an empty search keeps everything. */
export function containsText(field: unknown, searchKw: string): boolean {
  return searchKw === '' || textOf(field).includes(searchKw);
}
