/** One chat message as it travels on the connection and sits in the chat slices. */
export interface ChatMessage {
  msgID?: number;
  uid?: number | string;
  nickname?: string;
  headimgurl?: string;
  isAuthorShip?: unknown;
  isVBlueColor?: unknown;
  createTime?: string;
  /** absent or unknown: text; 7 image; 8 review; 9 guide; 14 egg; 15 @-mention; 16 group card; 99 local notice */
  type?: number;
  content?: string;
  roomID?: number | string;
  createRoomID?: number | string;
  privateRoomID?: string;
  targetUid?: number | string;
  // type 7
  imgUrl?: string;
  imgUrlTmp?: string;
  width?: number;
  height?: number;
  localImgPath?: string;
  // type 15
  targetUids?: (number | string)[];
  isSeeMsgAboutMe?: unknown;
  isNewAtMsg?: boolean;
  // history marker (msgID -1)
  willSeeMsgID?: number;
  // type 99
  blackUsersUids?: (number | string)[];
  revokeAlertText?: string;
  [key: string]: unknown;
}

export interface HandlerUser {
  nickname?: string;
  user_permission?: number;
  uid?: number | string;
  [key: string]: unknown;
}

/** A control push of the chat server. */
export interface ControlMessage {
  type?: number;
  status?: number;
  roomID?: number | string;
  createRoomID?: number | string;
  currentTime?: string;
  data?: unknown;
  createData?: unknown;
  msgID?: number;
  handlerUsers?: HandlerUser[];
  prohibitUsers?: HandlerUser[];
  blackUsers?: HandlerUser[];
  duration?: number | string;
  isRemoveChatMsg?: unknown;
  willDeleteTels?: unknown;
  notify?: { msgType?: number; hasRead?: unknown }[];
  [key: string]: unknown;
}

export interface ChatStatus {
  type: number;
  desc: string;
}

/** Options of a room text: mentioned uids and a group card to share. */
export interface SendMsgExtra {
  pointerlist?: (number | string)[];
  groupCardInfo?: Record<string, unknown>;
}
