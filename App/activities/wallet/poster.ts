// The poster themes: where the QR code sits on a thumbnail and on the full-size poster, and the choice.
import { asNumber, asText } from '@/core/utils';
import { recordsOf } from '@/core/store';

/** A theme: a 750 × 1334 background with the QR code's frame corner and side in poster pixels. */
export type ShareTheme = {
  id?: unknown;
  name?: unknown;
  imgUrl?: unknown;
  QRCodeAbs?: unknown;
  QRCodeOrd?: unknown;
  QRCodeSideLength?: unknown;
};

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1334;

export function themesOf(data: unknown): ShareTheme[] {
  return recordsOf<ShareTheme>(data);
}

const n = (v: unknown) => asNumber(v) ?? 0;

export type QrPlace = { left: number; top: number; side: number };

/** On a thumbnail `t` wide: left t/750·abs, top (its height)/1334·ord, side t/740·side (740, as designed). */
export function thumbnailQr(t: number, theme: ShareTheme): QrPlace {
  const height = (t * POSTER_HEIGHT) / POSTER_WIDTH;
  return {
    left: (t / POSTER_WIDTH) * n(theme.QRCodeAbs),
    top: (height / POSTER_HEIGHT) * n(theme.QRCodeOrd),
    side: (t / 740) * n(theme.QRCodeSideLength),
  };
}

/** On the full-size poster, in layout units at `p` physical pixels each. */
export function posterQr(p: number, theme: ShareTheme): QrPlace {
  return { left: n(theme.QRCodeAbs) / p, top: n(theme.QRCodeOrd) / p, side: n(theme.QRCodeSideLength) / p };
}

export type ThemeChoice = { selectedThemeId: string | null; actualTheme: ShareTheme | null };

export const NO_CHOICE: ThemeChoice = { selectedThemeId: null, actualTheme: null };

const idText = (v: unknown) => asText(v);

/** A press on the chosen theme takes the choice back (the poster stays); another theme is chosen. */
export function selectTheme(choice: ThemeChoice, id: unknown, themes: readonly ShareTheme[]): ThemeChoice {
  const key = idText(id);
  if (choice.selectedThemeId === key) return { ...choice, selectedThemeId: null };
  const theme = themes.find((t) => idText(t.id) === key);
  return theme ? { selectedThemeId: key, actualTheme: theme } : choice;
}

/** The captured picture's address for the share: a local file, or the browser's data URL as it is. */
export function posterImageUrl(path: string): string {
  return path.startsWith('data:') || path.startsWith('file://') ? path : 'file://' + path;
}

/** The share counter's attributes: the phone number and the uid as texts, or what stands for them. */
export function shareCounterAttrs(profile: { tel?: unknown; uid?: unknown } | undefined) {
  const tel = asText(profile?.tel);
  const uid = asText(profile?.uid);
  return { TEL: tel !== '' ? tel : '未绑定手机', UID: uid !== '' ? uid : '未检测到uid' };
}
