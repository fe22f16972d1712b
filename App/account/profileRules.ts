import { isGuest } from '@/core/session';

import { fieldsOf } from './replyFields';

export const NICKNAME_MAX = 8;
export const SIGNATURE_MAX = 25;
export const NICKNAME_EMPTY = '昵称不能为空';
export const NICKNAME_TOO_LONG = '请将长度控制在八个个字符以内';
export const SIGNATURE_TOO_LONG = '请将长度控制在二十五个字符以内';

/** Lengths count UTF-16 code units, so an emoji counts 2. */
export function nicknameTooLong(text: string): boolean {
  return text.length > NICKNAME_MAX;
}

export function signatureTooLong(text: string): boolean {
  return text.length > SIGNATURE_MAX;
}

// Profiles are read member by member: a record from the server or the store, or nothing.

export function displayName(profile: unknown): string {
  const { nickname, wx_nickname } = fieldsOf(profile);
  return nickname ? String(nickname) : String(wx_nickname ?? '');
}

export function sexText(profile: unknown): string {
  const p = fieldsOf(profile);
  const sex = p.sex ? p.sex : p.wx_sex;
  if (Number(sex) === 1 && sex !== '') return '男';
  if (Number(sex) === 2) return '女';
  return '未指定';
}

export function telText(profile: unknown): string {
  const { tel } = fieldsOf(profile);
  return tel ? String(tel) : '未绑定';
}

export function weChatText(profile: unknown): string {
  return fieldsOf(profile).wx_unionid ? '已绑定' : '未绑定';
}

export function inviteCodeText(profile: unknown): string {
  const { inviteCode } = fieldsOf(profile);
  if (inviteCode) return String(inviteCode);
  return isGuest(profile) ? '需非游客模式' : '邀请码异常';
}

/** The editor's avatar: `headimgurl`, else a WeChat picture address, else none (default avatar). */
export function editorAvatarUrl(profile: unknown): string | null {
  const { headimgurl, wx_headimgurl } = fieldsOf(profile);
  if (headimgurl) return String(headimgurl);
  if (typeof wx_headimgurl === 'string' && wx_headimgurl.includes('http')) return wx_headimgurl;
  return null;
}

/**
 * A merge card's picture: a relative `headimgurl` hangs off the download
 * server, a full one (the store already expanded it) is used as it is; then
 * the WeChat picture; anything without "http" falls back to the default.
 */
export function mergeCardAvatarUrl(profile: unknown, downAddress: string, fallback: string): string {
  const { headimgurl: head, wx_headimgurl } = fieldsOf(profile);
  let url = '';
  if (head) url = String(head).includes('http') ? String(head) : downAddress + String(head);
  else if (wx_headimgurl) url = String(wx_headimgurl);
  return url.includes('http') ? url : fallback;
}
