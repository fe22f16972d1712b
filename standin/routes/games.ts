// Replies of the game page: full records, buying, download reports and the game's chat groups.
import { CHAT_GROUPS, RELATED_GROUPS, type FixtureGame } from '../fixtures';
import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

/**
 * Ids are compared as text, so 1004 and "1004" find the same game. The result is undefined for an
 * unknown id, and callers have to answer that case themselves.
 */
const gameOf = (ctx: RouteCtx, id: unknown) => ctx.fixtures.games.find((g) => String(g.id) === String(id));

/** The record `getdetailgame` answers: list members plus the addresses on this stand-in. */
export function detailRecord(game: FixtureGame, origin: string): Record<string, unknown> {
  // `icon` and `package` are taken out so that neither goes into the reply under its own name: the
  // icon returns as `iconImg`, and the package merely decides whether there is a download address.
  // For game 1004 with a package, that address is the origin followed by `/pkg/1004.apk`.
  const { icon, package: pkg, ...rest } = game;
  const record: Record<string, unknown> = { ...rest, iconImg: icon, androidDownloadUrl: '' };
  if (pkg) record.androidDownloadUrl = `${origin}/pkg/${game.id}.apk`;
  // The fixture holds a path, which gets the origin in front. A missing or empty value stays as
  // the spread left it.
  if (typeof game.h5DownloadUrl === 'string' && game.h5DownloadUrl) {
    record.h5DownloadUrl = `${origin}/${game.h5DownloadUrl}`;
  }
  return record;
}

/**
 * Hands out the stored profile itself, not a copy, so what buying and joining write to it is seen
 * by later requests.
 */
function ownProfile(ctx: RouteCtx) {
  return ctx.uid === null ? undefined : ctx.fixtures.profiles.get(ctx.uid);
}

/** Players who joined a group during this run, by group id. */
function joined(ctx: RouteCtx): Map<number, Set<number>> {
  // The map is made at first use and put back into the run's state; without that, each call would
  // start with an empty one and joins would be lost.
  const map = (ctx.state.data.joinedGroups as Map<number, Set<number>> | undefined) ?? new Map();
  ctx.state.data.joinedGroups = map;
  return map;
}

/**
 * Membership comes from the fixture's member list or from a join in this run. The join handler
 * below leaves the fixture list untouched, so both have to be asked.
 */
function isMember(ctx: RouteCtx, groupId: number, uid: number | null): boolean {
  const group = CHAT_GROUPS.find((g) => g.createRoomID === groupId);
  if (!group || uid === null) return false;
  return group.members.includes(uid) || (joined(ctx).get(groupId)?.has(uid) ?? false);
}

function groupEntries(ctx: RouteCtx, ids: number[]) {
  return ids.flatMap((id) => {
    // Unknown and gone groups yield an empty array, which `flatMap` drops, so the reply has no
    // gaps. `isOwn` is worked out for the player who asks.
    const group = CHAT_GROUPS.find((g) => g.createRoomID === id);
    if (!group || group.gone) return [];
    const { createRoomID, name, headImgUrl } = group;
    return [{ createRoomID, name, headImgUrl, isOwn: isMember(ctx, id, ctx.uid) }];
  });
}

const list = (v: unknown) => (Array.isArray(v) ? v : []);

