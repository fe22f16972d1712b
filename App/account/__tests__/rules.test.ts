/*
 * Pins down the account rules that are plain functions: phone numbers, the next login step, invite
 * codes, profile limits and the licence text. Each case passes values in and compares the result,
 * with no mocks, timers or shared state, so the cases can run in any order. The invite cases also
 * join two functions, since the message built from a reply is what later decides whether the guard
 * stops.
 */
import { inviteGuardStops, inviteNeedsCheck, inviteReplyApplies, inviteReplyMessage } from '../inviteCode';
import { isPhoneNumber } from '../isPhoneNumber';
import {
  checkSmsStep,
  checkWxStep,
  guestOffered,
  loginAckRefusalText,
  profileArrivalStep,
} from '../loginFlow';
import { nicknameTooLong, sexText, signatureTooLong } from '../profileRules';
import { EULAContent } from '../eula';

// Length alone is not enough: "+1380013800" and the number ending in a blank both have 11
// characters and still fail, as do 11 full-width digits.
describe('isPhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['138 00138000', false],
    ['1380013800 ', false],
    ['１３８００１３８０００', false],
    ['+1380013800', false],
    ['+13800138000', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('login decisions', () => {
  it('phone check: isTel 0 binds WeChat, 1 uses the token or confirms, others nothing', () => {
    expect(checkSmsStep({ isTel: 0, token: 't' })).toEqual({ kind: 'bindWeChat' });
    expect(checkSmsStep({ isTel: 1, token: 't' })).toEqual({ kind: 'token', token: 't' });
    expect(checkSmsStep({ isTel: 1, token: '' })).toEqual({ kind: 'confirm' });
    expect(checkSmsStep({ isTel: 2 })).toEqual({ kind: 'none' });
    expect(checkSmsStep(undefined)).toEqual({ kind: 'none' });
  });

  // A phone number in the profile finishes the login whatever the saved value is. Without one,
  // only a saved 0 finishes; -1 leads to verification just as 1 does.
  it.each([
    [{ tel: '13800138000' }, 5, 'finish'],
    [{ tel: '' }, 0, 'finish'],
    [{}, 0, 'finish'],
    [{ tel: '' }, 1, 'verifyPhone'],
    [{}, -1, 'verifyPhone'],
  ])('profile %j with savedBindTel %s -> %s', (profile, bindTel, step) => {
    expect(profileArrivalStep(profile, bindTel)).toBe(step);
  });

  // All three conditions must hold together: with both flags at 1, an empty token still leads to
  // phone verification.
  it('WeChat check logs in only with isWx 1, isTel 1 and a token', () => {
    expect(checkWxStep({ isWx: 1, isTel: 1, token: 'w' })).toEqual({ kind: 'token', token: 'w' });
    expect(checkWxStep({ isWx: 1, isTel: 1, token: '' })).toEqual({ kind: 'verifyPhone' });
    expect(checkWxStep({ isWx: 0, isTel: 1, token: 'w' })).toEqual({ kind: 'verifyPhone' });
  });

  it('login confirmation refusals show the server text, and a timeout only without reply', () => {
    expect(loginAckRefusalText({ status: 1, data: '验证码错误' })).toBe('验证码错误');
    expect(loginAckRefusalText({ status: 7, data: '邀请码已失效' })).toBe('邀请码已失效');
    expect(loginAckRefusalText({ status: 7 })).toBe('未知错误');
    expect(loginAckRefusalText(null)).toBe('连接超时');
  });

  // The test is truthiness, not `=== true`, so 1 and "yes" offer the guest login as well.
  it('guest check offers the guest login only for a set data', () => {
    expect(
      [true, 1, 'yes', false, 0, '', null, undefined].map((data) => guestOffered({ status: 0, data })),
    ).toEqual([true, true, true, false, false, false, false, false]);
  });
});

describe('invite code', () => {
  it('checks exactly 6 code units', () => {
    // Six Chinese characters pass like six digits, because each is one UTF-16 unit.
    expect(['', '12345', '123456', '1234567', '邀请码邀请码'].map(inviteNeedsCheck)).toEqual([
      false,
      false,
      true,
      false,
      true,
    ]);
    // Success gives an empty message, which is what lets the guard pass.
    expect(inviteReplyMessage({ status: 0 }).text).toBe('');
    expect(inviteReplyMessage({ status: 1, data: '邀请码不存在' })).toEqual({
      text: '邀请码不存在',
      color: 'orange',
    });
    // A refusal without a text still stops the guard.
    for (const data of [undefined, '', null]) {
      // These three carry no text of their own; were the message left empty, the guard would read
      // the refusal as a success.
      const { text } = inviteReplyMessage({ status: 1, data });
      expect(inviteGuardStops('ABC123', text)).toBe(true);
    }
  });

  it('a reply applies only to the code still in the row', () => {
    expect(inviteReplyApplies('ABC123', 'ABC123')).toBe(true);
    expect(inviteReplyApplies('ABC123', 'ABC12')).toBe(false);
  });

  // Stopping needs both a non-empty code and a non-empty message. The last row is a code typed and
  // then cleared: the old format error remains, but it no longer blocks.
  it.each([
    [null, '', false],
    ['ABC123', '', false],
    ['ABC1234', '邀请码格式错误', true],
    ['ABC123', '邀请码不存在', true],
    ['', '邀请码格式错误', false],
  ])('guard with code %j and message %j stops: %s', (code, message, stops) => {
    expect(inviteGuardStops(code, message)).toBe(stops);
  });
});

describe('profile length rules count UTF-16 units', () => {
  // The limit is 8 units and an emoji takes two: "abc😀def" is 3 + 2 + 3 = 8 and passes, while five
  // characters with two emoji make 5 + 4 = 9 and fail.
  it.each([
    ['岚果岚果岚果岚果', false],
    ['岚果岚果岚果岚果岚', true],
    ['岚果岚果岚😀😀', true],
    ['abc😀def', false],
    ['', false],
  ])('nickname %j too long: %s', (text, tooLong) => {
    expect(nicknameTooLong(text)).toBe(tooLong);
  });

  it('signature of 25 units passes, 26 do not', () => {
    // 23 + 2 = 25 units pass; the next line has 24 + 2 = 26.
    expect(signatureTooLong('a'.repeat(23) + '😀')).toBe(false);
    expect(signatureTooLong('岚'.repeat(24) + '😀')).toBe(true);
  });

  // `sex` wins when it is 1 or 2; at 0 the value of `wx_sex` is used instead.
  it.each([
    [{ sex: 1 }, '男'],
    [{ sex: 2 }, '女'],
    [{ sex: 0, wx_sex: 2 }, '女'],
    [{ sex: '', wx_sex: '' }, '未指定'],
    [{}, '未指定'],
  ])('sex of %j is %s', (profile, text) => {
    expect(sexText(profile)).toBe(text);
  });
});

describe('licence text', () => {
  it('has the agreed form: 2158 characters, leading break, 31 paragraphs, 11 numbered clauses', () => {
    expect(EULAContent.startsWith('\n')).toBe(true);
    // 2158 characters, all in the basic plane, so as many UTF-16 units.
    expect(EULAContent.length).toBe(2158);
    // Spreading counts code points, so a result equal to `length` proves that the text holds no
    // surrogate pair.
    expect([...EULAContent]).toHaveLength(2158);
    // Dropping the leading break first keeps `split` from yielding an empty first paragraph.
    const paragraphs = EULAContent.slice(1).split('\n');
    expect(paragraphs).toHaveLength(31);
    expect(paragraphs.every((p) => p.length > 0)).toBe(true);
    // The two captures are the clause number and the optional blank after "、"; `slice(1)` drops
    // the full match.
    const clauses = paragraphs.filter((p) => /^\d+、/.test(p)).map((p) => p.match(/^(\d+)、( ?)/)!.slice(1));
    expect(clauses.map(([n]) => Number(n))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(clauses.filter(([, blank]) => blank === ' ').map(([n]) => n)).toEqual(['8', '9']);
    const subs = paragraphs.filter((p) => /^\d+\.\d/.test(p)).map((p) => p.split(' ')[0]);
    expect(subs).toEqual([
      ...['7.1', '7.2', '7.3', '7.4', '7.5', '7.6', '7.7'],
      ...['8.1', '8.2', '8.3', '8.4', '8.4.1', '8.4.2', '8.4.3', '8.4.4', '8.4.5', '8.4.6'],
      ...['9.1', '9.2'],
    ]);
    expect(/https?:|www\.|\d{7,}/.test(EULAContent)).toBe(false);
  });
});
