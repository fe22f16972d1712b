import { Images } from '@/core/theme';

/** The orange badge wins over the blue one. */
export function badgeImage(isAuthorShip?: boolean, VType?: boolean) {
  if (isAuthorShip) return Images.VOrange;
  if (VType) return Images.VBlue;
  return null;
}
