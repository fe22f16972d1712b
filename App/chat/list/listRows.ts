// The redraw throttle of the conversation list: a change of an unread total alone is drawn at the
// next 1000 ms tick, so a burst of incoming messages costs at most one redraw a second.
import type { ConversationItem } from './conversationItems';
import type { RowList } from './rowStore';
import type { ConversationSnapshot } from './selectors';

export type ListRows = {
  /** The snapshot the rows were last built from. */
  snapshot: ConversationSnapshot;
  /** The newest rows. */
  items: RowList<ConversationItem>;
  /** The rows drawn. */
  shown: RowList<ConversationItem>;
  /** Set while `items` holds an unread change not drawn yet. */
  dirty: boolean;
};

/** The rows when the list opens: `first` is the opening build of the same store state as `snapshot`. */
export function openRows(snapshot: ConversationSnapshot, first: RowList<ConversationItem>): ListRows {
  return { snapshot, items: first, shown: first, dirty: false };
}

/** The rows after a store change. */
export function nextRows(rows: ListRows, snapshot: ConversationSnapshot): ListRows {
  const prev = rows.snapshot;
  const unreadChanged =
    prev.unreadCounts !== snapshot.unreadCounts || prev.privateUnreadCounts !== snapshot.privateUnreadCounts;
  const drawNow =
    snapshot.rows.length !== rows.shown.length ||
    prev.code !== snapshot.code ||
    prev.intoRoomID !== snapshot.intoRoomID ||
    prev.intoPrivateRoomID !== snapshot.intoPrivateRoomID;
  if (drawNow || (!unreadChanged && !rows.dirty)) {
    return { snapshot, items: snapshot.rows, shown: snapshot.rows, dirty: false };
  }
  return { ...rows, snapshot, items: snapshot.rows, dirty: true };
}

/** One tick of the 1000 ms timer: the newest rows are drawn when an unread change waits. */
export function tickRows(rows: ListRows): ListRows {
  return rows.dirty ? { ...rows, shown: rows.items, dirty: false } : rows;
}
