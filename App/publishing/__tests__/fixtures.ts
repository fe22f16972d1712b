// Small records of the publishing tests: a package, a filled form, an App Store result.
import type { UploadPart } from '@/core/platform';

import { emptyForm, type UploadFormFields } from '../editor/formFields';
import type { AppStoreResult } from '../appstore/appStore';
import type { PackageInfo } from '../shared/packageInfo';

const MB = 1024 * 1024;

/**
 * `over` is spread last, so a test changes single fields and keeps the rest. The default size of
 * 2.5 MB is sent as `diskSize` 3, which shows the rounding.
 */
export function makePackage(over: Partial<PackageInfo> = {}): PackageInfo {
  return {
    packageName: 'com.moonlight.legend',
    appName: '月影传说',
    versionName: '3.1.0',
    versionCode: '310',
    appSize: 2.5 * MB,
    icon: 'aWNvbg==',
    devCompanyName: '月光互动',
    minSDK: 25,
    apkDir: '/data/app/com.moonlight.legend/base.apk',
    ...over,
  };
}

/** A form that passes every step of the check. */
export function filledForm(over: Partial<UploadFormFields> = {}): UploadFormFields {
  // `emptyForm` supplies the fields not named here, such as the point count of 0. The category
  // stands apart from `tags`; the upload joins them as [12,40,190].
  return {
    ...emptyForm(),
    bannerImg: 'file:///banner.png',
    coverImg: 'file:///cover.png',
    iconImg: 'file:///icon.png',
    shortCuts: ['file:///s0.png', 'file:///s1.png', 'file:///s2.png'],
    gameCategory: 190,
    tags: [12, 40],
    shortDesText: '一款好玩的游戏',
    longDesText: '在月光照耀的大陆上展开一段漫长而奇妙的冒险旅程',
    gameNameText: '月影',
    ...over,
  };
}

export function makeResult(over: Partial<AppStoreResult> = {}): AppStoreResult {
  return {
    trackName: '星河远征：银河指挥官',
    artworkUrl100: 'https://is1.example/icon.png',
    version: '2.0.1',
    fileSizeBytes: 2.5 * MB,
    screenshotUrls: [1, 2, 3, 4].map((n) => `https://is1.example/shot${n}.png`),
    trackViewUrl: 'https://apps.example/cn/app/id1',
    bundleId: 'com.starfleet.commander',
    description: '组建你的舰队。',
    artistName: '银河工作室',
    ...over,
  };
}

/** A part as [name, file name or text, content type] for compact comparison. */
export function partRow(p: UploadPart): [string, string, string?] {
  if (p.kind === 'text') return [p.name, p.text];
  // Bytes are shown as the plain word "base64", so tests that care about the content have to look
  // at the part itself.
  const source = 'path' in p.source ? p.source.path : 'url' in p.source ? p.source.url : 'base64';
  // The third item exists only when the part has a content type, so screenshot rows compare as
  // pairs.
  return p.type ? [p.name, `${p.fileName} ← ${source}`, p.type] : [p.name, `${p.fileName} ← ${source}`];
}
