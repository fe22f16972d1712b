// Chat-room side of the API: picture upload, moderation requests and the review check.
import { parseMultipart } from '../multipart';
import { keepable, type Kept } from '../uploads';

import { TOKEN_EXPIRED, type RouteCtx, type RouteTable } from './types';

/**
 * Ids in these records may come as numbers or as text, so the code below compares them through
 * String(): 12 and "12" name the same room.
 */
type Msg = Record<string, unknown>;

interface ChatLike {
  findMessage(where: Msg, msgID: unknown): Msg | undefined;
  revoke(where: Msg, msgID: unknown, handler: Msg): boolean;
  pushControl(message: Msg): void;
  fixtures: { groupEntries: Msg[] };
}

/**
 * Undefined until something fills state.data.chat. Callers therefore use optional calls, and a
 * mute or removal still answers success with no chat to push to.
 */
const chatOf = (ctx: RouteCtx) => ctx.state.data.chat as ChatLike | undefined;

/** The room a moderation body names: {createRoomID} for a group, else {roomID}. */
function roomOf(body: Msg): Msg | null {
  // Zero counts as present; just undefined, null and the empty text do not. A body of
  // {createRoomID: '', roomID: 5} therefore gives {roomID: 5}.
  const present = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (present(body.createRoomID)) return { createRoomID: body.createRoomID };
  if (present(body.roomID)) return { roomID: body.roomID };
  return null;
}

/** user_permission of the revoke notice: 0 administrator, 1 group owner, 2 moderator, 3 the writer. */
function revokePermission(ctx: RouteCtx, where: Msg, message: Msg): number | null {
  // The cast relies on the caller having refused a null uid first.
  const me = ctx.fixtures.profiles.get(ctx.uid as number);
  const room = where.createRoomID ?? where.roomID;
  const admins = Array.isArray(me?.administrators) ? me.administrators : [];
  // The checks run from the highest role down and the first match wins, so an administrator who
  // revokes their own message is reported as 0, not 3.
  if (admins.some((r) => String(r) === String(room))) return 0;
  const group = chatOf(ctx)?.fixtures.groupEntries.find((g) => String(g.createRoomID) === String(room));
  // Ownership counts just when the body named createRoomID; a group's id sent as roomID falls
  // through to the later checks.
  if (where.createRoomID !== undefined && group && String(group.groupOwner) === String(ctx.uid)) return 1;
  if (me?.upload_permission === 0) return 2;
  if (String(message.uid) === String(ctx.uid)) return 3;
  return null;
}

/** Uploaded pictures by the address path they are served at; emptied with the rest of state.data. */
export function uploadedFiles(ctx: { state: { data: Record<string, unknown> } }): Map<string, Kept> {
  const data = ctx.state.data;
  // Made on first use, and made anew after state.data is emptied, so callers should ask for the
  // map again and not hold on to it.
  if (!(data.uploadedFiles instanceof Map)) data.uploadedFiles = new Map<string, Kept>();
  return data.uploadedFiles as Map<string, Kept>;
}

function needsLogin(ctx: RouteCtx): unknown | null {
  return ctx.uid === null ? TOKEN_EXPIRED : null;
}

/** Both parts must be there: a request without the picture is refused like the real server does. */
function hasParts(ctx: RouteCtx): boolean {
  // latin1 turns each byte into one character, so picture bytes cannot disturb the search for the
  // plain ASCII part names.
  const raw = ctx.rawBody.toString('latin1');
  return raw.includes('name="original"') && raw.includes('name="compressed"');
}

/** Room administrator, moderator or the group's owner: the only ones who may mute or remove. */
function isManager(ctx: RouteCtx, room: unknown): boolean {
  const me = ctx.fixtures.profiles.get(ctx.uid as number);
  const admins = Array.isArray(me?.administrators) ? me.administrators : [];
  // Unlike revokePermission, the owner check ignores which key named the room, because a mute
  // sends a group's id as roomID.
  const group = chatOf(ctx)?.fixtures.groupEntries.find((g) => String(g.createRoomID) === String(room));
  return (
    admins.some((r) => String(r) === String(room)) ||
    me?.upload_permission === 0 ||
    (!!group && String(group.groupOwner) === String(ctx.uid))
  );
}

const handlerOf = (ctx: RouteCtx) => ({
  uid: ctx.uid,
  nickname: ctx.fixtures.profiles.get(ctx.uid as number)?.nickname ?? '',
});

/**
 * The uid goes back in the form it came, while Number() serves the profile lookup; an unknown
 * player gets an empty nickname, and a value that is not a list gives [].
 */
