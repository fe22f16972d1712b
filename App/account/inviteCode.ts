import type { Fields } from './replyFields';

export const INVITE_FORMAT_ERROR = '邀请码格式错误';
export const INVITE_ERROR_COLOR = '#cc1d39';
export const INVITE_REFUSED_COLOR = 'orange';
export const INVITE_REFUSED_FALLBACK = '邀请码无效';
export const INVITE_GUARD_TEXT = '如果有邀请码请正确填写邀请码,没有邀请码可以不用填写';

export type InviteMessage = { text: string; color: string };

/** A code of exactly 6 UTF-16 units is checked with the server; anything else is a format error. */
export function inviteNeedsCheck(code: string): boolean {
  return code !== '' && code.length === 6;
}

export const INVITE_FORMAT_MESSAGE: InviteMessage = { text: INVITE_FORMAT_ERROR, color: INVITE_ERROR_COLOR };

export function inviteReplyMessage(reply: Fields): InviteMessage {
  if (reply?.status === 0) return { text: '', color: INVITE_ERROR_COLOR };
  // A refusal without a text of its own must still hold the guard shut.
  const text = typeof reply?.data === 'string' ? reply.data : String(reply?.data ?? '');
  return { text: text || INVITE_REFUSED_FALLBACK, color: INVITE_REFUSED_COLOR };
}

/**
 * A check reply belongs to the code it checked: once the row holds another
 * code the reply is stale and must not touch the message.
 */
export function inviteReplyApplies(checkedCode: string, currentCode: string | null): boolean {
  return checkedCode === currentCode;
}

/** The guard before the invite-carrying actions: a typed code with a message stops them. */
export function inviteGuardStops(inviteCode: string | null, message: string): boolean {
  return inviteCode !== null && inviteCode !== '' && message !== '';
}
