// Every API request of the account screens: path, body and client method in one place.
// Replies reach the caller as an untyped record (anything else the server sent reads as
// an empty one), to be checked field by field where they are used.
import { ApiClient, type ApiReply } from '@/core/services';
import { isRecord } from '@/core/store';

export type Reply = Record<string, unknown>;
export type OnReply = (reply: Reply) => void;
/** A request that got no usable answer: none at all, or one that is not JSON. */
export type OnFailure = () => void;

const PLATFORM = 'android';

function asReply(reply: ApiReply | null | undefined): Reply {
  return isRecord(reply) ? reply : {};
}

function untoken(path: string, body: Record<string, unknown>, onReply: OnReply, onFailure?: OnFailure): void {
  ApiClient.post_untoken(path, body, (reply) => onReply(asReply(reply)), onFailure);
}

function withToken(path: string, body: Record<string, unknown>, onReply: OnReply): void {
  ApiClient.post(path, body, (reply) => onReply(asReply(reply)));
}

// ---- the HTTP client's token and addresses ----

export function setClientToken(token: string): void {
  ApiClient.setToken(token);
}

export function clientToken(): string {
  return ApiClient.getToken();
}

export function downAddress(): string {
  return ApiClient.getDownAddress();
}

// ---- phone and SMS code ----

/** Asks the server to send an SMS code to `tel`. */
export function requestSmsCode(tel: string, onReply: OnReply): void {
  untoken('sms/login', { tel }, onReply);
}

/** Checks the SMS code of the phone page. */
export function checkSmsCode(tel: string, code: string, onReply: OnReply, onFailure?: OnFailure): void {
  untoken('sms/checksms', { tel, code, platform: PLATFORM }, onReply, onFailure);
}

/** Logs in with the checked number. */
export function confirmPhoneLogin(
  tel: string,
  code: string,
  inviteCode: string | null,
  onReply: OnReply,
  onFailure?: OnFailure,
): void {
  untoken('sms/loginack', { tel, code, platform: PLATFORM, inviteCode }, onReply, onFailure);
}

// ---- WeChat ----

/** Exchanges a WeChat authorisation code. */
export function checkWeChat(code: string, onReply: OnReply): void {
  untoken('checkwx', { code, platform: PLATFORM }, onReply);
}

/** Binds the WeChat identity to the number checked on the phone page, and logs in. */
export function bindWeChatAtLogin(
  code: string,
  tel: string,
  inviteCode: string | null,
  onReply: OnReply,
): void {
  untoken('wechat/wxclogin', { platform: PLATFORM, code, tel, inviteCode }, onReply);
}

/** Joins the WeChat identity of the last check with a phone number and its SMS code. */
export function joinWeChatAndPhone(
  fields: {
    code: string;
    wx_userinfo: unknown;
    tel: string;
    isWillSelectAccount: unknown;
    inviteCode: string | null;
  },
  onReply: OnReply,
): void {
  const body = {
    code: fields.code,
    wx_userinfo: fields.wx_userinfo,
    tel: fields.tel,
    platform: PLATFORM,
    isWillSelectAccount: fields.isWillSelectAccount,
    inviteCode: fields.inviteCode,
  };
  untoken('sms/wxandtel', body, onReply);
}

/** Binds WeChat to the account that is logged in (the profile editor). */
export function bindWeChatToAccount(wx_userinfo: unknown, tel: unknown, onReply: OnReply): void {
  untoken('sms/wxandtel', { wx_userinfo, platform: PLATFORM, tel, isGuestBindWx: true }, onReply);
}

/** Keeps one of two accounts; sent with the token the opener handed to the client. */
export function mergeAccounts(wxUid: unknown, telUid: unknown, selectType: number, onReply: OnReply): void {
  withToken('user/wxandtelprofile', { wxUid, telUid, selectType }, onReply);
}

// ---- guest and invite code ----

/** Asks whether this device may log in as a guest. */
export function checkGuest(phoneGuestClientID: string, onReply: OnReply): void {
  untoken('user/phoneguestcheck', { phoneGuestClientID }, onReply);
}

/** Logs in as the guest of this device. */
export function guestLogin(phoneGuestClientID: string, onReply: OnReply): void {
  untoken('user/phoneguestlogin', { phoneGuestClientID, platform: PLATFORM }, onReply);
}

/** Binds a phone number to the guest account; sent with the guest's token. */
export function bindGuestPhone(
  phoneGuestClientID: string,
  tel: string,
  code: string,
  onReply: OnReply,
): void {
  withToken('user/phoneguestbind', { phoneGuestClientID, tel, code, platform: PLATFORM }, onReply);
}

/** Checks an invite code of 6 characters. */
export function checkInviteCode(inviteCode: string, onReply: OnReply): void {
  untoken('checkinvitecode', { inviteCode }, onReply);
}
