// The tag chooser's rules: which tags it offers, how its chips line up, how many may be chosen.
import type { TagRecord } from '@/core/store';
import { asNumber, asText, filterBySearch, isRecord } from '@/core/utils';

/** The game-type categories, which the screens offer in a picker of their own, never as tags. */
export const GAME_CATEGORIES: readonly number[] = [190, 191, 192, 193, 194, 195];
export const MAX_TAGS = 5;
export const TOO_MANY_TAGS = '您最多可以选择5个标签';

export const isCategory = (id: number): boolean => GAME_CATEGORIES.includes(id);

/** The store's tag list as records with a numeric id and a name; null when the store holds none. */
export function toTagList(value: unknown): TagRecord[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const out: TagRecord[] = [];
  for (const raw of value) {
    if (!isRecord(raw)) continue;
    const id = asNumber(raw.id);
    if (id === undefined) continue;
    out.push({ id, name: asText(raw.name) });
  }
  return out.length > 0 ? out : null;
}

/** The tags the dialog's area offers for a search text: no categories, in the store's order. */
export function offeredTags(tags: readonly TagRecord[], searchTerm: string): TagRecord[] {
  return filterBySearch(
    tags.filter((t) => !isCategory(t.id)),
    searchTerm,
    ['name'],
  );
}

/** The chips of the chosen tags in the store's order; an id the store lacks gets none. */
export function chosenChips(tags: readonly TagRecord[], chosen: readonly number[]): TagRecord[] {
  return tags.filter((t) => chosen.includes(t.id));
}

export type AddResult = { kind: 'added'; chosen: number[] } | { kind: 'full' } | { kind: 'held' };

export function addTag(chosen: readonly number[], id: number): AddResult {
  if (chosen.length >= MAX_TAGS) return { kind: 'full' };
  if (chosen.includes(id)) return { kind: 'held' };
  return { kind: 'added', chosen: [...chosen, id] };
}

export function removeTag(chosen: readonly number[], id: number): number[] {
  return chosen.filter((t) => t !== id);
}