export const gamesRoutes: RouteTable = {
  getdetailgame: (ctx) => {
    // The reply follows the order of the fixtures, not of the request. A repeated id gives one
    // record, and an unknown id gives none.
    const ids = list(ctx.body.gameID).map(String);
    const found = ctx.fixtures.games.filter((g) => ids.includes(String(g.id)));
    return { status: 0, data: found.map((g) => detailRecord(g, ctx.origin)) };
  },

  // 0 bought (the game joins the own list, the price is taken), 1 too few beans, 2 unknown, 3 owned.
  'user/buygame': (ctx) => {
    const me = ownProfile(ctx);
    if (!me) return TOKEN_EXPIRED;
    const game = gameOf(ctx, ctx.body.gameID);
    if (!game) return { status: 2, data: '此游戏不存在' };
    const owned = list(me.gameList);
    if (owned.some((e) => String(e?.gameID) === String(game.id)))
      return { status: 3, data: '已经购买过此游戏了' };
    // `sellType` 2 is paid from `goldPoints` at `originalPrice`, other games from `points` at the
    // game's `points`. A price or balance that is missing or not a number counts as 0.
    const purse = game.sellType === 2 ? 'goldPoints' : 'points';
    const price = Number(game.sellType === 2 ? game.originalPrice : game.points) || 0;
    const balance = Number(me[purse]) || 0;
    // A balance equal to the price is enough: 30 against a price of 30 passes and leaves 0.
    // Nothing has been written yet, so a refusal changes neither purse nor list.
    if (balance < price) return { status: 1, data: '豆子不够哦' };
    me[purse] = balance - price;
    me.gameList = [...owned, { gameID: game.id, totalTime: 0 }];
    return { status: 0, data: '购买成功' };
  },

  // The ids of the games a player published, and one game the lists no longer hold.
  'user/getuploadgames': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const uid = Number(ctx.body.uid);
    const ids = ctx.fixtures.games.filter((g) => g.uploadUid === uid).map((g) => g.id);
    // The extra id is added just for players with published games: `[1001]` becomes `[1001,
    // 99998]`, while an empty result stays empty.
    return { status: 0, data: ids.length > 0 ? [...ids, 99998] : [] };
  },

  'user/downloadanduninstallgame': (ctx) => (ctx.uid === null ? TOKEN_EXPIRED : { status: 0, data: 'ok' }),

  'mobilegame/markgameversioncode': (ctx) => (ctx.uid === null ? TOKEN_EXPIRED : { status: 0, data: 'ok' }),

  'user/getrelationchatgroup': (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    // A theme id without an entry gives undefined here and is skipped in both lists below. A group
    // related to two requested themes appears twice.
    const related = list(ctx.body.themeIds).map((id) => RELATED_GROUPS[Number(id)]);
    return {
      status: 0,
      data: {
        newChatGroup: related.flatMap((r) => (r ? groupEntries(ctx, r.newChatGroup) : [])),
        oldChatGroup: related.flatMap((r) => (r ? groupEntries(ctx, r.oldChatGroup) : [])),
      },
    };
  },

  // A group: 0 joined, 1 on its blacklist, 2 gone. A game's room: 0 joined, 1 blacklisted, 3 unknown.
  'user/joinchatlist': (ctx) => {
    const me = ownProfile(ctx);
    if (!me || ctx.uid === null) return TOKEN_EXPIRED;
    const { gameID, createRoomID } = ctx.body;
    // An empty `createRoomID` is treated like an absent one, so the request falls through to the
    // game room.
    if (createRoomID !== undefined && createRoomID !== '') {
      const group = CHAT_GROUPS.find((g) => String(g.createRoomID) === String(createRoomID));
      if (!group || group.gone) return { status: 2, data: '该群聊已不存在' };
      if (group.blacklist?.includes(ctx.uid)) return { status: 1, data: '您已被管理员从该房间拉入黑名单' };
      // A set makes joining twice harmless. `isMember` reads the same map, so the group shows
      // `isOwn` true from the next look-up on.
      const members = joined(ctx).get(group.createRoomID) ?? new Set<number>();
      members.add(ctx.uid);
      joined(ctx).set(group.createRoomID, members);
      return { status: 0, data: '加入成功' };
    }
    const game = gameOf(ctx, gameID);
    if (!game) return { status: 3, data: '聊天室不存在' };
    // The room is added once per game; joining again leaves the list as it is and still answers 0.
    const rooms = list(me.chatList);
    if (!rooms.some((r) => String(r?.gameID) === String(game.id)))
      me.chatList = [...rooms, { gameID: game.id }];
    return { status: 0, data: '加入成功' };
  },
};
