import { outsideAddress } from './outsideLinkCore';

/**
 * Opens a web address in a new browser tab; the app's own page stays as it was (the linking
 * library would replace it). A blocked pop-up is ignored, as a phone's failure is.
 */
export function openOutsideLink(link: unknown): void {
  const url = outsideAddress(link);
  if (!url || typeof window === 'undefined') return;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // As on a phone, a link that cannot be opened is ignored.
  }
}
