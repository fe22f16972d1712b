/*
 * Builds the QQ sharing object over whatever SDK lookup the platform file hands in. Each operation
 * goes through callSdk, which tries the test double first, then the SDK, and otherwise runs the
 * operation's own answer for a missing client.
 */
import { callSdk } from './sdkCall';

/** The four news fields the QQ share passes on. */
export interface QQShareRecord {
  webpageUrl: string;
  imageUrl: string;
  title: string;
  description: string;
}

export const QQScene = { QQ: 0, QQZone: 1 } as const;
export type QQSceneValue = (typeof QQScene)[keyof typeof QQScene];

export interface QQSeam {
  isQQInstalled(): Promise<boolean>;
  shareToQQ(record: QQShareRecord): Promise<unknown>;
  shareToQzone(record: QQShareRecord): Promise<unknown>;
  /** The news share with its four fields and the scene. */
  shareNews(
    webpageUrl: string,
    imageUrl: string,
    title: string,
    description: string,
    scene: QQSceneValue,
  ): Promise<unknown>;
}

/**
 * Shared by every object makeQQ builds and read at each call, so a double set after makeQQ still
 * takes effect.
 */
let double: Partial<QQSeam> | null = null;

export function setQQDouble(impl: Partial<QQSeam> | null): void {
  double = impl;
}

/**
 * A function, so the rejected promise exists only once a share needs it.
 */
const notInstalled = () => Promise.reject(new Error('QQ未安装'));

export function makeQQ(sdk: () => object | null | undefined): QQSeam {
  // A partial double replaces just the operations it has; the others still reach the SDK, looked
  // up afresh each time.
  const call = <T>(op: keyof QQSeam, args: unknown[], missing: () => Promise<T>): Promise<T> =>
    callSdk([double, sdk()], op, args, missing);
  const shareToQQ = (record: QQShareRecord) => call('shareToQQ', [record], notInstalled);
  const shareToQzone = (record: QQShareRecord) => call('shareToQzone', [record], notInstalled);
  return {
    // The SDK may answer "not installed" with a failure: that is a plain no here.
    isQQInstalled: () =>
      call('isQQInstalled', [], () => Promise.resolve(false)).then(
        (installed) => installed !== false && installed !== null && installed !== undefined,
        () => false,
      ),
    shareToQQ,
    shareToQzone,
    // The SDK is not asked for shareNews itself: without a double for it, scene 1 goes to
    // shareToQzone and any other value to shareToQQ.
    shareNews: (webpageUrl, imageUrl, title, description, scene) =>
      callSdk([double], 'shareNews', [webpageUrl, imageUrl, title, description, scene], () => {
        const record = { webpageUrl, imageUrl, title, description };
        return scene === QQScene.QQZone ? shareToQzone(record) : shareToQQ(record);
      }),
  };
}
