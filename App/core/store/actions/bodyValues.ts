// Request-body members as the server takes them.
import { asNumber, asText } from '@/core/utils/guards';

/** A member the server takes as a number: a text of digits becomes that number, anything else goes as given. */
export function bodyNumber(v: unknown): unknown {
  return asNumber(v) ?? v;
}

/** Post ids joined for a look-up by id. */
export function joinIds(ids: unknown): string {
  return Array.isArray(ids) ? ids.join(',') : asText(ids);
}
