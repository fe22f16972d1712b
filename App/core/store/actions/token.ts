import type { ApiReply } from '@/core/services/ApiClient';
import { IS_TOKEN_LOSE_EFFICACY } from './types';

/** The expiry action; `data` is the whole reply carrying the expiry text. */
export function TokenLoseEfficacy(reply: ApiReply) {
  return { type: IS_TOKEN_LOSE_EFFICACY, data: reply };
}
