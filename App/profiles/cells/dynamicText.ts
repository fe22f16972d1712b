// The texts a post cell draws, by the post's kind.
import type { ImageKey } from '@/core/theme';
import { markupText, playerText } from '@/core/utils';

/** A post's text as its cell shows it: a review as the player typed it, other posts by their words. */
export function plainText(html: unknown, type?: number): string {
  if (typeof html !== 'string') return '';
  return type === 1 ? playerText(html, { nbsp: '' }) : markupText(html, { nbsp: '' });
}

/** A guide title without the book marks 《 and 》; the text between them stays. */
export function bareTitle(title: unknown): string {
  return typeof title === 'string' ? title.replace(/[《》]/g, '') : '';
}

export type KindLabel = { picture: ImageKey; text: string };

const LABELS: Record<number, KindLabel> = {
  0: { picture: 'redLabelBG', text: '发布' },
  1: { picture: 'blueLabelBG', text: '评测' },
  2: { picture: 'greenLabelBG', text: '攻略' },
};

export function kindLabel(type: number): KindLabel | null {
  return Object.prototype.hasOwnProperty.call(LABELS, type) ? LABELS[type] : null;
}

/** The two bordered counts at the bottom right; none for an unknown kind. */
export function countTags(type: number, totalComments: number, totalThumbs: number): [string, string] | null {
  if (type === 0) return [`${totalComments} 推荐`, `${totalThumbs} 攻略`];
  if (type === 1 || type === 2) return [`${totalComments}回复`, `${totalThumbs} 有用`];
  return null;
}
