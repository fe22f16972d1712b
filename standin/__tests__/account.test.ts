/**
 * @jest-environment node
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandin, type StandinHandles } from '../server';
import { call } from './helpers';

let s: StandinHandles;
/**
 * Yields the parsed body alone, so the status checked below is the field inside the reply, not the
 * HTTP one.
 */
const api = async (path: string, body?: unknown, token?: string) =>
  (await call(s.ports.api, 'POST', '/' + path, body, token ? { ctoken: token } : {})).json;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, which is why calls read s.ports.
  s = await startStandin({
    port: 0,
    controlPort: 0,
    chatPort: 0,
    distDir: mkdtempSync(join(tmpdir(), 'standin-acc-')),
    quiet: true,
  });
});
afterAll(() => s.close());
// Tests bind phones, edit a profile and merge accounts, so leftovers could change a later test's
// status codes.
beforeEach(() => call(s.ports.control, 'POST', '/reset'));

it('logs a device in as a guest and binds a phone to it once', async () => {
  expect(await api('user/phoneguestcheck', { phoneGuestClientID: 'dev-1' })).toMatchObject({ data: 1 });
  const login = await api('user/phoneguestlogin', { phoneGuestClientID: 'dev-1', platform: 'android' });
  expect(login.status).toBe(0);
  expect((await api('user/getmyprofile', undefined, login.data)).data).toMatchObject({ isGuest: 1, tel: '' });
  // The same device id must lead back to the same uid; the tokens themselves are not compared.
  const again = await api('user/phoneguestlogin', { phoneGuestClientID: 'dev-1', platform: 'android' });
  expect((await api('user/getmyprofile', undefined, again.data)).data.uid).toBe(
    (await api('user/getmyprofile', undefined, login.data)).data.uid,
  );

  const body = { phoneGuestClientID: 'dev-1', tel: '13900000001', code: '123456', platform: 'android' };
  // A wrong code gives 1 and must leave the guest unbound, or the correct attempt below could not
  // return 0.
  expect((await api('user/phoneguestbind', { ...body, code: '1' }, login.data)).status).toBe(1);
  const bound = await api('user/phoneguestbind', body, login.data);
  expect(bound).toMatchObject({ status: 0, newData: { tel: '13900000001', isGuest: 0 } });
  // Repeating the bind with the token it returned gives 5, distinct from 1 for a bad code.
  expect((await api('user/phoneguestbind', body, bound.data)).status).toBe(5);
});

it('refuses a phone already bound to another player', async () => {
  const guest = await api('user/phoneguestlogin', { phoneGuestClientID: 'dev-2', platform: 'android' });
  const reply = await api(
    'user/phoneguestbind',
    { phoneGuestClientID: 'dev-2', tel: '13800138000', code: '123456', platform: 'android' },
    guest.data,
  );
  expect(reply.status).toBe(2);
});

it('checks invite codes and changes the own profile', async () => {
  expect((await api('checkinvitecode', { inviteCode: 'LG10001' })).status).toBe(0);
  expect(await api('checkinvitecode', { inviteCode: 'NOPE00' })).toEqual({ status: 1, data: '邀请码不存在' });
  const { newData } = await api('sms/checksms', { tel: '13800138000', code: '123456', platform: 'android' });
  // The nickname change is refused with 2, while the same token may still change the signature.
  expect((await api('user/changemyprofile', { nickname: '青柠汽水' }, newData.token)).status).toBe(2);
  const changed = await api('user/changemyprofile', { decalaration: '新签名' }, newData.token);
  expect(changed).toMatchObject({ status: 0, data: { decalaration: '新签名' } });
});

it('joins a WeChat identity with a phone, and offers the merge when both have accounts', async () => {
  const wx = await api('checkwx', { code: 'abc', platform: 'android' });
  expect(wx.data).toMatchObject({ isWx: 0, wx_userinfo: { unionid: 'wx_abc' } });
  const joined = await api('sms/wxandtel', {
    code: '123456',
    wx_userinfo: wx.data.wx_userinfo,
    tel: '13900000002',
    platform: 'android',
    isWillSelectAccount: false,
    inviteCode: null,
  });
  expect(joined).toMatchObject({ status: 0, bindTel: 0 });
  // The same code abc reported isWx 0 before the join.
  expect((await api('checkwx', { code: 'abc' })).data).toMatchObject({ isWx: 1, isTel: 1 });

  // wx_abc now has an account through 13900000002, so a second phone with its own account yields a
  // choice instead of a join.
  const merge = await api('sms/wxandtel', {
    code: '123456',
    wx_userinfo: wx.data.wx_userinfo,
    tel: '13800138000',
    platform: 'android',
  });
  expect(merge).toMatchObject({ status: 0, selectAccount: true });
  // The merge reply supplies both uids and the token; the resulting profile is 10001, now carrying
  // wx_abc.
  const merged = await api(
    'user/wxandtelprofile',
    { wxUid: merge.wxProfile.uid, telUid: merge.telProfile.uid, selectType: 1 },
    merge.token,
  );
  expect(merged).toMatchObject({ status: 0, profile: { uid: 10001, wx_unionid: 'wx_abc' } });
  expect(typeof merged.profile.ctoken).toBe('string');
});
