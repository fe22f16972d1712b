import { setEULAContent as storeEULAContent } from '@/core/entry';

/** Called once by the entry while it loads: the text itself arrives with the licence modal. */
export function setEULAContent(): void {
  storeEULAContent(() => import('./eula').then((m) => m.EULAContent));
}
