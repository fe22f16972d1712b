import { withoutBlocked } from '../blockedUids';
import type { UserProfile } from '../../records';
import { isList, isRecord } from '../replyShape';

import { normaliseProfile } from './normalise';
import { recordsOf } from '../../recordDoor';

/** The profiles of a fans or followee reply, blocked players dropped; null when there is no list. */
export function socialList(reply: unknown): UserProfile[] | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isList(data)) return null;
  const list = withoutBlocked(recordsOf(data), 'uid');
  // Pictures only: these lists keep nicknames as they came.
  list.forEach((profile) => normaliseProfile(profile, false));
  return list as UserProfile[];
}
