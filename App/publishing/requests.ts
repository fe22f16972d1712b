// Every request of the publishing screens: the game upload and the App Store search.
import { upload, type UploadPart, type UploadReply } from '@/core/platform';
import { getFromAddress } from '@/core/services';
import { API_ADDRESS, APP_STORE_SEARCH_ADDRESS } from '@/core/settings';

import { searchResults, type AppStoreResult } from './appstore/appStore';

/**
 * The multipart `mobileuploadgame` with the token held when it starts; resolves with the server's
 * answer, rejects when a file could not be read or the exchange broke off.
 */
export function uploadGame(
  parts: readonly UploadPart[],
  token: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<UploadReply> {
  return upload({
    url: API_ADDRESS + 'mobileuploadgame',
    headers: { ctoken: token },
    parts,
    onProgress,
  });
}

/** One store's App Store search for an encoded keyword; null when it failed or did not parse. */
export async function searchAppStore(country: string, keyword: string): Promise<AppStoreResult[] | null> {
  // The keyword comes encoded; anything left that could end the term is encoded too.
  const term = keyword.replace(/[^A-Za-z0-9%+._~!*'()-]/g, (c) => encodeURIComponent(c));
  const url = `${APP_STORE_SEARCH_ADDRESS}${encodeURIComponent(country)}/search?term=${term}&entity=software`;
  try {
    const response = await getFromAddress(url, { 'Content-Type': 'application/json' });
    return searchResults(JSON.parse(await response.text()));
  } catch {
    return null;
  }
}
