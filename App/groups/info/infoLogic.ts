// The group information page without its view: who may manage the group, the two grids with
// their add tiles, the card it shares, and when a change of the stored record reloads a grid.
import dayjs from 'dayjs';

import { firstThemeCount } from '../belongGames/gamesLogic';
import { membersChanged, viewerRights } from '../belongGames/membersLogic';
import { isEntry, listOf, type Entry } from '../selection/selection';
import { textOf } from '../text';

export const ADD_ID = -1;
export const GRID_SIZE = 10;
export const NAME_MAX = 30;

export const ADD_MEMBER: Entry = { uid: ADD_ID, nickname: '添加成员' };
export const ADD_GAME: Entry = { id: ADD_ID, nameZH1: '添加游戏' };

/** Owner or admin of the group as the store holds it now; nobody without an own profile. */
export function canManage(group: Entry | undefined, me: { uid?: unknown } | undefined): boolean {
  return !!me && viewerRights(group, me.uid).manager;
}

export const isOwnerOf = (group: Entry | undefined, me: { uid?: unknown } | undefined) =>
  !!me && !!group && me.uid !== undefined && me.uid !== null && group.groupOwner === me.uid;

/** The group's game ids: those of its last game theme (none without one), as a copy. */
export function infoGameIds(group: Entry | undefined): unknown[] {
  const themes = listOf(group?.theme).filter((t): t is Entry => isEntry(t) && t.themeType === 0);
  return themes.length > 0 ? listOf(themes[themes.length - 1].themeIds).slice() : [];
}

export type Grid = { tiles: Entry[]; count: number };
export const EMPTY_GRID: Grid = { tiles: [], count: 0 };

/**
 * A load's reply as a grid: its records, counted without the add tile, which a manager gets at
 * the end, or at tile 10 when the grid is full. A reply without a list leaves the grid empty.
 */
export function gridOf(data: unknown, addTile: Entry | null): Grid {
  if (!Array.isArray(data)) return EMPTY_GRID;
  const records = data.filter(isEntry);
  const tiles = records.slice(0, GRID_SIZE);
  if (addTile) {
    if (tiles.length < GRID_SIZE) tiles.push(addTile);
    else tiles[GRID_SIZE - 1] = addTile;
  }
  return { tiles, count: data.length };
}

export const isAddTile = (tile: Entry) => tile.uid === ADD_ID || tile.id === ADD_ID;

export const memberCaption = (p: Entry) => textOf(p.nickname) || textOf(p.wx_nickname);
export const gameCaption = (g: Entry) => textOf(g.nameZH1) || textOf(g.nameZH2);

/** The card the page shares: the group as it was when the page opened. */
export function groupCard(opened: Entry | undefined): Entry | null {
  if (!opened) return null;
  return {
    name: textOf(opened.name),
    headImgUrl: textOf(opened.headImgUrl),
    fromCreateRoomID: opened.createRoomID,
  };
}

/** A change of the stored record that reloads the games: the first theme's game count. */
export function gamesReload(old: Entry, next: Entry): boolean {
  const a = firstThemeCount(old);
  const b = firstThemeCount(next);
  return a !== null && b !== null && a !== b;
}

/** A change that reloads the members: their number (both listed), or the number of phone numbers. */
export const membersReload = membersChanged;

export const hasMembers = (group: Entry | undefined) => listOf(group?.groupMembers).length > 0;

/** What the rename dialog says of a typed name: the 30th character warns, an empty one is refused. */
export function renameCheck(name: string): 'full' | 'ok' {
  return name.length === NAME_MAX ? 'full' : 'ok';
}

/** "YYYY.MM.DD" in local time; nothing for a missing or unreadable time. */
export function createdOn(createTime: unknown): string {
  if (typeof createTime !== 'string' && typeof createTime !== 'number') return '';
  const d = dayjs(createTime);
  return d.isValid() ? d.format('YYYY.MM.DD') : '';
}

type Me = { uid?: unknown; nickname?: unknown; wx_nickname?: unknown } | undefined;

/** The attributes of a tile's analytics event. */
export function tileAttributes(o: {
  createRoomID: unknown;
  groupNewName: string;
  gameTiles: Entry[];
  me: Me;
  tile: Entry;
  kind: 'member' | 'game';
}): Record<string, string | number> {
  const games = o.gameTiles.filter((g) => !isAddTile(g));
  // The analytics service takes flat values: the lists go as their texts joined by ",".
  const base: Record<string, string | number> = {
    群聊ID: textOf(o.createRoomID),
    群聊名称: o.groupNewName,
    游戏ID: games.map((g) => textOf(g.id)).join(','),
    游戏名: games.map((g) => textOf(g.nameZH1)).join(','),
    用户ID: textOf(o.me?.uid),
    用户名: textOf(o.me?.nickname) || textOf(o.me?.wx_nickname),
  };
  if (o.kind === 'member') {
    base.被查看用户ID = textOf(o.tile.uid);
    base.被查看用户名 = memberCaption(o.tile);
  } else {
    base.被查看游戏ID = textOf(o.tile.id);
    base.被查看游戏名 = gameCaption(o.tile);
  }
  return base;
}
