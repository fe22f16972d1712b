// Which rows of a chat slice an action changed (the chat slice, or the private slice's entry list),
// so the conversation list rebuilds only those.
// Kept beside the states, never in them (the slice's shape stays as it is), and by number, so a
// state never keeps an older one alive.
export type ChatChange = {
  /** The state the change was made to. */
  from: number;
  /** Indices of the entries replaced; the entries kept their order (a private list may grow at its end). */
  entries: number[];
  /** Keys of the rooms whose message list changed. */
  rooms: string[];
};

const ids = new WeakMap<object, number>();
const changes = new WeakMap<object, ChatChange>();
let count = 0;

/** A number of this state object, the same for as long as it lives. */
export function stateId(state: object): number {
  let id = ids.get(state);
  if (id === undefined) {
    id = ++count;
    ids.set(state, id);
  }
  return id;
}

export function noteChange<S extends object>(prev: S, next: S, change: Omit<ChatChange, 'from'>): S {
  changes.set(next, { ...change, from: stateId(prev) });
  return next;
}

/** What made this state from another, when the reducer said. */
export function changeOf(state: object): ChatChange | undefined {
  return changes.get(state);
}
