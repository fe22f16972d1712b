// What the my-home tab shows, worked out from the store. Each part is computed again only when
// the slices it reads are new values, so a change elsewhere (a chat push) costs a few comparisons.
import { entryOf, gameOf, isKey, type NewsItem, type RootState } from '@/core/store';

import { keepIfSame, memoOn } from '../shared/memo';
import { listedPosts, type PostEntry } from '../shared/postEntries';
import { avatarOf, levelOf, nameOf } from '../shared/profileFacts';
import { asProfile, isRecord, listOf, numberOr, type GameRecord, type UserProfile } from '../shared/records';

export type OwnedGame = { data: { gameID: unknown; totalTime?: unknown }; gameInfo: GameRecord };

export type MyHomeView = {
  /** The own profile is loaded (`code` 1): otherwise only the spinner shows. */
  ready: boolean;
  profile: UserProfile | undefined;
  selfID: number | string;
  userName: string;
  userImage: string;
  LV: number;
  points: number;
  goldPoints: number;
  followersNum: number;
  followingNum: number;
  banner: NewsItem | null;
  signCnt: number;
  activityCnt: number;
  achievementCnts: number;
  myGameListData: OwnedGame[];
  myDynamicInfoData: PostEntry[];
};

const NONE: never[] = [];

/** The games slice has all three start-up lists (Android, iOS, PC). */
export function gamesLoaded(games: RootState['games']): boolean {
  return numberOr(games?.code) > 2;
}

const ownProfile = memoOn((slice: RootState['myProfile']) =>
  slice?.code === 1 ? asProfile(slice.myProfile) : undefined,
);

const ownedGames = (profile: UserProfile | undefined, games: RootState['games']): OwnedGame[] => {
  if (!profile || !gamesLoaded(games)) return NONE;
  const out: OwnedGame[] = [];
  for (const entry of listOf(profile.gameList)) {
    if (!isRecord(entry)) continue;
    const gameInfo = gameOf(games.gamesData, entry.gameID);
    if (gameInfo) out.push({ data: entry as OwnedGame['data'], gameInfo });
  }
  return out;
};

const ownPosts = (profile: UserProfile | undefined, games: RootState['games'], timeline: unknown) => {
  if (!profile || !gamesLoaded(games) || timeline === undefined) return NONE;
  // The own name and play time go with every post, whoever the post's author field names.
  return listedPosts(timeline, games.gamesData, () => profile);
};

const firstBanner = (slice: RootState['banner']): NewsItem | null => {
  if (slice?.code !== 1 || !isRecord(slice.banner)) return null;
  const first = listOf(slice.banner.myHomeAd2)[0];
  return isRecord(first) ? (first as NewsItem) : null;
};

function medalCount(groups: unknown): number {
  return listOf(groups).reduce<number>((sum, g) => sum + (isRecord(g) ? listOf(g.achieves).length : 0), 0);
}

/** One selector per screen: it keeps the last view and the counts that stay when their data goes. */
export function createMyHomeSelector() {
  const owned = memoOn(ownedGames);
  const posts = memoOn(ownPosts);
  const banner = memoOn(firstBanner);
  let held: MyHomeView | null = null;
  let signCnt = 0;
  let activityCnt = 0;
  let achievementCnts = 0;

  return (state: RootState): MyHomeView => {
    const profile = ownProfile(state.myProfile);
    const selfID = profile && isKey(profile.uid) ? profile.uid : 0;
    // A zero streak keeps the number shown before.
    const streak = numberOr(isRecord(state.userSignin?.data) ? state.userSignin.data.seriesSignInCnt : 0);
    if (streak !== 0) signCnt = streak;
    const activities = state.activityListData?.data;
    if (Array.isArray(activities)) activityCnt = activities.length;
    const ownMedals = entryOf(state.userAchievement?.achievementData, 0);
    if (ownMedals !== undefined && ownMedals !== null) achievementCnts = medalCount(ownMedals);

    held = keepIfSame<MyHomeView>(held, {
      ready: profile !== undefined,
      profile,
      selfID,
      userName: nameOf(profile),
      userImage: avatarOf(profile),
      LV: levelOf(profile),
      points: numberOr(profile?.points),
      goldPoints: numberOr(profile?.goldPoints),
      followersNum: numberOr(profile?.followersNum),
      followingNum: numberOr(profile?.followingNum),
      banner: banner(state.banner),
      signCnt,
      activityCnt,
      achievementCnts,
      myGameListData: owned(profile, state.games),
      myDynamicInfoData: posts(
        profile,
        state.games,
        profile ? entryOf(state.userTimeLine, selfID) : undefined,
      ),
    });
    return held;
  };
}
