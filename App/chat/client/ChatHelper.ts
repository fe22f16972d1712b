import type { Socket } from 'socket.io-client';

import { CHAT_ADDRESS } from '@/core/settings';
import { isEmpty } from '@/core/utils';

import { getPrivateRoomID } from './privateRoom';
import { hasInSensitive } from './sensitive';
import { Status_Connected, Status_DisConnected, Status_FatalError } from './status';
import type { ChatMessage, ChatStatus, ControlMessage, SendMsgExtra } from './types';

type Callback<T> = (value: T) => void;
type RoomId = number | string;
type Payload = Record<string, unknown>;

function roomKey(roomID: RoomId, isCreateRoom: boolean | undefined): Payload {
  return isCreateRoom ? { createRoomID: roomID } : { roomID };
}

// History requests skip a zero type; read marks send any type they are given.
function hasHistoryType(type: unknown): boolean {
  return !isEmpty(type) && type !== 0;
}

/** The session's one connection to the chat server. Stores no messages. */
export default class ChatHelper {
  static Status_Connected = Status_Connected;
  static Status_DisConnected = Status_DisConnected;
  static Status_FatalError = Status_FatalError;

  token: string;
  socket: Socket | null = null;
  connected = false;

  constructor(
    token: string,
    public messageCB: Callback<ChatMessage[]>,
    public controlCB: Callback<ControlMessage>,
    public messagePrivateCB: Callback<ChatMessage[]>,
    public controlPrivateCB: Callback<ControlMessage>,
    public newChatMessageCB: Callback<ChatMessage[]>,
    public statusCB: Callback<ChatStatus>,
    /** Only tests point the client elsewhere; the app uses the setting. */
    private address: string = CHAT_ADDRESS,
  ) {
    this.token = token;
  }

  private closed = false;
  /** Operations made before the socket library loaded, sent in order once the socket exists. */
  private pending: [string, Payload][] = [];

  /** Connects; the socket library is fetched on first use, so start-up does not wait for it. */
  connect(): void {
    import('socket.io-client').then(
      ({ io }) => this.open(io),
      () => {
        this.pending = [];
        this.safe(this.statusCB, Status_FatalError);
      },
    );
  }

  private open(io: typeof import('socket.io-client').io): void {
    if (this.closed) return;
    let socket: Socket | null = null;
    try {
      socket = io(this.address, { query: { ctoken: this.token }, transports: ['websocket'] });
    } catch {
      socket = null;
    }
    if (!socket) {
      this.pending = [];
      this.safe(this.statusCB, Status_FatalError);
      return;
    }
    this.socket = socket;
    socket.on('connect', () => {
      this.connected = true;
      socket.emit('join2');
      this.safe(this.statusCB, Status_Connected);
    });
    socket.on('roomMsg', (list: ChatMessage[]) => this.safe(this.messageCB, list));
    socket.on('createRoomMsg', (list: ChatMessage[]) => this.safe(this.newChatMessageCB, list));
    socket.on('roomPrivateMsg', (list: ChatMessage[]) => this.safe(this.messagePrivateCB, list));
    socket.on('controlMsg', (msg: ControlMessage) => {
      if (msg && msg.type === 3 && msg.status === 0) socket.emit('joinPrivate');
      this.safe(this.controlCB, msg);
    });
    socket.on('controlPrivateMsg', (msg: ControlMessage) => this.safe(this.controlPrivateCB, msg));
    socket.on('error', () => this.safe(this.statusCB, Status_FatalError));
    socket.on('disconnect', () => {
      this.connected = false;
      this.safe(this.statusCB, Status_DisConnected);
    });
    // The library buffers these until the connection is up.
    const queued = this.pending;
    this.pending = [];
    for (const [event, payload] of queued) socket.emit(event, payload);
  }

  /** Ends the session's connection for good: no reconnect, and no push reaches the callbacks any more. */
  close(): void {
    this.closed = true;
    this.pending = [];
    const socket = this.socket;
    this.socket = null;
    this.connected = false;
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
  }

