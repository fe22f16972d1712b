export const NICKNAME_MAX = 8;
export const SIGNATURE_MAX = 25;
export const NICKNAME_TOO_LONG = '请将长度控制在八个个字符以内';
export const SIGNATURE_TOO_LONG = '请将长度控制在二十五个字符以内';

/** Lengths count UTF-16 code units, so an emoji counts 2. */
export function nicknameTooLong(text: string): boolean {
  return text.length > NICKNAME_MAX;
}

export function signatureTooLong(text: string): boolean {
  return text.length > SIGNATURE_MAX;
}

export function displayName(profile: any): string {
  return profile?.nickname ? String(profile.nickname) : String(profile?.wx_nickname ?? '');
}

export function sexText(profile: any): string {
  const sex = profile?.sex ? profile.sex : profile?.wx_sex;
  if (Number(sex) === 1 && sex !== '') return '男';
  if (Number(sex) === 2) return '女';
  return '未指定';
}

export function telText(profile: any): string {
  return profile?.tel ? String(profile.tel) : '未绑定';
}

export function weChatText(profile: any): string {
  return profile?.wx_unionid ? '已绑定' : '未绑定';
}

export function inviteCodeText(profile: any): string {
  if (profile?.inviteCode) return String(profile.inviteCode);
  return profile?.isGuest ? '需非游客模式' : '邀请码异常';
}

/** The editor's avatar: `headimgurl`, else a WeChat picture address, else none (default avatar). */
export function editorAvatarUrl(profile: any): string | null {
  if (profile?.headimgurl) return String(profile.headimgurl);
  const wx = profile?.wx_headimgurl;
  if (typeof wx === 'string' && wx.includes('http')) return wx;
  return null;
}

/**
 * A merge card's picture: a relative `headimgurl` hangs off the download
 * server, a full one (the store already expanded it) is used as it is; then
 * the WeChat picture; anything without "http" falls back to the default.
 */
export function mergeCardAvatarUrl(profile: any, downAddress: string, fallback: string): string {
  const head = profile?.headimgurl;
  let url = '';
  if (head) url = String(head).includes('http') ? String(head) : downAddress + String(head);
  else if (profile?.wx_headimgurl) url = String(profile.wx_headimgurl);
  return url.includes('http') ? url : fallback;
}
