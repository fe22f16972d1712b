// The last expiry reply; a new record each time so every expiry is seen.
import type { ApiReply } from '@/core/services/transport';

import { type SliceAction } from '../replyShape';
import { IS_TOKEN_LOSE_EFFICACY } from '../../actions/types';

/** `data`: the reply that carried the expiry text. */
export type TokenExpiryState = { data?: ApiReply };

export default function isTokenLoseEfficacy(
  state: TokenExpiryState = {},
  action: SliceAction,
): TokenExpiryState {
  return action.type === IS_TOKEN_LOSE_EFFICACY ? { data: action.data as ApiReply } : state;
}
