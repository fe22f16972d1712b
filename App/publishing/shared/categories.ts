import type { GameTypeTag } from '@/core/store';
import { asNumber, asText, isRecord } from '@/core/utils';

/** The category list of `updateGame.gameTags`, keeping the records with a numeric `tagId`. */
export function toCategories(value: unknown): GameTypeTag[] {
  if (!Array.isArray(value)) return [];
  const out: GameTypeTag[] = [];
  for (const raw of value) {
    if (!isRecord(raw)) continue;
    const tagId = asNumber(raw.tagId);
    if (tagId === undefined) continue;
    out.push({ ...raw, tagId, name: asText(raw.name) });
  }
  return out;
}

/**
 * The `tags` part: the chosen tags in the order of choosing, then the category when one is chosen,
 * tags are chosen and they do not hold it already. The chooser's own list is never changed.
 */
export function sentTags(tags: readonly number[], category: number | undefined): number[] {
  if (category === undefined || tags.length === 0 || tags.includes(category)) return [...tags];
  return [...tags, category];
}
