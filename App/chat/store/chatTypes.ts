import type { ChatMessage } from '@/chat/client/types';

/** One conversation of a game room (`room`) or a user group (`createRoom`). */
export interface ChatRoomEntry {
  room?: number | string;
  createRoom?: number | string;
  createRoomID?: number | string;
  msgCnt?: number;
  lastChatRecord?: ChatMessage | null;
  anenstMeChatRecords?: ChatMessage[];
  noHis?: boolean;
  [key: string]: unknown;
}

export interface ChatGroupRecord {
  createRoomID?: number | string;
  msgCnt?: number;
  createTime?: string;
  groupMembers?: (number | string)[];
  tels?: string[];
  wx_unionids?: unknown;
  theme?: { themeType?: number; themeIds?: unknown[] }[];
  name?: string;
  headImgUrl?: string;
  QR_code?: string;
  groupOwner?: number | string;
  groupManagement?: (number | string)[];
}

export interface ChatDataState {
  chatData: ChatRoomEntry[];
  rooms: Record<string, ChatMessage[]>;
  unreadCounts: number;
  chatGroupData: ChatGroupRecord[];
  atMsglist: Record<string, ChatMessage[]>;
  intoRoomID?: number | string;
  lastDataTime?: number;
  code?: string;
}

export interface ChatAction {
  type: string;
  data?: unknown;
  handlerOperationRecord?: unknown;
  [key: string]: unknown;
}

export const GROUP_FIELDS = [
  'createRoomID',
  'msgCnt',
  'createTime',
  'groupMembers',
  'tels',
  'wx_unionids',
  'theme',
  'name',
  'headImgUrl',
  'QR_code',
  'groupOwner',
  'groupManagement',
] as const;

/** The group record of an entry: exactly the twelve fields, in order. */
export function groupRecordOf(entry: Record<string, unknown>): ChatGroupRecord {
  const record: Record<string, unknown> = {};
  for (const f of GROUP_FIELDS) record[f] = entry[f];
  record.createRoomID = entry.createRoomID ?? entry.createRoom;
  return record as ChatGroupRecord;
}

export function entryRoom(entry: ChatRoomEntry): unknown {
  return entry.room ?? entry.createRoom;
}
