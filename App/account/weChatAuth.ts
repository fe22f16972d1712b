import { sendAuthRequest } from '@/core/platform';

import { errorMessage, fieldsOf } from './replyFields';

export type WeChatAuthOutcome = { code: string } | { error: string };

/** Asks WeChat for a one-time authorisation code; a refusal or failure gives its message. */
export async function requestWeChatCode(): Promise<WeChatAuthOutcome> {
  try {
    const result = await sendAuthRequest('snsapi_userinfo', 'wechat_sdk');
    const code = result?.code;
    if (!code) return { error: String(fieldsOf(result).errStr ?? '') };
    return { code };
  } catch (e) {
    return { error: errorMessage(e) };
  }
}
