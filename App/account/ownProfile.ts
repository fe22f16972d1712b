import { isRecord, type RootState } from '@/core/store';

import type { Fields } from './replyFields';

/** The own profile as the store holds it, or none before it arrived. */
export function selectOwnProfile(state: RootState): Fields | undefined {
  const profile: unknown = state.myProfile?.myProfile;
  return isRecord(profile) ? profile : undefined;
}
