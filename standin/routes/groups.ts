// Group chats: creating a group, its members and games, the phone-book look-up,
// leaving and disbanding. Changes reach the players through the chat side's control messages:
// type 10 with the group's new record, type 2 when a player leaves or the group is disbanded.
import { PLAYER_TELS } from '../fixtures';

import { gamesRoutes } from './games';

import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

type Msg = Record<string, unknown>;

interface ChatLike {
  pushControl(message: Msg, uid?: number): void;
  fixtures: { groupEntries: Msg[] };
}

const FIRST_NEW_GROUP = 5002;
const NO_RIGHT = { status: 1, data: '对不起亲 暂无权限' };
const NO_GROUP = { status: 1, data: '该群不存在' };

const chatOf = (ctx: RouteCtx) => ctx.state.data.chat as ChatLike | undefined;
const groupsOf = (ctx: RouteCtx): Msg[] => chatOf(ctx)?.fixtures.groupEntries ?? [];
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function findGroup(ctx: RouteCtx, id: unknown): Msg | undefined {
  return groupsOf(ctx).find((g) => same(g.createRoomID, id));
}

/** Player ids of a list, as numbers, once each, without `except`. */
function uidsOf(v: unknown, except: unknown[] = []): number[] {
  const out: number[] = [];
  for (const u of list(v)) {
    const n = Number(u);
    if (Number.isSafeInteger(n) && !out.includes(n) && !except.some((e) => same(e, n))) out.push(n);
  }
  return out;
}

/** Everyone of a group: its owner, admins and members. */
function everyone(group: Msg): number[] {
  return uidsOf([group.groupOwner, ...list(group.groupManagement), ...list(group.groupMembers)]);
}

const isOwner = (ctx: RouteCtx, g: Msg) => same(g.groupOwner, ctx.uid);
const isManager = (ctx: RouteCtx, g: Msg) =>
  isOwner(ctx, g) || list(g.groupManagement).some((a) => same(a, ctx.uid));

/** The record a type-10 push carries. */
function recordOf(group: Msg): Msg {
  const { createRoom: _room, ...record } = group;
  return { ...record, theme: list(group.theme).map((t) => ({ ...(t as Msg) })) };
}

/** After the reply, as the chat server would: each of `uids` gets the message. */
function pushLater(ctx: RouteCtx, message: Msg, uids: number[]): void {
  const chat = chatOf(ctx);
  if (!chat) return;
  setTimeout(() => uids.forEach((uid) => chat.pushControl(message, uid)), 0);
}

const pushChanged = (ctx: RouteCtx, group: Msg, extra: number[] = []) =>
  pushLater(
    ctx,
    { type: 10, status: 0, createData: recordOf(group) },
    uidsOf([...everyone(group), ...extra]),
  );

function nicknameOf(ctx: RouteCtx, uid: number): string {
  return ctx.fixtures.profiles.get(uid)?.nickname ?? '岚果玩家';
}

/** The uid registered under a phone number, if any. */
/** The player who holds a phone number (short profiles by `tels` use it too). */
export function uidOfTel(ctx: RouteCtx, tel: string): number | undefined {
  for (const p of ctx.fixtures.profiles.values()) if (p.tel === tel) return p.uid;
  return PLAYER_TELS.get(tel);
}

function gameThemes(group: Msg): Msg[] {
  let themes = list(group.theme).filter((t): t is Msg => !!t && (t as Msg).themeType === 0);
  if (themes.length === 0) {
    themes = [{ themeType: 0, themeIds: [] }];
    group.theme = [...list(group.theme), ...themes];
  }
  return themes;
}

const refuseGuest = (ctx: RouteCtx) => (ctx.uid === null ? TOKEN_EXPIRED : null);