  sendMsg(roomID: RoomId, msg: string, extra?: SendMsgExtra | null, isCreateRoom?: boolean): void {
    let payload: Payload = { msg, ...roomKey(roomID, isCreateRoom) };
    const pointerlist = extra?.pointerlist;
    const card = extra?.groupCardInfo;
    if (hasInSensitive(msg)) {
      payload.type = 14;
    } else if (Array.isArray(pointerlist) && pointerlist.length > 0) {
      payload.type = 15;
      payload.targetUids = pointerlist;
    } else if (card && typeof card === 'object') {
      // The card names its destination room itself; copied so the caller's record stays as it is.
      payload = { ...card, type: 16 };
    }
    this.emit('sendMsg', payload);
  }

  sendImgMsg(
    roomID: RoomId,
    imgUrl: string,
    imgUrlTmp: string,
    width: number,
    height: number,
    isCreateRoom?: boolean,
  ): void {
    this.emit('sendMsg', { ...roomKey(roomID, isCreateRoom), imgUrl, imgUrlTmp, type: 7, width, height });
  }

  getHistoryMessage(
    roomID: RoomId,
    msgID?: number | string | null,
    isCreateRoom?: boolean,
    type?: number | null,
    oldAndHadSeeMsgId?: number | string | null,
  ): void {
    const payload: Payload = roomKey(roomID, isCreateRoom);
    if (!isEmpty(msgID)) {
      payload.msgID = msgID;
      if (hasHistoryType(type)) payload.type = type;
      if (!isEmpty(oldAndHadSeeMsgId)) payload.oldAndHadSeeMsgId = oldAndHadSeeMsgId;
    }
    this.emit('historyMessage', payload);
  }

  seeMessage(roomID: RoomId, msgID: number | string, isCreateRoom?: boolean, type?: number | null): void {
    const payload: Payload = { ...roomKey(roomID, isCreateRoom), msgID };
    if (!isEmpty(type)) payload.type = type;
    this.emit('seeMessage', payload);
  }

  // The private chat calls this each time it draws its input bar; the server needs nothing.
  createPrivateRoom(_uid: number | string, _otherUid: number | string): void {}

  sendPrivateMsg(myUid: number | string, targetUid: number | string, msg: string): void {
    this.emit('sendPrivateMsg', { privateRoomID: getPrivateRoomID(myUid, targetUid), msg, targetUid });
  }

  sendPrivateImgMsg(
    myUid: number | string,
    targetUid: number | string,
    imgUrl: string,
    imgUrlTmp: string,
    width: number,
    height: number,
  ): void {
    this.emit('sendPrivateMsg', {
      privateRoomID: getPrivateRoomID(myUid, targetUid),
      imgUrl,
      imgUrlTmp,
      targetUid,
      type: 7,
      width,
      height,
    });
  }

  historyPrivateMessage(privateRoomID: string, msgID?: number | string | null): void {
    this.emit('historyPrivateMessage', isEmpty(msgID) ? { privateRoomID } : { privateRoomID, msgID });
  }

  seePrivateMessage(privateRoomID: string, msgID: number | string): void {
    this.emit('seePrivateMessage', { privateRoomID, msgID });
  }

  getPrivateRoomID(a: number | string, b: number | string): string {
    return getPrivateRoomID(a, b);
  }

  private emit(event: string, payload: Payload): void {
    if (this.closed) return;
    if (this.socket) this.socket.emit(event, payload);
    else this.pending.push([event, payload]);
  }

  // A throwing callback must not break the socket's event loop for later pushes.
  private safe<T>(cb: Callback<T> | undefined, value: T): void {
    if (typeof cb !== 'function') return;
    try {
      cb(value);
    } catch (e) {
      if (__DEV__) console.warn('chat callback failed', e);
    }
  }
}
