import { gameOf } from '@/core/store';
import { getTimeStrByTime_NoYear } from '@/core/utils';

type Rec = Record<string, any>;

export const PINNED_ROOM = 1554;
export const PAGE_SIZE = 10;

export type ConversationItem = {
  type: 1 | 2;
  chatData: Rec;
  gameInfo?: Rec;
  roomInfo?: Rec;
  userInfo?: Rec;
  /** Private rows: the peer's uid. */
  peerUid?: number;
  key: string;
};

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const list = (v: unknown): any[] => (Array.isArray(v) ? v : []);

/** The peer of a private room "a_b": the number after "_", or before it when that is the own uid. */
export function peerUidOf(privateRoomID: unknown, ownUid: unknown): number | undefined {
  if (typeof privateRoomID !== 'string') return undefined;
  const [a, b] = privateRoomID.split('_');
  const after = parseInt(b, 10);
  const before = parseInt(a, 10);
  const peer = String(after) === String(ownUid) ? before : after;
  return Number.isFinite(peer) ? peer : undefined;
}

function withNewest(entry: Rec, messages: unknown): Rec {
  const held = list(messages);
  return held.length > 0 ? { ...entry, lastChatRecord: held[0] } : entry;
}

export type BuildInput = {
  chatData?: Rec;
  privateChatData?: Rec;
  gamesData?: Rec;
  otherProfiles?: Rec;
  ownUid?: unknown;
};

