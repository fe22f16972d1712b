import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server as IoServer, type Socket } from 'socket.io';

import { keyOf } from '../../App/core/store/keys';

import { HISTORY_PAGE, holdsPlayer, makeChatFixtures, privateEntriesOf, type ChatFixtures } from './fixtures';

type Msg = Record<string, unknown>;

interface ControlLike {
  add(method: string, path: string, handler: (req: { body: any }) => unknown): void;
}

interface StateLike {
  uidOf?(token: string | null | undefined): number | null;
  fixtures?: { profiles?: Map<number, Record<string, unknown>> };
  onReset?(fn: () => void): void;
  /** Shared room of the stand-in; the chat side sits at `chat` so API routes can push. */
  data?: Record<string, unknown>;
}

export interface ChatEvent {
  event: string;
  payload: unknown;
  uid: number | null;
  time: number;
}

export interface ChatSide {
  /** Every event a client emitted, in order. */
  log: ChatEvent[];
  fixtures: ChatFixtures;
  /** Sends an event to every connected client (or only to `uid`'s). */
  push(event: string, payload: unknown, uid?: number): void;
  pushControl(message: Msg, uid?: number): void;
  /** The stored message of a room ({roomID} or {createRoomID}), if any. */
  findMessage(where: Msg, msgID: unknown): Msg | undefined;
  /** Drops a stored room message and pushes the revoke control message (type 5) to everyone. */
  revoke(where: Msg, msgID: unknown, handler: Msg): boolean;
  /** Holds each history answer back this long (0: at once), as a slow server would. */
  historyDelayMs: number;
  /** Closes every client's transport, as a network drop would; clients reconnect by themselves. */
  drop(): void;
  reset(): void;
}

const ROOM_KEYS = ['roomID', 'createRoomID', 'privateRoomID'] as const;

/** The history key of the room a payload names; null when its room id cannot be a key (the event is dropped). */
function roomKeyOf(payload: Msg): string | null {
  for (const k of ROOM_KEYS) {
    if (payload[k] === undefined || payload[k] === null) continue;
    const id = keyOf(payload[k]);
    return id === undefined ? null : `${k}:${id}`;
  }
  return null;
}

function eventFor(key: string): string {
  if (key.startsWith('createRoomID:')) return 'createRoomMsg';
  if (key.startsWith('privateRoomID:')) return 'roomPrivateMsg';
  return 'roomMsg';
}

