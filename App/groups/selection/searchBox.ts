// The search box beside the chips: its text, the text before the last change, and the chip
// that a first Backspace on the empty box marks for the second one to remove.
import { isEntry, keyOfEntry, listOf, matches, type EntryKey } from './selection';

export type SearchBox = { searchKw: string; prevKw: string; mark: unknown };

export const EMPTY_BOX: SearchBox = { searchKw: '', prevKw: '', mark: null };

export function typed(box: SearchBox, text: unknown): SearchBox {
  return { ...box, prevKw: box.searchKw, searchKw: typeof text === 'string' ? text : '' };
}

export function cleared(box: SearchBox): SearchBox {
  return { ...box, searchKw: '' };
}

function stillChosen(list: unknown[], mark: unknown): boolean {
  if (!isEntry(mark)) return false;
  const key = keyOfEntry(mark);
  return list.some((e) => e === mark || matches(e, key));
}

/**
 * One Backspace in the box. `selected` in the outcome is the new selection to store, when this
 * press removes the last chip. A mark whose entry has left the selection in another way is
 * dropped, so this press marks afresh.
 */
export function backspace(box: SearchBox, selected: unknown): { box: SearchBox; selected?: unknown[] } {
  if (box.searchKw !== '') return { box };
  // This Backspace emptied the box.
  if (box.prevKw !== '') return { box: { ...box, prevKw: '' } };
  const list = listOf(selected);
  if (box.mark !== null && stillChosen(list, box.mark)) {
    return { box: { ...box, mark: null }, selected: list.slice(0, -1) };
  }
  return { box: { ...box, mark: list.length > 0 ? list[list.length - 1] : null } };
}

/** Whether taking out `key` leaves the selection empty (tested before the removal). */
export function removesLast(selected: unknown, key: EntryKey): boolean {
  const list = listOf(selected);
  return list.length > 0 && list.every((e) => matches(e, key));
}
