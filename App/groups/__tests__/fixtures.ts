// Players, games and groups of the group-screen tests, and the store around them.
export const ME = 10001;

/**
 * `extra` is spread last, so it can override any default, the uid included.
 */
export const makeProfile = (uid: number, nickname: string, extra: Record<string, unknown> = {}) => ({
  uid,
  nickname,
  wx_nickname: '',
  headimgurl: `head/${uid}.png`,
  wx_headimgurl: '',
  ...extra,
});

export const makeGame = (id: number, nameZH1: string, extra: Record<string, unknown> = {}) => ({
  id,
  nameZH1,
  nameZH2: '',
  iconImg: `icon/${id}.png`,
  ...extra,
});

export const FOLLOWEES = [
  makeProfile(10002, '青柠汽水'),
  makeProfile(10003, '夜航星'),
  makeProfile(10004, '小满'),
];

/**
 * Neither the owner nor the admin is in `groupMembers`, whereas `ME` is. Tests about rights rely
 * on that split, so changing these ids changes what they prove. Theme ids are text, while
 * `makeGame` takes numbers.
 */
export const makeGroup = (extra: Record<string, unknown> = {}) => ({
  createRoomID: 5001,
  name: '星河远征开黑群',
  headImgUrl: 'group/5001.png',
  groupOwner: 10002,
  groupManagement: [10003],
  groupMembers: [10001, 10004],
  tels: [],
  theme: [{ themeType: 0, themeIds: ['1001'] }],
  ...extra,
});

function gamesMap(games: { id: number }[]) {
  // Without a prototype, an id can match nothing but a game put in here. Numeric ids become text
  // keys, and a repeated id keeps the last game.
  const map: Record<string, unknown> = Object.create(null);
  for (const g of games) map[g.id] = g;
  return map;
}

/** A preloaded store: the own profile, followees, games, groups and their conversations. */
export function groupState(
  o: {
    /**
     * Typed `unknown` so that a test can store an error text where a list belongs.
     */
    followee?: unknown;
    groups?: unknown[];
    conversations?: unknown[];
    games?: { id: number }[];
    selected?: unknown[];
    belongGames?: unknown[];
    profiles?: Record<string, unknown>;
    me?: number;
  } = {},
) {
  // Copying into a fresh object keeps the caller's `profiles` out of the state.
  const profiles: Record<string, unknown> = Object.create(null);
  Object.assign(profiles, o.profiles ?? {});
  // The `??` defaults apply to null as well as to a missing option; an empty list or a text is
  // stored as given.
  return {
    myProfile: { code: 1, myProfile: makeProfile(o.me ?? ME, '岚果玩家') },
    followee: { code: 1, followee: o.followee ?? FOLLOWEES },
    games: { gamesData: gamesMap(o.games ?? []), code: 1 },
    initRoomsSaveInfo: { groupSelected: o.selected ?? [], belongGames: o.belongGames ?? [] },
    otherProfiles: profiles,
    chatData: {
      chatData: o.conversations ?? [],
      rooms: Object.create(null),
      unreadCounts: 0,
      chatGroupData: o.groups ?? [],
      atMsglist: Object.create(null),
    },
  } as any;
}
