// What a collection page shows of its author and how a comment's HTML nodes are drawn.
import type { TextStyle } from 'react-native';

import type { HtmlElement } from '../../html/parse';
import { displayName } from '../../text/postText';

type Profile = Record<string, unknown> | undefined;

const hasHttp = (v: unknown): v is string => typeof v === 'string' && v.includes('http');

export type AuthorDisplay = {
  /** A picture address with "http", else undefined (the default picture). */
  avatar?: string;
  username: string;
  isAuthorShip: boolean;
  isVBlueColor: boolean;
};

/** The author's picture, name and badges; nothing of them without the profile. */
export function authorDisplay(profile: Profile): AuthorDisplay {
  if (!profile) return { username: '', isAuthorShip: false, isVBlueColor: false };
  const picture = profile.headimgurl ? profile.headimgurl : profile.wx_headimgurl;
  return {
    avatar: hasHttp(picture) ? picture : undefined,
    username: displayName(profile) ?? '',
    isAuthorShip: !!profile.isAuthorship,
    isVBlueColor: !!profile.isBigV,
  };
}

/** "浏览: " and the view count, 0 when the post has none. */
export function pageViewText(pageView: unknown): string {
  const n = typeof pageView === 'number' && Number.isFinite(pageView) ? pageView : Number(pageView);
  return `浏览: ${pageView === undefined || pageView === null || pageView === '' || !Number.isFinite(n) ? 0 : n}`;
}

// A missing or empty size, or the text "undefined", counts 1 for the height and 2 for the width.
function sizeOf(v: string | undefined, fallback: number): number {
  if (v === undefined || v === '' || v === 'undefined') return fallback;
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** A comment picture: `width` wide, as high as its own sizes say (half as high without them). */
export function commentImageSize(attrs: Record<string, string>, width: number) {
  return { width, height: (width * sizeOf(attrs.height, 1)) / sizeOf(attrs.width, 2) };
}

const HEADING_SIZES: Record<string, number> = { h1: 32, h2: 24, h3: 18, h4: 16, h5: 13, h6: 12 };

function elementStyle(el: HtmlElement | undefined): TextStyle {
  if (!el) return {};
  if (el.tag === 'font') {
    const style: TextStyle = {};
    if (el.attrs.color) style.color = el.attrs.color;
    return style;
  }
  const size = HEADING_SIZES[el.tag];
  return size ? { fontSize: size } : {};
}

/** A text node's style: white 12, then its parent's, then its grandparent's. */
export function textNodeStyle(parent?: HtmlElement, grand?: HtmlElement): TextStyle {
  return { color: '#FFFFFF', fontSize: 12, ...elementStyle(parent), ...elementStyle(grand) };
}

/** A text node's text as drawn: its first line break removed, a blank after; null when empty. */
export function textNodeText(text: string): string | null {
  const t = text.replace(/\r?\n/, '');
  return t === '' ? null : t + ' ';
}
