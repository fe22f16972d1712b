// The parts of the game upload, in the order the server reads them.
import type { UploadPart } from '@/core/platform';
import { OS_TYPE } from '@/core/settings';

import { sentTags } from '../shared/categories';
import { iconBase64, type PackageInfo } from '../shared/packageInfo';
import { diskSizeText } from '../shared/sizes';
import { packageHasIcon, type UploadFormFields } from './formFields';

const text = (name: string, value: string): UploadPart => ({ kind: 'text', name, text: value });
/**
 * The part's name also makes its file name, so `coverImg` is sent as `coverImg.png`.
 */
const png = (name: string, path: string): UploadPart => ({
  kind: 'file',
  name,
  fileName: `${name}.png`,
  type: 'image/png',
  source: { path },
});

/**
 * Expects a form that has passed `submitProblem`, which requires the cover, the banner and, for a
 * package without an icon, the picked icon. The `?? ''` fallbacks therefore only satisfy the
 * optional types.
 */
export function uploadParts(f: UploadFormFields, pkg: PackageInfo | null): UploadPart[] {
  const icon: UploadPart =
    pkg && packageHasIcon(pkg)
      ? {
          kind: 'file',
          name: 'iconImg',
          fileName: 'iconImg.png',
          type: 'image/png',
          source: { base64: iconBase64(pkg) },
        }
      : png('iconImg', f.iconImg ?? '');
  // Screenshots share the name `media` and differ by file name: two of them give `media_0.png` and
  // `media_1.png`, in form order. The five package texts at the end are sent empty without a
  // package, so the set of text names does not vary.
  const parts: UploadPart[] = [
    icon,
    png('coverImg', f.coverImg ?? ''),
    png('bannerImg', f.bannerImg ?? ''),
    text('nameZH1', pkg ? pkg.appName : f.gameNameText),
    text('points', String(f.greenPointNum)),
    text('oses', JSON.stringify([OS_TYPE])),
    text('tags', JSON.stringify(sentTags(f.tags, f.gameCategory))),
    text('longDes', f.longDesText),
    text('shortDes', f.shortDesText),
    ...f.shortCuts.map((path, i): UploadPart => ({
      kind: 'file',
      name: 'media',
      fileName: `media_${i}.png`,
      source: { path },
    })),
    text('gameVersion', pkg ? pkg.versionName : ''),
    text('versionCode', pkg ? String(pkg.versionCode) : ''),
    text('diskSize', pkg ? diskSizeText(pkg.appSize) : ''),
    text('devCompanyName', pkg ? pkg.devCompanyName : ''),
    text('gamePackageName', pkg ? pkg.packageName : ''),
  ];
  // The APK is the one part that exists only with a package, and it goes last.
  if (pkg) {
    parts.push({
      kind: 'file',
      name: 'androidDownloadUrl',
      fileName: `${pkg.packageName}.apk`,
      source: { path: pkg.apkDir },
    });
  }
  return parts;
}