const usersOf = (ctx: RouteCtx, uids: unknown) =>
  (Array.isArray(uids) ? uids : []).map((uid) => ({
    uid,
    nickname: ctx.fixtures.profiles.get(Number(uid))?.nickname ?? '',
  }));

const NO_RIGHT = { status: 1, data: '对不起亲 暂无权限' };

export const roomRoutes: RouteTable = {
  uploadchatimage: (ctx) => {
    const refused = needsLogin(ctx);
    if (refused) return refused;
    if (!hasParts(ctx)) return { status: 1, data: '上传失败' };
    // Numbered per run: state.data is emptied by a reset.
    const uploads = ((ctx.state.data.uploads as number | undefined) ?? 0) + 1;
    // Raised after the part check, so a refused upload uses up no number. For uid 7 the first
    // picture gets /down/chat/7_1.jpg and /down/chat/7_1_s.jpg.
    ctx.state.data.uploads = uploads;
    const path = `/down/chat/${ctx.uid}_${uploads}`;
    const parts = parseMultipart(ctx.rawBody, String(ctx.headers['content-type'] ?? ''));
    const files = uploadedFiles(ctx);
    for (const [name, suffix] of [
      ['original', '.jpg'],
      ['compressed', '_s.jpg'],
    ] as const) {
      const part = parts.find((p) => p.name === name);
      const kept = part ? keepable(part) : null;
      // The key is the path without the origin, since the API server looks a picture up by request
      // path. A part that keepable answers with null is not stored.
      if (kept) files.set(path + suffix, kept);
    }
    const base = ctx.origin + path;
    return { status: 0, data: [{ filePath: `${base}.jpg`, compressFile: `${base}_s.jpg` }] };
  },

  'user/delgroupchat': (ctx) => {
    const refused = needsLogin(ctx);
    if (refused) return refused;
    const chat = chatOf(ctx);
    const where = roomOf(ctx.body);
    // The message must be found before the permission is worked out, because the writer's right
    // depends on message.uid.
    const message = where ? chat?.findMessage(where, ctx.body.msgID) : undefined;
    if (!chat || !where || !message) return { status: 1, data: '消息不存在或已被撤销' };
    const permission = revokePermission(ctx, where, message);
    if (permission === null) return { status: 1, data: '对不起亲 暂无权限' };
    const me = ctx.fixtures.profiles.get(ctx.uid as number);
    // The msgID passed on is the one held by the found message, not the form the request sent.
    chat.revoke(where, message.msgID, {
      uid: ctx.uid,
      nickname: me?.nickname ?? '',
      user_permission: permission,
    });
    return { status: 0, data: '撤销成功' };
  },

  'user/prohibituser': (ctx) => {
    const refused = needsLogin(ctx);
    if (refused) return refused;
    const d = Number(ctx.body.duration);
    // Text such as "60" is accepted as 60. Missing or non-numeric values become NaN and are
    // refused, as are null and '', which become 0.
    if (!Number.isFinite(d) || d <= 0) return { status: 1, data: '禁言时长不正确' };
    // Every room, a user group too, is named roomID here.
    if (!isManager(ctx, ctx.body.roomID)) return NO_RIGHT;
    chatOf(ctx)?.pushControl({
      type: 6,
      status: 0,
      roomID: ctx.body.roomID,
      duration: d,
      handlerUsers: [handlerOf(ctx)],
      prohibitUsers: usersOf(ctx, ctx.body.prohibitUids),
      currentTime: new Date().toISOString(),
    });
    return { status: 0, data: '禁言成功' };
  },

  'user/removeandblackuser': (ctx) => {
    const refused = needsLogin(ctx);
    if (refused) return refused;
    const where = roomOf(ctx.body);
    if (!where) return { status: 1, data: '聊天室不存在' };
    if (!isManager(ctx, where.createRoomID ?? where.roomID)) return NO_RIGHT;
    // A truthy isBlockUser gives type 8, otherwise 7. Spreading where adds exactly one room key,
    // createRoomID or roomID, so the notice names the room as the request did.
    chatOf(ctx)?.pushControl({
      type: ctx.body.isBlockUser ? 8 : 7,
      status: 0,
      ...where,
      handlerUsers: [handlerOf(ctx)],
      blackUsers: usersOf(ctx, ctx.body.blackUsers),
      isRemoveChatMsg: !!ctx.body.isRemoveChatMsg,
      willDeleteTels: [],
      currentTime: new Date().toISOString(),
    });
    return { status: 0, data: '移除成功' };
  },

  'post/getuserposts': (ctx) => needsLogin(ctx) ?? { status: 0, data: [] },
};
