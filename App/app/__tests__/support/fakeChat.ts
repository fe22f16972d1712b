// The stand-in's chat side without a network: its handlers run on a server of plain objects, and
// the app's socket (socket.io-client is mocked with `socketModule`) talks to it in-process. What
// the server pushes passes a spoiler first.
import { attachChat } from '../../../../standin/chat';

type Handler = (payload?: unknown) => void;
type Pushes = (event: string, payload: unknown) => unknown;

class Ends {
  private handlers = new Map<string, Handler[]>();
  on(event: string, fn: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
    return this;
  }
  fire(event: string, payload?: unknown) {
    for (const fn of this.handlers.get(event) ?? []) fn(payload);
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
}

let current: { connect: (client: Ends) => Ends } | null = null;
// Far more than a few seconds of chat ask for: past it the server stops answering.
const EVENT_LIMIT = 400;
let events = 0;
let flooded: string | undefined;

/** A chat server over the stand-in's handlers for player `uid`; `spoil` changes each push. */
export function startFakeChat(state: Parameters<typeof attachChat>[1], uid: number, spoil: Pushes) {
  let onConnection: ((socket: unknown) => void) | null = null;
  const sockets = new Map<string, unknown>();
  const io = {
    on: (event: string, fn: (socket: unknown) => void) => {
      if (event === 'connection') onConnection = fn;
    },
    of: () => ({ sockets }),
  };
  attachChat(io as never, state);
  current = {
    connect(client) {
      const server = new Ends() as Ends & Record<string, unknown>;
      const id = `s${sockets.size}`;
      Object.assign(server, {
        id,
        data: { uid },
        handshake: { query: {} },
        onAny: () => server,
        // Pushes arrive on a later task, as over a socket.
        emit: (event: string, payload: unknown) => {
          const spoiled = spoil(event, payload);
          queueMicrotask(() => client.fire(event, spoiled));
          return true;
        },
        conn: { close: () => client.fire('disconnect') },
      });
      sockets.set(id, server);
      onConnection?.(server);
      return server;
    },
  };
}

/** The event past the limit, when the app kept asking the chat server. */
export const chatFlooded = () => flooded;

export function stopFakeChat(): void {
  current = null;
  events = 0;
  flooded = undefined;
}

/** What `jest.mock('socket.io-client', …)` gives: an `io` whose sockets reach the fake server. */
export function socketModule() {
  return {
    io: () => {
      const client = new Ends() as Ends & Record<string, unknown>;
      const server = current?.connect(client) as (Ends & Record<string, unknown>) | undefined;
      Object.assign(client, {
        connected: false,
        emit: (event: string, payload?: unknown) => {
          if (++events > EVENT_LIMIT) flooded ??= event;
          else queueMicrotask(() => server?.fire(event, payload));
          return client;
        },
        disconnect: () => client,
        close: () => client,
      });
      if (server) queueMicrotask(() => client.fire('connect'));
      return client;
    },
  };
}
