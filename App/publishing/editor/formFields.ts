import type { PackageInfo } from '../shared/packageInfo';

/** What the upload form holds while it is open. */
export type UploadFormFields = {
  bannerImg?: string;
  coverImg?: string;
  /** Details-alone mode, or a package without an icon. */
  iconImg?: string;
  /** In the order added; at most 8. */
  shortCuts: string[];
  /** The price in beans: a whole number of 0 or more. */
  greenPointNum: number;
  gameCategory?: number;
  /** As the tag chooser reports them, in the order of choosing. */
  tags: number[];
  shortDesText: string;
  longDesText: string;
  gameNameText: string;
};

export const MAX_SHOTS = 8;

export const emptyForm = (): UploadFormFields => ({
  shortCuts: [],
  greenPointNum: 0,
  tags: [],
  shortDesText: '',
  longDesText: '',
  gameNameText: '',
});

/** The package supplies the icon only when it has one; otherwise the form asks for it. */
export const packageHasIcon = (pkg: PackageInfo | null): boolean => !!pkg?.icon;

/** Adds a screenshot at the end, or replaces the one at `index` in place. */
export function withShot(shots: readonly string[], path: string, index?: number): string[] {
  if (index !== undefined && index >= 0 && index < shots.length) {
    return shots.map((s, i) => (i === index ? path : s));
  }
  return shots.length >= MAX_SHOTS ? [...shots] : [...shots, path];
}

/**
 * The price field's text as the price: a whole number of 0 or more ("007" is 7); null for any other
 * text (empty, negative, fractional, too large), which the form refuses.
 */
export function priceOf(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}
