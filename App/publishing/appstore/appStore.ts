// The App Store side of sharing an iOS game: the search keyword, the stores, the result records.
import { asNumber, asText, isRecord } from '@/core/utils';

/** One App Store search result, as the screens read it. */
export type AppStoreResult = {
  trackName: string;
  artworkUrl100: string;
  version: string;
  fileSizeBytes: number;
  screenshotUrls: string[];
  trackViewUrl: string;
  bundleId: string;
  description: string;
  artistName: string;
};

export const STORES: readonly { name: string; country: string }[] = [
  { name: '中国', country: 'cn' },
  { name: '中国香港', country: 'hk' },
  { name: '中国澳门', country: 'mo' },
  { name: '中国台湾', country: 'tw' },
  { name: '美国', country: 'us' },
  { name: '日本', country: 'jp' },
  { name: '韩国', country: 'kr' },
  { name: '澳大利亚', country: 'au' },
];

/**
 * The search term of a typed text: each word encoded for an address, every run of white space
 * (at the ends too) one "+"; null for a text with nothing but white space.
 */
export function searchKeyword(text: string): string | null {
  if (!text.replace(/\s/g, '')) return null;
  return text
    .split(/\s+/)
    .map((word) => encodeURIComponent(word))
    .join('+');
}

export function toAppStoreResult(raw: unknown): AppStoreResult | null {
  if (!isRecord(raw)) return null;
  const shots = Array.isArray(raw.screenshotUrls) ? raw.screenshotUrls : [];
  return {
    trackName: asText(raw.trackName),
    artworkUrl100: asText(raw.artworkUrl100),
    version: asText(raw.version),
    fileSizeBytes: asNumber(raw.fileSizeBytes) ?? 0,
    screenshotUrls: shots.filter((s): s is string => typeof s === 'string' && s !== ''),
    trackViewUrl: asText(raw.trackViewUrl),
    bundleId: asText(raw.bundleId),
    description: asText(raw.description),
    artistName: asText(raw.artistName),
  };
}

/** The results of a search reply, in the service's order; null for a reply that is not one. */
export function searchResults(reply: unknown): AppStoreResult[] | null {
  if (!isRecord(reply)) return null;
  const count = asNumber(reply.resultCount);
  if (count === undefined) return null;
  if (count <= 0 || !Array.isArray(reply.results)) return [];
  const out: AppStoreResult[] = [];
  for (const raw of reply.results) {
    const result = toAppStoreResult(raw);
    if (result) out.push(result);
  }
  return out;
}
