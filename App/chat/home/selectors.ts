// What the messages tab and the launch advertisement read of the store. Each selector returns a
// slice (or a member of one) as the reducers hold it, so an unchanged store gives the same value.
import { isRecord } from '@/core/utils';
import type { RootState, UserProfile } from '@/core/store';

/** A slice with a load state: `code` 1 loaded, 0 loading, -1 failed. */
export type Loaded = { code?: unknown; [member: string]: unknown };

export type MyProfileSlice = Loaded & { myProfile?: UserProfile };
export type DailyActivitySlice = Loaded & { dailyData?: unknown };
export type AchievementSlice = Loaded & { achievementData?: Record<string, unknown> };
export type GamesSlice = { gamesData?: unknown; [member: string]: unknown };

export const selectMyProfile = (s: RootState): MyProfileSlice => s.myProfile;
export const selectDailyActivity = (s: RootState): DailyActivitySlice => s.DailyActivity;
export const selectUserAchievement = (s: RootState): AchievementSlice => s.userAchievement;
export const selectGames = (s: RootState): GamesSlice => s.games;
/** The activity list (the red-packet tip looks for wallet activities in it). */
export const selectActivityList = (s: RootState): unknown => s.activityListData?.data;
/** The game-type tags the first-run picker offers. */
export const selectGameTags = (s: RootState): unknown => s.updateGame?.gameTags;
/** The last reply that reported an expired token; a new record for every such reply. */
export const selectExpiryReply = (s: RootState): unknown => s.isTokenLoseEfficacy?.data;

/** The own profile record, when held. */
export function selectOwnProfile(s: RootState): UserProfile | undefined {
  const profile: unknown = s.myProfile?.myProfile;
  return isRecord(profile) ? (profile as UserProfile) : undefined;
}
