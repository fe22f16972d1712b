import * as Linking from 'expo-linking';

import { outsideAddress } from './outsideLinkCore';

/** Opens a web address in the system browser when the phone can open it; a failure is ignored. */
export function openOutsideLink(link: unknown): void {
  const url = outsideAddress(link);
  if (!url) return;
  Linking.canOpenURL(url)
    .then((can) => (can ? Linking.openURL(url) : undefined))
    .catch(() => {});
}
