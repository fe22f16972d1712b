// Replies of the messages tab: launch advertisement, banners, game lists,
// medals, game-type tags and the chat-list requests (leaving a room is in groups.ts).
import {
  copyGroups,
  GAME_CATEGORIES,
  GAME_COLLECTIONS,
  GAME_RECOMMENDS,
  HOT_GAME_IDS,
  LIST_TAGS,
  OTHER_MEDALS,
  OWN_MEDALS,
  OWN_TASKS,
  RED_PACKET_ACTIVITY,
  SHOP_BANNERS,
} from '../fixtures';
import { christmasMedal } from './exchange';
import { signInRecord } from './profiles';
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

const now = () => new Date().toISOString();

function gameList(ctx: RouteCtx) {
  // `package` is left out and `icon` is renamed to `iconImg`, as in the detail record. A game
  // without `oses` gets `[4]`. Each entry is a new object, so the fixture keeps its own fields.
  return ctx.fixtures.games.map(({ package: _pkg, icon, ...g }) => ({
    ...g,
    iconImg: icon,
    oses: g.oses ?? [4],
  }));
}

export const LAUNCH_AD = {
  id: 12,
  name: '新游',
  imgUrl: 'ad/launch.png',
  jumpType: 0,
  jumpId: 1004,
  description: '疾风赛道极速版上线',
};

/** The my-home banner and the community circle's, by placement. */
const BANNERS = {
  kavloCircleAd2: [
    { id: 1, imgUrl: 'banner/1.png', jumpType: 0, jumpId: 1001, name: '星河远征' },
    { id: 2, imgUrl: 'banner/2.png', jumpType: 8, jumpId: 310, name: '红包活动' },
  ],
  myHomeAd2: [{ id: 3, imgUrl: 'banner/3.png', jumpType: 0, jumpId: 1002, name: '山海奇谭' }],
  gameShopAd2: SHOP_BANNERS,
};

/**
 * The check does not narrow the type of `ctx.uid`, which is why the handlers write `ctx.uid!`
 * after it. It tests the uid alone; whether a profile exists is a separate question.
 */
function needsLogin(ctx: RouteCtx): boolean {
  return ctx.uid === null;
}

export const homeRoutes: RouteTable = {
  getnewsinfobyphonelaunch: () => ({
    status: 0,
    data: [LAUNCH_AD],
    newData: { games: [{ id: LAUNCH_AD.jumpId }], posts: [], users: [], activitys: [] },
    currentTime: now(),
  }),

  getnewsinfo: () => ({
    status: 0,
    data: BANNERS,
    newData: { games: [{ id: 1001 }], posts: [], users: [], activitys: [RED_PACKET_ACTIVITY] },
  }),

  getsimplegameinfo: (ctx) => {
    // One array serves all three game keys, so the platforms get identical lists.
    const list = gameList(ctx);
    return {
      status: 0,
      android_Games: list,
      ios_Games: list,
      games: list,
      tags: LIST_TAGS,
      collections: GAME_COLLECTIONS,
      // Records, as the list sends them; one of them is a game this list lacks.
      android_HotGames: HOT_GAME_IDS.map((id) => ({ id })),
    };
  },

  // Copied one level deep, so setting a field on a reply's record does not reach the fixture.
  getgamerecommend: () => ({ status: 0, data: GAME_RECOMMENDS.map((r) => ({ ...r })) }),

  'user/getphoneandpcsignin': (ctx) =>
    needsLogin(ctx) ? TOKEN_EXPIRED : { status: 0, data: signInRecord(ctx, ctx.uid!) },

  // Without `uid` the own medals; with one, that player's.
  'user/getachievement': (ctx) => {
    if (needsLogin(ctx)) return TOKEN_EXPIRED;
    const uid = ctx.body.uid;
    // The uid is compared as a number, so a player who sends their own id, even as text, gets the
    // same reply as with no id.
    const own = uid === undefined || Number(uid) === ctx.uid;
    const groups = own ? OWN_MEDALS : (OTHER_MEDALS.get(Number(uid)) ?? []);
    // Asking for the medal has a side effect: the first call that returns it marks it as shown,
    // and later ones carry `isShow` 0. It is therefore asked for the own list alone; otherwise a
    // look at another player's medals would use up the first showing.
    const medal = own ? christmasMedal(ctx) : null;
    // Without the medal this stays empty, so no group of type 999 with nothing in it is sent.
    const earned = medal ? [{ type: 999, achieves: [medal] }] : [];
    return {
      status: 0,
      data: [...copyGroups(groups), ...earned],
      data1: own ? OWN_TASKS.map((t) => ({ ...t })) : [],
    };
  },

  'user/getgametag': () => ({ status: 0, data: GAME_CATEGORIES }),

  'user/addgametochatlist': (ctx) => {
    if (needsLogin(ctx)) return TOKEN_EXPIRED;
    const tags = ctx.body.newTagType;
    // An empty choice is refused before the profile is touched, so the earlier tags stay.
    if (!Array.isArray(tags) || tags.length === 0) return { status: 1, data: '请选择游戏类型' };
    const profile = ctx.fixtures.profiles.get(ctx.uid!);
    // The new tags replace the old ones as a whole; they are not merged.
    if (profile) profile.tags = tags;
    return { status: 0, data: '设置成功' };
  },

  // With `uid`: that player's own posts; the feed form (a cursor) is the community circle's.
  'user/gettimeline': (ctx) => {
    if (needsLogin(ctx)) return TOKEN_EXPIRED;
    // In the joined route table the circle's routes are spread last, so its handler for this path
    // runs first and this one answers what it hands on. Without a `uid` the answer here is an
    // empty list.
    if (ctx.body.uid === undefined) return { status: 0, data: [] };
    // A player without posts, or an unknown one, gets an empty list and not an error.
    const posts = ctx.fixtures.posts.get(Number(ctx.body.uid)) ?? [];
    return { status: 0, data: posts.map((p) => ({ ...p })) };
  },

  'post/getsimpleguides': () => ({
    status: 0,
    data: [
      {
        uid: 10008,
        title: '星河远征新手攻略',
        createTime: '2024-05-01 12:00:00',
        isEssence: true,
        pageView: 320,
        id: 'g1',
      },
      { uid: 10008, title: '舰队搭配心得', createTime: '2024-05-03 12:00:00', isEssence: false, id: 'g2' },
    ],
  }),
};
