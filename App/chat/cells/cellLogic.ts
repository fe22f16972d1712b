import { gameOf, type GameRecord, type UserProfile } from '@/core/store';
import { getStringLength, playerText } from '@/core/utils';

export const UNSUPPORTED_TEXT = '此消息无法在当前版本上显示，请下载最新版本';

/** A message is what its sender typed: it shows as typed, only a server's paragraphs and line breaks lay out. */
export function cleanContent(content: unknown): string {
  return playerText(content);
}

/** What a text bubble shows for a message's `content`. */
export function messageText(content: unknown): string {
  if (content === null || content === undefined || content === '') return UNSUPPORTED_TEXT;
  return cleanContent(content);
}

/** Box width: 8 per narrow and 16 per wide character plus padding, capped by the window. */
export function bubbleWidth(message: string, windowWidth: number): number {
  const width = (16 * getStringLength(message)) / 2 + 40;
  return Math.min(width, windowWidth - 98);
}

export type PictureBox = { width: number; height: number; borderRadius: 10 };

/** Thumbnail box from the picture's ratio; unknown or negative ratios get the square. */
export function getImgViewBySelfRatio(width: unknown, height: unknown): PictureBox {
  const r = Number(width) / Number(height);
  const box = (w: number, h: number): PictureBox => ({ width: w, height: h, borderRadius: 10 });
  if (Number.isNaN(r) || r < 0) return box(140, 140);
  if (r < 0.5) return box(52, 140);
  if (r < 1) return box(140, 140 / r);
  if (r === 1) return box(140, 140);
  if (r <= 2) return box(140 * r, 140);
  return box(140, 52);
}

/** Relative picture paths hang off the download server. */
export function pictureAddress(path: unknown, downAddress: string): string {
  const p = path === null || path === undefined ? '' : String(path);
  return p.includes('http') ? p : downAddress + p;
}

/** Uids compare equal as numbers and as their text forms. */
export function sameUid(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  return String(a) === String(b);
}

export type MentionParts = { prefix: string; mention: string; rest: string };

/** Splits the text around the first "@" + own name; without it the text's start counts as the mention. */
export function mentionParts(text: string, nickname: string): MentionParts {
  const found = text.indexOf('@' + nickname);
  const start = found < 0 ? 0 : found;
  const end = start + 1 + nickname.length;
  return { prefix: text.slice(0, start), mention: text.slice(start, end), rest: text.slice(end) };
}

/** A game of the store's game map by id; inherited members are no games. */
export function findGame(gamesData: unknown, id: unknown): GameRecord | undefined {
  return gameOf(gamesData, id);
}

/** The own name as the cells show it: nickname, else the WeChat name. */
export function ownName(profile: Pick<UserProfile, 'nickname' | 'wx_nickname'> | undefined | null): string {
  return profile ? profile.nickname || profile.wx_nickname || '' : '';
}
