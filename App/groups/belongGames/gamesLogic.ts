import { idTexts } from '../groupRecords';
import { isEntry, listOf, type Entry } from '../selection/selection';
import { containsText, textOf } from '../text';

const sameGame = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

function themeType0(group: Entry | undefined): Entry[] {
  return listOf(group?.theme).filter((t): t is Entry => isEntry(t) && t.themeType === 0);
}

/** Every game id of a group: the `themeIds` of all its game themes, in order. */
export function groupGameIds(group: Entry | undefined): unknown[] {
  return themeType0(group).flatMap((t) => listOf(t.themeIds));
}

/** The ids of the group's games, as texts, from its last game theme (what adding games leaves out). */
export function heldGameIds(group: Entry | undefined): Set<string> {
  const themes = themeType0(group);
  return idTexts(themes.length > 0 ? themes[themes.length - 1].themeIds : []);
}

/** The number of games of a group's first theme, whose change reloads the game list. */
export function firstThemeCount(group: Entry | undefined): number | null {
  const first = listOf(group?.theme)[0];
  return isEntry(first) ? listOf(first.themeIds).length : null;
}

export function hasGame(list: unknown, game: Entry): boolean {
  return listOf(list).some((g) => isEntry(g) && sameGame(g.id, game.id));
}

export function withoutGame(list: unknown, game: Entry): Entry[] {
  return listOf(list).filter((g): g is Entry => isEntry(g) && !sameGame(g.id, game.id));
}

/** The games to choose from, without those the group holds, by `nameZH1`. */
export function offeredGames(all: Entry[], held: Set<string>, searchKw: string): Entry[] {
  return all.filter((g) => !held.has(String(g.id)) && containsText(g.nameZH1, searchKw));
}

export const confirmText = (count: number) => (count === 0 ? '确认添加 ' : `确认添加 (${count})`);

export const gameName = (g: Entry) => textOf(g.nameZH1) || textOf(g.nameZH2);
export const gameDescription = (g: Entry) => textOf(g.shortDes) || textOf(g.longDes);

/** The list header: `headerText` as given when it holds "(", else followed by the member count. */
export function listHeaderText(headerText: unknown, memberCount: number): string | null {
  if (typeof headerText !== 'string' || headerText === '') return null;
  return headerText.includes('(') ? headerText : `${headerText}(${memberCount})`;
}
