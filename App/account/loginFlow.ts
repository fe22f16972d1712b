// The login page's decisions, by the replies and values they depend on.
import { fieldsOf, isNonEmptyText, type Fields } from './replyFields';

export type CheckSmsStep =
  { kind: 'bindWeChat' } | { kind: 'token'; token: string } | { kind: 'confirm' } | { kind: 'none' };

/** What a `sms/checksms` success leads to, by `newData.isTel` and its token. */
export function checkSmsStep(newData: unknown): CheckSmsStep {
  const { isTel, token } = fieldsOf(newData);
  if (isTel === 0) return { kind: 'bindWeChat' };
  if (isTel !== 1) return { kind: 'none' };
  return isNonEmptyText(token) ? { kind: 'token', token } : { kind: 'confirm' };
}

/** Profile arrival: store and report success, or ask for a phone number. */
export function profileArrivalStep(profile: unknown, savedBindTel: unknown): 'finish' | 'verifyPhone' {
  if (isNonEmptyText(fieldsOf(profile).tel)) return 'finish';
  if (savedBindTel === 0) return 'finish';
  return 'verifyPhone';
}

/** `checkwx` success: log in directly only with a WeChat account, a phone and a token. */
export function checkWxStep(data: unknown): { kind: 'token'; token: string } | { kind: 'verifyPhone' } {
  const { isWx, isTel, token } = fieldsOf(data);
  if (isWx === 1 && isTel === 1 && isNonEmptyText(token)) return { kind: 'token', token };
  return { kind: 'verifyPhone' };
}

/** Text for a refused `sms/loginack`: the server's own message whenever it sent one. */
export function loginAckRefusalText(reply: Fields | null | undefined): string {
  if (!reply) return '连接超时';
  if (isNonEmptyText(reply.data)) return reply.data;
  return reply.status === 1 || reply.status === 3 ? String(reply.data ?? '') : '未知错误';
}

/** Message of a reply whose `data` is meant to be shown; falls back when it is no text. */
export function replyText(reply: Fields | null | undefined, fallback: string): string {
  const data = reply?.data;
  return isNonEmptyText(data) ? data : fallback;
}

/** Text for a refused guest binding, by status. */
export function guestBindRefusalText(reply: Fields): string {
  switch (reply.status) {
    case 2:
      return '手机号已绑定另一个用户';
    case 4:
      return '此用户不存在';
    case 5:
      return '此用户已经绑定';
    default:
      return replyText(reply, '未知错误');
  }
}

/** Whether a guest check reply offers the guest login (`data` set). */
export function guestOffered(reply: Fields | null | undefined): boolean {
  const data = reply?.data;
  return data === true || (typeof data === 'number' && data !== 0) || isNonEmptyText(data);
}
