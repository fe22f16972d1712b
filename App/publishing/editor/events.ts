// The form's analytics events and their attributes.
import { trackEvent } from '@/core/services';
import type { UserProfile } from '@/core/store';
import { asText } from '@/core/utils';

import type { PackageInfo } from '../shared/packageInfo';

/**
 * Exported because the editor screen also passes it to the page begin and end tracking.
 */
export const PAGE = '游戏编辑上传页面';
const UPLOAD_PAGE = '游戏上传页面';
const PUBLISH = '游戏发布事件';

/**
 * A package's own name wins over the typed one, which counts only in details-alone mode.
 */
const gameName = (pkg: PackageInfo | null, typedName: string) => (pkg ? pkg.appName : typedName);
const userName = (me: UserProfile | undefined) => asText(me?.nickname) || asText(me?.wx_nickname);

/**
 * Without a package `packageName` is sent as an empty string, so the event has the same three keys
 * in both modes.
 */
function uploadPageAttrs(pkg: PackageInfo | null, typedName: string, me: UserProfile | undefined) {
  return { packageName: pkg?.packageName ?? '', gameName: gameName(pkg, typedName), uid: asText(me?.uid) };
}

/** "游戏上传页面" with one of its labels: 点击上传, 确定上传, 上传成功, 上传失败. */
export function trackUploadPage(
  label: string,
  pkg: PackageInfo | null,
  typedName: string,
  me: UserProfile | undefined,
) {
  trackEvent(UPLOAD_PAGE, label, uploadPageAttrs(pkg, typedName, me));
}

/**
 * The label tells the mode: 安装包 with a package, 仅资料 with details alone.
 */
export function trackPublish(pkg: PackageInfo | null, typedName: string, me: UserProfile | undefined) {
  trackEvent(PUBLISH, pkg ? '安装包' : '仅资料', {
    游戏名: gameName(pkg, typedName),
    用户ID: asText(me?.uid),
    用户名: userName(me),
  });
}

/**
 * Without a profile no event is sent, unlike the other two, which then convert a missing `uid`
 * through `asText`.
 */
export function trackCancelPublish(me: UserProfile | undefined) {
  if (!me) return;
  trackEvent(PUBLISH, '取消发布', { 用户ID: asText(me.uid), 用户名: userName(me) });
}
