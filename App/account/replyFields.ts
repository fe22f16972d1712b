// Reading values the server sent: every field is checked where it is used.
import { isRecord } from '@/core/store';

export type Fields = Record<string, unknown>;

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A record's members, or none when the value is no record. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** A text field, or the empty text when it holds no text. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The message of a refusal or failure, as an SDK or a rejected promise gives it. */
export function errorMessage(e: unknown): string {
  if (typeof e === 'object' && e !== null && 'message' in e) return String(e.message ?? '');
  return String(e ?? '');
}