export const groupRoutes: RouteTable = {
  'user/createchat': (ctx) => {
    const refused = refuseGuest(ctx);
    if (refused) return refused;
    const owner = ctx.uid as number;
    const members = uidsOf(ctx.body.groupMembers, [owner]);
    const tels = list(ctx.body.tels)
      .filter((t) => typeof t === 'string' || typeof t === 'number')
      .map(String);
    if (members.length === 0 && tels.length === 0) return { status: 1, data: '请选择群成员' };
    const id = (ctx.state.data.nextGroupId as number | undefined) ?? FIRST_NEW_GROUP;
    ctx.state.data.nextGroupId = id + 1;
    const names = [owner, ...members].slice(0, 3).map((uid) => nicknameOf(ctx, uid));
    const group: Msg = {
      createRoom: id,
      createRoomID: id,
      msgCnt: 0,
      lastChatRecord: null,
      anenstMeChatRecords: [],
      createTime: new Date().toISOString(),
      groupMembers: members,
      tels,
      wx_unionids: [],
      theme: [{ themeType: 0, themeIds: list(ctx.body.themeIds).map(String) }],
      name: names.join('、') + (members.length > 2 ? '等' : ''),
      headImgUrl: '',
      QR_code: '',
      groupOwner: owner,
      groupManagement: [],
    };
    groupsOf(ctx).push(group);
    pushChanged(ctx, group);
    return { status: 0, data: '创建成功' };
  },

  // Adds members ({createRoomID, groupMembers, tels}) or games ({…, themeIds, themeType: 0}).
  'user/pushusertochat': (ctx) => {
    const refused = refuseGuest(ctx);
    if (refused) return refused;
    const group = findGroup(ctx, ctx.body.createRoomID);
    if (!group) return NO_GROUP;
    if (!isManager(ctx, group)) return NO_RIGHT;
    const added = uidsOf(ctx.body.groupMembers, everyone(group));
    group.groupMembers = [...list(group.groupMembers), ...added];
    const tels = list(ctx.body.tels).map(String);
    group.tels = [...list(group.tels), ...tels.filter((t) => !list(group.tels).includes(t))];
    const games = list(ctx.body.themeIds).map(String);
    if (games.length > 0) {
      const last = gameThemes(group).at(-1)!;
      last.themeIds = [
        ...list(last.themeIds),
        ...games.filter((g) => !list(last.themeIds).some((h) => same(h, g))),
      ];
    }
    pushChanged(ctx, group, added);
    return { status: 0, data: '添加成功' };
  },

  'user/delcreatechatgroupinfo': (ctx) => {
    const refused = refuseGuest(ctx);
    if (refused) return refused;
    const group = findGroup(ctx, ctx.body.createRoomID);
    if (!group) return NO_GROUP;
    if (!isOwner(ctx, group)) return NO_RIGHT;
    const gone = list(ctx.body.themeIds);
    for (const theme of gameThemes(group)) {
      theme.themeIds = list(theme.themeIds).filter((id) => !gone.some((g) => same(g, id)));
    }
    pushChanged(ctx, group);
    return { status: 0, data: '删除成功' };
  },

  // A new name, or a new picture sent as base64 (kept as a picture path); both reach the members
  // as the group's new record.
  'user/modifycreatechat': (ctx) => {
    const refused = refuseGuest(ctx);
    if (refused) return refused;
    const group = findGroup(ctx, ctx.body.createRoomID);
    if (!group) return NO_GROUP;
    if (!isManager(ctx, group)) return NO_RIGHT;
    if (typeof ctx.body.name === 'string') {
      if (ctx.body.name.trim() === '' || ctx.body.name.length > 30)
        return { status: 1, data: '群昵称不合法' };
      group.name = ctx.body.name;
    } else if (typeof ctx.body.headimgbase64 === 'string' && ctx.body.headimgbase64 !== '') {
      const n = ((ctx.state.data.groupPictures as number | undefined) ?? 0) + 1;
      ctx.state.data.groupPictures = n;
      group.headImgUrl = `group/${String(group.createRoomID)}-${n}.png`;
    } else return { status: 1, data: '参数错误' };
    pushChanged(ctx, group);
    return { status: 0, data: '修改成功' };
  },

  'user/getcreatechatinfo': (ctx) => {
    const refused = refuseGuest(ctx);
    if (refused) return refused;
    const group = findGroup(ctx, ctx.body.createRoomID);
    return { status: 0, data: group ? recordOf(group) : null };
  },

  // A group of the chat side: 0 joined (the joiner gets the record as type 10), 1 blacklisted.
  // Game rooms and the game page's groups: the game store's answer.
  'user/joinchatlist': (ctx) => {
    const refused = refuseGuest(ctx);
    if (refused) return refused;
    const group = findGroup(ctx, ctx.body.createRoomID);
    if (!group) return gamesRoutes['user/joinchatlist'](ctx);
    const me = ctx.uid as number;
    if (list(group.blackUsers).some((u) => same(u, me)))
      return { status: 1, data: '您已被管理员从该房间拉入黑名单' };
    if (!everyone(group).includes(me)) group.groupMembers = [...list(group.groupMembers), me];
    pushLater(ctx, { type: 10, status: 0, createData: recordOf(group) }, [me]);
    return { status: 0, data: '加入成功' };
  },

  // The players of a game's room: those who hold the game in their chat list, or the fixture's speakers.
  'user/getchatuserinfo': (ctx) => {
    const refused = refuseGuest(ctx);
    if (refused) return refused;
    const room = Number(ctx.body.roomID);
    if (!Number.isSafeInteger(room) || !ctx.fixtures.games.some((g) => g.id === room)) {
      return { status: 1, data: '聊天室不存在' };
    }
    const data = [10001, 10008, 10003, 10004].flatMap((uid) => {
      const p = ctx.fixtures.profiles.get(uid);
      return p
        ? [
            {
              uid,
              nickname: p.nickname,
              wx_nickname: '',
              headimgurl: p.headimgurl,
              isAuthorship: p.isAuthorship,
              isBigV: p.isBigV,
            },
          ]
        : [];
    });
    return { status: 0, data };
  },

  'user/checktelfrommaillist': (ctx) => {
    const refused = refuseGuest(ctx);
    if (refused) return refused;
    const data = list(ctx.body.telFromMailList).flatMap((tel) => {
      const uid = typeof tel === 'string' ? uidOfTel(ctx, tel) : undefined;
      const p = uid === undefined ? undefined : ctx.fixtures.profiles.get(uid);
      if (!p) return [];
      return [
        {
          tel,
          nickname: p.nickname,
          wx_nickname: p.wx_nickname,
          wx_headimgurl: p.wx_headimgurl,
          headimgurl: p.headimgurl,
        },
      ];
    });
    return { status: 0, data };
  },

  // A game room ({gameID}) is taken off the player's list; a group ({createRoomID}) is left,
  // or disbanded when its owner asks.
  'user/delgamefromchatlist': (ctx) => {
    const refused = refuseGuest(ctx);
    if (refused) return refused;
    const { gameID, createRoomID } = ctx.body;
    if (createRoomID !== undefined) {
      const group = findGroup(ctx, createRoomID);
      if (!group) return NO_GROUP;
      const leave = { type: 2, status: 0, createRoomID: group.createRoomID };
      if (isOwner(ctx, group)) {
        const groups = groupsOf(ctx);
        groups.splice(groups.indexOf(group), 1);
        pushLater(ctx, leave, everyone(group));
        return { status: 0, data: '解散成功' };
      }
      const me = ctx.uid as number;
      group.groupMembers = list(group.groupMembers).filter((u) => !same(u, me));
      group.groupManagement = list(group.groupManagement).filter((u) => !same(u, me));
      pushLater(ctx, leave, [me]);
      pushChanged(ctx, group);
      return { status: 0, data: '退出成功' };
    }
    const profile = ctx.fixtures.profiles.get(ctx.uid as number);
    if (profile && gameID !== undefined && Array.isArray(profile.chatList)) {
      profile.chatList = profile.chatList.filter((c: any) => String(c?.gameID) !== String(gameID));
    }
    return { status: 0, data: '退出成功' };
  },
};
