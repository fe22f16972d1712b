import { toDownUrl } from '@/core/services';
import { AppConstants } from '@/core/theme';

/** A banner of a 690 by 180 design, as wide as the window less 10, 5 from the left edge. */
const BANNER_WIDTH = AppConstants.windowWidth - 10;
const BANNER_HEIGHT = (BANNER_WIDTH * 180) / 690;
export const bannerStyle = { width: BANNER_WIDTH, height: BANNER_HEIGHT, marginLeft: 5 } as const;

/** The banner's address; a record without a usable path gets none. */
export function bannerSource(bannerImg: unknown): { uri: string } | null {
  return typeof bannerImg === 'string' && bannerImg !== '' ? { uri: toDownUrl(bannerImg) } : null;
}
