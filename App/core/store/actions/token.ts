import type { ApiReply } from '@/core/services/ApiClient';

export const IS_TOKEN_LOSE_EFFICACY = 'IS_TOKEN_LOSE_EFFICACY';

/** The expiry action; `data` is the whole reply carrying the expiry text. */
export function TokenLoseEfficacy(reply: ApiReply) {
  return { type: IS_TOKEN_LOSE_EFFICACY, data: reply };
}