function timeOf(item: ConversationItem): number {
  const t = item.chatData.lastChatRecord?.createTime;
  const ms = typeof t === 'number' ? t : typeof t === 'string' ? Date.parse(t) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

/** Every conversation row, newest first, room 1554 pinned; `missing` lists peers without a profile. */
export function buildItems(
  input: BuildInput,
  firstBuild = false,
): { items: ConversationItem[]; missing: number[] } {
  const groups: ConversationItem[] = [];
  const rooms = isRec(input.chatData?.rooms) ? input.chatData!.rooms : {};
  const groupRecords = list(input.chatData?.chatGroupData);
  for (const raw of list(input.chatData?.chatData)) {
    if (!isRec(raw)) continue;
    const isGroup = present(raw.createRoom);
    const room = isGroup ? raw.createRoom : raw.room;
    if (!present(room)) continue;
    const chatData = withNewest(raw, rooms[String(room)]);
    if (isGroup) {
      const record = groupRecords.find((g) => isRec(g) && String(g.createRoomID) === String(room));
      groups.push({ type: 2, chatData, roomInfo: record ? { ...record } : {}, key: `g${room}` });
    } else {
      const gameInfo = gameOf(input.gamesData, room);
      if (gameInfo) groups.push({ type: 2, chatData, gameInfo, key: `r${room}` });
    }
  }

  const privates: ConversationItem[] = [];
  const missing: number[] = [];
  const privateRooms = isRec(input.privateChatData?.privateRooms) ? input.privateChatData!.privateRooms : {};
  const profiles = isRec(input.otherProfiles) ? input.otherProfiles : {};
  for (const raw of list(input.privateChatData?.privateChatData)) {
    if (!isRec(raw) || !present(raw.room)) continue;
    const chatData = withNewest(raw, privateRooms[String(raw.room)]);
    const peerUid = peerUidOf(raw.room, input.ownUid);
    const profile = peerUid === undefined ? undefined : profiles[String(peerUid)];
    const userInfo = isRec(profile) ? profile : undefined;
    if (!userInfo && peerUid !== undefined && !missing.includes(peerUid)) missing.push(peerUid);
    privates.push({ type: 1, chatData, userInfo, peerUid, key: `p${raw.room}` });
  }

  const joined = firstBuild ? [...privates, ...groups] : [...groups, ...privates];
  // Array sort is stable: equal times keep the joined order.
  const items = joined
    .map((item) => ({ item, t: timeOf(item) }))
    .sort((a, b) => b.t - a.t)
    .map((x) => x.item);
  const pinned = items.findIndex((i) => i.type === 2 && String(i.chatData.room) === String(PINNED_ROOM));
  if (pinned > 0) items.unshift(items.splice(pinned, 1)[0]);
  return { items, missing };
}

/** Message text without HTML tags, "&nbsp;" as a space. */
export function plainText(content: unknown): string {
  if (typeof content !== 'string') return '';
  return content.replace(/<\/?[^>]*>/g, '').replace(/&nbsp;/g, ' ');
}

/** Preview of a group row's last message: sender part and text; the egg picture for type 14. */
export function groupPreview(
  record: unknown,
  isHide: boolean,
): { userName: string; message: string; addonsImg?: string } {
  if (!isRec(record)) return { userName: '', message: '' };
  const userName = record.type === 99 ? '' : (record.nickname || '有人说') + ' : ';
  switch (record.type) {
    case 7:
      return { userName, message: '图片' };
    case 8:
      return { userName, message: isHide ? '打卡' : '发布了一条评测' };
    case 9:
      return { userName, message: isHide ? '签到' : '发布了一条攻略' };
    case 14:
      return {
        userName,
        message: '',
        addonsImg: typeof record.imgUrl === 'string' ? record.imgUrl : undefined,
      };
    case 16:
      return { userName, message: '分享了群名片' };
    default:
      return { userName, message: plainText(record.content) };
  }
}

export function privatePreview(record: unknown): string {
  if (!isRec(record)) return '';
  return record.type === 7 ? '图片' : plainText(record.content);
}

export function timeText(record: unknown): string {
  if (!isRec(record) || !present(record.createTime)) return '';
  try {
    return getTimeStrByTime_NoYear(record.createTime) ?? '';
  } catch {
    return '';
  }
}

/** Text after the "[有人@我]" marker, or null when no record mentions the own player. */
export function atMeText(entry: Rec, ownUid: unknown, ownNickname: unknown): string | null {
  if (!present(ownUid)) return null;
  const seen = new Set<unknown>();
  const mine = list(entry.anenstMeChatRecords).filter((r) => {
    if (!isRec(r) || !list(r.targetUids).some((u) => String(u) === String(ownUid))) return false;
    if (seen.has(r.msgID)) return false;
    seen.add(r.msgID);
    return true;
  });
  if (mine.length === 0) return null;
  const key = (r: Rec) => {
    const t = typeof r.createTime === 'number' ? r.createTime : Date.parse(r.createTime);
    return Number.isFinite(t) ? t : 0;
  };
  const newest = mine.reduce((best, r) => (key(r) > key(best) ? r : best), mine[0]);
  let text = plainText(newest.content);
  const prefix = '@' + (typeof ownNickname === 'string' ? ownNickname : '');
  if (present(ownNickname) && text.startsWith(prefix)) text = text.slice(prefix.length);
  return text;
}

/** Rows matching the search text (plain case-sensitive substring), in list order. */
export function filterItems(items: ConversationItem[], text: string): ConversationItem[] {
  return items.filter((item) => {
    if (item.type === 1)
      return typeof item.userInfo?.nickname === 'string' && item.userInfo.nickname.includes(text);
    if (item.roomInfo && Object.keys(item.roomInfo).length > 0) {
      return typeof item.roomInfo.name === 'string' && item.roomInfo.name.includes(text);
    }
    return typeof item.gameInfo?.nameZH1 === 'string' && item.gameInfo.nameZH1.includes(text);
  });
}

export function badgeText(tipNum: unknown): string | null {
  const n = Number(tipNum);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99' : String(n);
}

/** Analytics attributes of opening a room from the list. */
export function roomAttrs(
  item: ConversationItem,
  profile: Rec,
  gamesData: Rec | undefined,
): Record<string, unknown> {
  const user = { 用户ID: profile?.uid, 用户名: profile?.nickname || profile?.wx_nickname };
  if (item.gameInfo) {
    const g = item.gameInfo;
    return { 群聊ID: g.id, 群聊名称: g.nameZH1, 游戏ID: g.id, 游戏名: g.nameZH1, ...user };
  }
  const r = item.roomInfo ?? {};
  const theme = list(r.theme).find((t) => isRec(t) && t.themeType === 0);
  const ids = list(theme?.themeIds);
  const names = ids.map((id) => gameOf(gamesData, id)?.nameZH1).filter(present);
  return { 群聊ID: r.createRoomID, 群聊名称: r.name, 游戏ID: ids, 游戏名: names, ...user };
}
