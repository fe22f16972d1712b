import type { ChatMessage } from '@/chat/client/types';
import { entryOf, idMap, keyOf } from '@/core/store';

import { hasMsgID, isRecord, present } from './ids';
import { RoomList } from './roomList';
import { instant } from './time';

type Rec = ChatMessage;
export type RoomsMap = Record<string, Rec[]>;

export interface MergeRules {
  roomOf(msg: Rec): unknown;
  /** Room slice: a type-99 notice is never a pending picture. */
  pairNotices: boolean;
  /** Private slice: a held -1 and an arriving -1 are the same message. */
  minusOneIsDuplicate: boolean;
}

export interface Added {
  rec: Rec;
  room: unknown;
  /** The batch's own record that was put in. */
  source: Rec;
}

export interface MergeResult {
  rooms: RoomsMap;
  /** Records put into a room (not paired, not duplicates), as they stand after the batch. */
  added: Added[];
  lastDataTime: number;
  /** Records that replaced others in a room, old → new. */
  replaced: Map<Rec, Rec>;
  valid: Rec[];
}

interface Touched {
  list: RoomList;
  lastBefore: Rec | undefined;
  firstAdded: Rec | undefined;
}

/**
 * Merges one batch into the rooms: pairs pending pictures by localImgPath,
 * then by imgUrl, drops duplicates by msgID, and puts the rest in order.
 * Cost per message does not depend on the room's size.
 */
export function mergeBatch(rooms: RoomsMap, batch: readonly unknown[], rules: MergeRules): MergeResult {
  const touched = new Map<string, Touched>();
  const replaced = new Map<Rec, Rec>();
  const added: Added[] = [];
  const valid: Rec[] = [];
  const cur = (r: Rec | undefined): Rec | undefined => {
    while (r && replaced.has(r)) r = replaced.get(r);
    return r;
  };

  for (const item of batch) {
    if (!isRecord(item)) continue;
    const msg = item as Rec;
    const room = rules.roomOf(msg);
    // A message whose room cannot be a key of the rooms map is dropped.
    const key = keyOf(room);
    if (key === undefined) continue;
    valid.push(msg);
    let t = touched.get(key);
    if (!t) {
      const list = RoomList.of(entryOf(rooms, key), rules.pairNotices);
      t = { list, lastBefore: list.last(), firstAdded: undefined };
      touched.set(key, t);
    }
    const list = t.list;
    const swap = (prev: Rec, next: Rec) => {
      list.replace(prev, next);
      replaced.set(prev, next);
    };

    const byLocal = list.pendingByLocal(msg.localImgPath).slice();
    const withId = hasMsgID(msg);
    const byImg =
      withId && present(msg.imgUrl) ? list.pendingByImg(msg.imgUrl).filter((r) => !byLocal.includes(r)) : [];
    const sameId =
      withId && (rules.minusOneIsDuplicate || msg.msgID !== -1) ? list.byMsgID(msg.msgID).length > 0 : false;

    for (const held of byLocal) {
      swap(held, {
        ...held,
        imgUrl: msg.imgUrl,
        imgUrlTmp: msg.imgUrlTmp,
        width: msg.width,
        height: msg.height,
      });
    }
    for (const held of byImg) {
      swap(held, {
        ...held,
        msgID: msg.msgID,
        createTime: msg.createTime,
        content: msg.content,
        width: msg.width,
        height: msg.height,
      });
    }
    if (byLocal.length === 0 && byImg.length === 0 && !sameId) {
      const rec = { ...msg };
      list.insertSorted(rec);
      added.push({ rec, room, source: msg });
      if (!t.firstAdded) t.firstAdded = rec;
    }
  }

  let lastDataTime = NaN;
  const lastMsg = valid[valid.length - 1];
  if (lastMsg) {
    const t = touched.get(keyOf(rules.roomOf(lastMsg))!);
    if (t) lastDataTime = instant(cur(t.lastBefore ?? t.firstAdded)?.createTime);
  }

  const nextRooms: RoomsMap = idMap(rooms);
  for (const [key, t] of touched) {
    t.list.sortNewestFirst();
    nextRooms[key] = t.list.newView();
  }
  return {
    rooms: nextRooms,
    added: added.map((a) => ({ ...a, rec: cur(a.rec)! })),
    lastDataTime,
    replaced,
    valid,
  };
}
