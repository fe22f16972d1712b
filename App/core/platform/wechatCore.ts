import { callSdk } from './sdkCall';

/** WeChat's own failure: `errCode` -2 is the player cancelling. */
export class WeChatError extends Error {
  readonly errCode: number;
  constructor(message: string, errCode: number) {
    super(message);
    this.name = 'WeChatError';
    this.errCode = errCode;
  }
}

/** Same class under the spelling some callers use. */
export const WechatError = WeChatError;

export const WX_NOT_INSTALLED = -3;

export interface WeChatAuthResult {
  code?: string;
  errCode?: number;
  state?: string;
}

/** Share message as screens build it: a link ("news") or a local picture ("imageFile"). */
export type WeChatShareMessage = Record<string, unknown>;

export interface WeChatSeam {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves with the one-time code; a refusal rejects with a `WeChatError`. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
  shareToSession(message: WeChatShareMessage): Promise<unknown>;
  shareToTimeline(message: WeChatShareMessage): Promise<unknown>;
  /** Resolves with WeChat's result (`errCode` 0 paid); a failure rejects with a `WeChatError`. */
  pay(order: Record<string, unknown>): Promise<{ errCode?: number; [k: string]: unknown }>;
  /** Brings WeChat to the front. */
  openWXApp(): Promise<boolean>;
}

let double: Partial<WeChatSeam> | null = null;

/** Tests (and the dev gallery) stand in for the SDK; null restores the platform's answers. */
export function setWeChatDouble(impl: Partial<WeChatSeam> | null): void {
  double = impl;
}

const notInstalled = () => Promise.reject(new WeChatError('没有安装微信', WX_NOT_INSTALLED));

/** The seam over `sdk()`; without an SDK it answers as a phone without WeChat. */
export function makeWeChat(sdk: () => object | null | undefined): WeChatSeam {
  const call = <T>(op: keyof WeChatSeam, args: unknown[], missing: () => Promise<T>): Promise<T> =>
    callSdk([double, sdk()], op, args, missing);
  return {
    // Registration is local bookkeeping: it succeeds even where WeChat is absent.
    registerApp: (appId) => call('registerApp', [appId], () => Promise.resolve(true)),
    isWXAppInstalled: () => call('isWXAppInstalled', [], () => Promise.resolve(false)),
    sendAuthRequest: (scope, state) => call('sendAuthRequest', [scope, state], notInstalled),
    shareToSession: (message) => call('shareToSession', [message], notInstalled),
    shareToTimeline: (message) => call('shareToTimeline', [message], notInstalled),
    pay: (order) => call('pay', [order], notInstalled),
    openWXApp: () => call('openWXApp', [], () => Promise.resolve(false)),
  };
}
