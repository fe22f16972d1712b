// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read as
// `process.env.EXPO_PUBLIC_NAME`, so each one is spelled out.
// Defaults point at the local stand-in; nothing secret belongs here.

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function withTrailingSlash(value: string): string {
  return withoutTrailingSlash(value) + '/';
}

function portOf(address: string): number {
  const match = /^([a-z]+):\/\/[^/:]+(?::(\d+))?/i.exec(address);
  if (match?.[2]) return Number(match[2]);
  return match?.[1].toLowerCase() === 'https' ? 443 : 80;
}

const apiBase = process.env.EXPO_PUBLIC_API_ADDRESS || 'http://127.0.0.1:4100';
const downBase = process.env.EXPO_PUBLIC_DOWN_ADDRESS || 'http://127.0.0.1:4100/down/';
const chatBase = process.env.EXPO_PUBLIC_CHAT_ADDRESS || 'http://127.0.0.1:4102';

/** API base without the trailing slash; the request frame adds "/" + path. */
export const SERVER_ADDRESS: string = withoutTrailingSlash(apiBase);
/** API base with the trailing slash, as the HTTP client holds it. */
export const API_ADDRESS: string = withTrailingSlash(apiBase);
/** Download server base with the trailing slash; relative picture paths hang off it. */
export const DOWN_ADDRESS: string = withTrailingSlash(downBase);
/** Host of the guides' picture uploads, without the trailing slash; "/uploadimage" follows. */
export const IMAGE_UPLOAD_ADDRESS: string = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_IMAGE_UPLOAD_ADDRESS || apiBase,
);
/** Chat server address, port included. */
export const CHAT_ADDRESS: string = withoutTrailingSlash(chatBase);
export const CHAT_PORT: number = Number(process.env.EXPO_PUBLIC_CHAT_PORT) || portOf(CHAT_ADDRESS);

/** Platform code of this client, sent as `osType`. */
export const OS_TYPE = 4;

/** WeChat application identifier: "wx" and 16 lower-case hex digits (stand-in value by default). */
export const WX_APP_ID: string = process.env.EXPO_PUBLIC_WX_APP_ID || 'wx0000000000000000';

export const DEFAULT_ICON_F_URL: string =
  process.env.EXPO_PUBLIC_DEFAULT_ICON_F_URL || DOWN_ADDRESS + 'images/default_icon_f.png';
export const DEFAULT_ICON_M_URL: string =
  process.env.EXPO_PUBLIC_DEFAULT_ICON_M_URL || DOWN_ADDRESS + 'images/default_icon_m.png';
export const WALLET_WX_SHARE_ICON_URL: string =
  process.env.EXPO_PUBLIC_WALLET_WX_SHARE_ICON_URL || DOWN_ADDRESS + 'images/wallet_share_icon.png';
export const WALLET_WX_SHARE_URL: string = process.env.EXPO_PUBLIC_WALLET_WX_SHARE_URL || API_ADDRESS;

/** The App Store search service, with the trailing slash; the country code and "/search" follow. */
export const APP_STORE_SEARCH_ADDRESS: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_APP_STORE_SEARCH_ADDRESS || apiBase + '/appstore/',
);

/** Host of the share landing pages, without the trailing slash. */
export const SHARE_PAGE_ADDRESS: string = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_SHARE_PAGE_ADDRESS || 'http://127.0.0.1:4100',
);

/**
 * Handles on the page for the browser tests (`__kavloBridges`, `__kavloAnalytics`, `__kavloContacts`, `__kavloWeChat`): in
 * development and in the browser tests' own build (EXPO_PUBLIC_TEST_HOOKS=1), never in a build made for players.
 */
export const TEST_HOOKS: boolean = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

// The operator's texts of the about page; the defaults are placeholders for a build without them.
/** One-line notice of rights: the year and the operator's brand. */
export const ABOUT_LEGAL_NOTICE: string =
  process.env.EXPO_PUBLIC_ABOUT_LEGAL_NOTICE || 'Copyright © 2024 岚果游戏 版权所有';
export const CONTACT_WEIBO: string = process.env.EXPO_PUBLIC_CONTACT_WEIBO || '@岚果游戏社区';
export const CONTACT_QQ_GROUP: string = process.env.EXPO_PUBLIC_CONTACT_QQ_GROUP || '100200300';
export const CONTACT_WECHAT_ACCOUNT: string = process.env.EXPO_PUBLIC_CONTACT_WECHAT_ACCOUNT || '岚果游戏';
