// Fixtures of the activity tests.
import { act } from '@testing-library/react-native';

import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services';
import type { ActivityRecord, PostRecord, UserProfile } from '@/core/store';
import { flush } from '@/testing/apiServer';

/**
 * Lies outside 100 to 102, the uids makePost gives by default, so the own profile and an author's
 * stay distinct.
 */
export const ME = 7;

/**
 * The overrides are spread last and so win over the defaults.
 */
export function makeActivity(over: Partial<ActivityRecord> = {}): ActivityRecord {
  return {
    activityId: 301,
    name: '新春故事征集',
    type: 1,
    startTime: '2024-12-20 10:30:00',
    endTime: '2024-12-27 18:00:00',
    bannerImg: 'activity/301.png',
    rewardText: '岚果豆 x 100',
    explainText: '写下你的游戏故事',
    gameID: 1001,
    ...over,
  };
}

/**
 * The number also picks the author, 100 + n % 3: posts 1 and 4 both belong to 101, post 3 to 100.
 */
export function makePost(n: number, over: Partial<PostRecord> = {}): PostRecord {
  return {
    _id: `p${n}`,
    uid: 100 + (n % 3),
    title: `标题${n}`,
    content: `内容${n}`,
    createTime: '2024-05-01T12:00:00Z',
    upThumbsCnt: 3,
    upThumbs: [1, 2, 3],
    ...over,
  };
}

export const makeProfile = (uid: number, nickname = `玩家${uid}`): UserProfile => ({
  uid,
  nickname,
  headimgurl: `http://down/head/${uid}.png`,
});

/** The own profile and the authors of makePost, as the store would hold them. */
export function profilesState(uids: number[] = [100, 101, 102]) {
  const otherProfiles: Record<string, UserProfile> = {};
  // ME is listed here too, as "玩家7", while the own profile is named "我", so a test can tell which
  // of the two a screen read.
  for (const uid of [ME, ...uids]) otherProfiles[uid] = makeProfile(uid);
  return { myProfile: { code: 1, myProfile: makeProfile(ME, '我') }, otherProfiles };
}

/** Lets replies arrive and what they set off run, inside act. */
export const settleReplies = (times = 3) => act(() => flush(times));

/**
 * Gives the arguments of the calls recorded under one op, in the order they were recorded.
 */
export function analyticsOf(op: string) {
  return recordedAnalytics()
    .filter((c) => c.op === op)
    .map((c) => c.args);
}

export { clearRecordedAnalytics };
