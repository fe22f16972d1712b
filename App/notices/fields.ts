// Values of notices, profiles, posts and games come from the server: each field is read through
// these, so a member of the wrong kind reads as absent instead of breaking a row.
import { isRecord } from '@/core/store';
import { textOf } from '@/core/utils';

export type Fields = Readonly<Record<string, unknown>>;

const NONE: Fields = Object.freeze({});

/** A record's members, or none when the value is no record. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : NONE;
}

/** A record, or undefined when the value is none. */
export function recordOr(value: unknown): Fields | undefined {
  return isRecord(value) ? value : undefined;
}

export { textOf };

/** An analytics attribute: texts and numbers as they are, anything else as the empty text. */
export function attrOf(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/** A player's shown name: the nickname, or the WeChat name when it is empty. */
export function nameOf(profile: object | undefined): string {
  const fields = fieldsOf(profile);
  return textOf(fields.nickname) || textOf(fields.wx_nickname);
}
