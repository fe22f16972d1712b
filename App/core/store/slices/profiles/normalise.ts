import ApiClient from '@/core/services/ApiClient';
import { DEFAULT_ICON_F_URL, DEFAULT_ICON_M_URL } from '@/core/settings';

import { isRecord } from '../replyShape';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Fixes a profile's picture in place: a relative path hangs off the download
 * server (a path holding "http" is already an address), no picture at all
 * gives the default of the player's sex. With `cleanNickname` line feeds and
 * tabs leave the nickname, which is drawn on one line.
 */
export function normaliseProfile(profile: unknown, cleanNickname: boolean): void {
  if (!isRecord(profile)) return;
  const head = text(profile.headimgurl);
  const wx = text(profile.wx_headimgurl);
  if (head !== '' || (wx !== '' && wx.includes('http'))) {
    if (head !== '' && !head.includes('http')) profile.headimgurl = ApiClient.getDownAddress() + head;
  } else {
    profile.headimgurl = profile.sex === 1 ? DEFAULT_ICON_M_URL : DEFAULT_ICON_F_URL;
  }
  if (cleanNickname && typeof profile.nickname === 'string') {
    profile.nickname = profile.nickname.replace(/[\n\t]/g, '');
  }
}
