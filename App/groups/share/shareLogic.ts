// The conversations a group card can be sent into, newest first, and the card as sent.
import { entryOf, gameOf } from '@/core/store';
import { filterBySearch } from '@/core/utils';

import { messageTime, sameIdLoose } from '../groupRecords';
import { isEntry, listOf, type Entry } from '../selection/selection';
import { textOf } from '../text';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** One conversation offered: a copy of its entry, with the game's or the group's name and picture. */
export type ShareTarget = Entry & { shareName: string };

export const isGroupTarget = (t: Entry) => present(t.createRoomID);
export const targetKey = (t: Entry) =>
  isGroupTarget(t) ? `g${textOf(t.createRoomID)}` : `r${textOf(t.room)}`;

/** Index of each group record by its id, so the offer looks groups up without a scan. */
function groupIndex(groups: unknown): Map<string, Entry> {
  const out = new Map<string, Entry>();
  for (const g of listOf(groups))
    if (isEntry(g) && present(g.createRoomID)) out.set(String(g.createRoomID), g);
  return out;
}

/**
 * The conversations whose game the game store holds, or whose group the chat store holds, in the
 * list's order. A group's copy names its group by `createRoomID` and takes the record's name and
 * picture: entries added by a push carry only `createRoom`.
 */
export function offerOf(entries: unknown, groups: unknown, gamesData: unknown): ShareTarget[] {
  const index = groupIndex(groups);
  const out: ShareTarget[] = [];
  for (const e of listOf(entries)) {
    if (!isEntry(e)) continue;
    if (present(e.createRoom)) {
      const g = index.get(String(e.createRoom));
      if (!g) continue;
      const name = textOf(g.name) || textOf(e.name);
      out.push({
        ...e,
        createRoomID: g.createRoomID,
        name,
        headImgUrl: textOf(g.headImgUrl) || textOf(e.headImgUrl),
        shareName: name,
      });
    } else if (present(e.room)) {
      const game = gameOf(gamesData, e.room);
      if (!game) continue;
      const { createRoomID: _none, ...rest } = e;
      out.push({ ...rest, iconImg: game.iconImg, nameZH1: game.nameZH1, shareName: textOf(game.nameZH1) });
    }
  }
  return out;
}

/** Newest first by the room's newest stored message, else the room list's last one; none last. */
export function sortedOffer(offer: ShareTarget[], rooms: unknown): ShareTarget[] {
  const timed = offer.map((t, i) => {
    const id = isGroupTarget(t) ? (t.createRoom ?? t.createRoomID) : t.room;
    const stored = entryOf<unknown[]>(rooms, id);
    const newest = Array.isArray(stored) && stored.length > 0 ? stored[0] : undefined;
    const last = newest ?? t.lastChatRecord;
    return { t: newest ? { ...t, lastChatRecord: newest } : t, time: messageTime(last), i };
  });
  timed.sort((a, b) => b.time - a.time || a.i - b.i);
  return timed.map((x) => x.t);
}

/** A group's `name` and a game room's `nameZH1` match the search (the search filter's rule). */
export const searchOffer = (groups: ShareTarget[], text: string) =>
  filterBySearch(groups, text, ['shareName']);

export const PAGE = 10;
export const shownRows = (list: ShareTarget[], pages: number) => list.slice(0, PAGE * pages);
export const morePages = (list: ShareTarget[], pages: number) => list.length >= PAGE * pages;

export const sameTarget = (a: Entry | null, b: Entry) =>
  !!a &&
  (isGroupTarget(a)
    ? isGroupTarget(b) && sameIdLoose(a.createRoomID, b.createRoomID)
    : !isGroupTarget(b) && sameIdLoose(a.room, b.room));

/** The card with exactly one destination: `createRoomID` for a group, `roomID` for a game room. */
export function addressedCard(card: unknown, target: Entry): Entry {
  const { createRoomID: _g, roomID: _r, type: _t, ...rest } = isEntry(card) ? card : {};
  return isGroupTarget(target)
    ? { ...rest, createRoomID: target.createRoomID }
    : { ...rest, roomID: target.room };
}
