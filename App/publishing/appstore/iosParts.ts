// The parts of sharing an iOS game: every part a text, the pictures as addresses.
import type { UploadPart } from '@/core/platform';

import { sentTags } from '../shared/categories';
import { diskSizeText } from '../shared/sizes';
import type { AppStoreResult } from './appStore';

const IOS = 5;
const text = (name: string, value: string): UploadPart => ({ kind: 'text', name, text: value });

export function iosUploadParts(
  game: AppStoreResult,
  tags: readonly number[],
  category: number | undefined,
  shortDes: string,
): UploadPart[] {
  // A result without screenshots shows its icon as cover and banner.
  const cover = game.screenshotUrls[0] ?? game.artworkUrl100;
  return [
    text('iconImg', game.artworkUrl100),
    text('coverImg', cover),
    text('bannerImg', cover),
    text('iosDownloadUrl', game.trackViewUrl),
    text('nameZH1', game.trackName),
    text('points', '1'),
    text('oses', JSON.stringify([IOS])),
    text('tags', JSON.stringify(sentTags(tags, category))),
    text('gameVersion', game.version),
    text('versionCode', '1'),
    text('iosGamePackageName', game.bundleId),
    text('diskSize', diskSizeText(game.fileSizeBytes)),
    text('longDes', game.description),
    text('devCompanyName', game.artistName),
    text('shortDes', shortDes),
    ...game.screenshotUrls.map((url) => text('media', url)),
  ];
}