function isRecord(v: unknown): v is Msg {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function attachChat(
  io: IoServer,
  state: StateLike = {},
  extra: { control?: ControlLike } = {},
): ChatSide {
  let fixtures = makeChatFixtures();
  let nextId = 10_000;
  const log: ChatEvent[] = [];

  const profileOf = (uid: number | null) => (uid === null ? undefined : state.fixtures?.profiles?.get(uid));
  const sockets = () => [...io.of('/').sockets.values()];
  const send = (event: string, payload: unknown, uid?: number) => {
    for (const s of sockets()) if (uid === undefined || s.data.uid === uid) s.emit(event, payload);
  };

  function stamp(socket: Socket, payload: Msg, fields: Msg): Msg {
    const uid: number | null = socket.data.uid ?? null;
    const profile = profileOf(uid);
    const { msg, ...rest } = payload;
    return {
      ...rest,
      ...fields,
      msgID: ++nextId,
      uid,
      nickname: profile?.nickname ?? '岚果玩家',
      headimgurl: profile?.headimgurl ?? '',
      createTime: new Date().toISOString(),
      ...(msg !== undefined ? { content: msg } : {}),
    };
  }

  /** The groups a player belongs to (as owner, admin or member); every group for an unknown player. */
  function groupsOf(uid: number | null): Msg[] {
    if (uid === null) return fixtures.groupEntries;
    const listed = (v: unknown) => Array.isArray(v) && v.some((u) => Number(u) === uid);
    return fixtures.groupEntries.filter(
      (g) => Number(g.groupOwner) === uid || listed(g.groupManagement) || listed(g.groupMembers),
    );
  }

  function store(key: string, message: Msg): void {
    (fixtures.history[key] ??= []).push(message);
  }

  function page(key: string, before: unknown): Msg[] {
    const all = fixtures.history[key] ?? [];
    // An object is no message id, and may not even turn into a number.
    const below = typeof before === 'object' ? NaN : Number(before);
    const older = before === undefined || before === null ? all : all.filter((m) => Number(m.msgID) < below);
    return older.slice(-HISTORY_PAGE).reverse();
  }

  io.on('connection', (socket) => {
    const record = (event: string) => (payload: unknown) => {
      log.push({ event, payload, uid: socket.data.uid ?? null, time: Date.now() });
    };
    socket.onAny((event: string, payload: unknown) => record(event)(payload));

    socket.on('join2', () => {
      socket.emit('controlMsg', {
        type: 3,
        status: 0,
        data: fixtures.gameEntries,
        createData: groupsOf(socket.data.uid ?? null),
        currentTime: new Date().toISOString(),
      });
    });
    // Each player gets only the private rooms that hold the player.
    socket.on('joinPrivate', () => {
      const data = privateEntriesOf(fixtures, socket.data.uid ?? null);
      socket.emit('controlPrivateMsg', { type: 3, status: 0, data });
    });
    socket.on('sendMsg', (payload: unknown) => {
      if (!isRecord(payload)) return;
      const key = roomKeyOf(payload);
      if (!key || key.startsWith('privateRoomID:')) return;
      const message = stamp(socket, payload, {});
      store(key, message);
      send(eventFor(key), [message]);
    });
    socket.on('sendPrivateMsg', (payload: unknown) => {
      if (!isRecord(payload) || typeof payload.privateRoomID !== 'string') return;
      // A player writes only in a room of the player and the named receiver.
      const uid = socket.data.uid ?? null;
      if (!holdsPlayer(payload.privateRoomID, uid) || !holdsPlayer(payload.privateRoomID, payload.targetUid))
        return;
      const key = roomKeyOf({ privateRoomID: payload.privateRoomID });
      if (!key) return;
      const message = stamp(socket, payload, {});
      store(key, message);
      const to = Number(payload.targetUid);
      for (const s of sockets())
        if (s.data.uid === socket.data.uid || s.data.uid === to) s.emit('roomPrivateMsg', [message]);
    });
    const history = (payload: unknown) => {
      if (!isRecord(payload)) return;
      const key = roomKeyOf(payload);
      if (!key) return;
      // Another player's private room answers nothing.
      if (key.startsWith('privateRoomID:') && !holdsPlayer(payload.privateRoomID, socket.data.uid ?? null))
        return;
      const batch = page(key, payload.msgID);
      const answer = () => socket.emit(eventFor(key), batch);
      if (side.historyDelayMs > 0) setTimeout(answer, side.historyDelayMs);
      else answer();
    };
    socket.on('historyMessage', history);
    socket.on('historyPrivateMessage', history);
  });

  const roomOf = (where: Msg) => {
    const key = roomKeyOf(where);
    return key && !key.startsWith('privateRoomID:') ? key : null;
  };
  const findMessage = (where: Msg, msgID: unknown) => {
    const key = roomOf(where);
    if (!key || msgID === undefined || msgID === null) return undefined;
    return fixtures.history[key]?.find((m) => String(m.msgID) === String(msgID));
  };

  const side: ChatSide = {
    log,
    historyDelayMs: 0,
    get fixtures() {
      return fixtures;
    },
    push: send,
    pushControl: (message, uid) => send('controlMsg', message, uid),
    findMessage,
    revoke(where, msgID, handler) {
      const key = roomOf(where);
      const found = findMessage(where, msgID);
      if (!key || !found) return false;
      fixtures.history[key] = fixtures.history[key].filter((m) => m !== found);
      const kind = key.slice(0, key.indexOf(':'));
      send('controlMsg', {
        type: 5,
        status: 0,
        [kind]: found[kind],
        msgID: found.msgID,
        handlerUsers: [handler],
        currentTime: new Date().toISOString(),
      });
      return true;
    },
    drop() {
      for (const s of sockets()) s.conn.close();
    },
    reset() {
      fixtures = makeChatFixtures();
      nextId = 10_000;
      log.length = 0;
      side.historyDelayMs = 0;
    },
  };

  const share = () => {
    if (state.data) state.data.chat = side;
  };
  share();
  state.onReset?.(() => {
    side.reset();
    share();
  });
  const control = extra.control;
  if (control) {
    // body: {event?: 'controlMsg' | 'roomMsg' | ..., payload, uid?}; the default event is controlMsg.
    control.add('POST', '/chat/push', ({ body }) => {
      const event = typeof body?.event === 'string' ? body.event : 'controlMsg';
      side.push(event, body?.payload, typeof body?.uid === 'number' ? body.uid : undefined);
      return { ok: true };
    });
    control.add('POST', '/chat/drop', () => {
      side.drop();
      return { ok: true };
    });
    control.add('GET', '/chat/log', () => ({ log }));
    // body: {ms}; 0 answers history at once again.
    control.add('POST', '/chat/history-delay', ({ body }) => {
      side.historyDelayMs = Math.max(0, Number(body?.ms) || 0);
      return { ok: true, ms: side.historyDelayMs };
    });
  }
  return side;
}

export interface ChatStandin {
  io: IoServer;
  port: number;
  chat: ChatSide;
  close(): Promise<void>;
}

/** The chat side alone, for tests: checks the handshake `ctoken` with `isValidToken`. */
export async function startChatStandin(
  options: { port?: number; isValidToken?: (token: string) => number | boolean | null } = {},
): Promise<ChatStandin> {
  const http = createServer();
  const io = new IoServer(http, { cors: { origin: '*' } });
  const check = options.isValidToken ?? (() => true);
  io.use((socket, next) => {
    const token = socket.handshake.query.ctoken;
    const ok = typeof token === 'string' ? check(token) : false;
    if (ok === false || ok === null) return next(new Error('unknown ctoken'));
    socket.data.uid = typeof ok === 'number' ? ok : null;
    next();
  });
  const chat = attachChat(io);
  const port = await new Promise<number>((resolve) =>
    http.listen(options.port ?? 0, '127.0.0.1', () => resolve((http.address() as AddressInfo).port)),
  );
  return {
    io,
    port,
    chat,
    close: () =>
      new Promise<void>((resolve) => {
        io.close();
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}
