/**
 * @jest-environment node
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandin, type StandinHandles } from '../server';
import { call } from './helpers';

let s: StandinHandles;
let token: string;
/**
 * The default token is looked up at call time, so it is the one from the latest beforeEach. An
 * empty string leaves the ctoken header out altogether.
 */
const api = async (path: string, body?: unknown, ctoken = token) =>
  (await call(s.ports.api, 'POST', '/' + path, body, ctoken ? { ctoken } : {})).json;

beforeAll(async () => {
  s = await startStandin({
    port: 0,
    controlPort: 0,
    chatPort: 0,
    distDir: mkdtempSync(join(tmpdir(), 'standin-notices-')),
    quiet: true,
  });
});
afterAll(() => s.close());
beforeEach(async () => {
  // Resetting first matters: it restores the unread notices that an earlier test has read, and it
  // drops tokens.
  await call(s.ports.control, 'POST', '/reset');
  token = (await call(s.ports.control, 'POST', '/token', { uid: 10001 })).json.token;
});

it('sends both tabs with unread notices, then counts them read', async () => {
  // Asking for a tab also marks it read, but the answer still shows the state before that: three
  // of these four notices are unread.
  const first = await api('user/getnotify', { msgType: 1 });
  expect(first.status).toBe(0);
  expect(first.data.map((n: any) => n.notifyType)).toEqual([3, 4, 1, 2]);
  expect(first.data.filter((n: any) => !n.hasRead)).toHaveLength(3);
  const others = await api('user/getnotify', { msgType: 2 });
  expect(others.data.map((n: any) => n.notifyType)).toEqual([5, 6, 7, 8, 9, 10]);
  // Two of six are still unread here, so reading tab 1 has not touched tab 2.
  expect(others.data.filter((n: any) => !n.hasRead)).toHaveLength(2);
  expect((await api('user/getnotify', { msgType: 1 })).data.every((n: any) => n.hasRead)).toBe(true);
  expect(await api('user/getnotify', { msgType: 3 })).toMatchObject({ status: 1 });
  expect(await api('user/getnotify', { msgType: 1 }, '')).toMatchObject({ data: 'token签名失效' });
});

it('answers every id of the joined list, the plain post for ids it does not hold', async () => {
  // Ids are joined with commas in one string. The answer keeps their order, and the unknown x9
  // gets the plain post under its own id.
  const reply = await api('post/getpostbypostid', { postId: 'r102,g104,x9' });
  expect(reply.data.map((p: any) => p.id)).toEqual(['r102', 'g104', 'x9']);
  expect(reply.data[0].comments[0]).toMatchObject({ _id: 'c201' });
  expect(reply.data[2]).toEqual({ id: 'x9', content: '<p>先升级主舰，再解锁科技树。</p>' });
  // One bare id, as the chat cells ask, gets what it always got.
  expect((await api('post/getpostbypostid', { postId: 42 })).data).toEqual([
    { id: 42, content: '<p>先升级主舰，再解锁科技树。</p>' },
  ]);
});

it('writes the switched-off kinds into the own profile', async () => {
  expect(await api('user/writeclosenotify', { notifyType: 3, isClose: true })).toMatchObject({ status: 0 });
  await api('user/writeclosenotify', { notifyType: 1, isClose: true });
  // Kind 3 was switched off before kind 1, yet the list reads [1, 3], so it is kept in ascending
  // order and not in order of arrival.
  expect((await api('user/getmyprofile')).data.closeNotifyType).toEqual([1, 3]);
  // Switching a kind on again takes out that number alone and leaves 1 in place.
  await api('user/writeclosenotify', { notifyType: 3, isClose: false });
  expect((await api('user/getmyprofile')).data.closeNotifyType).toEqual([1]);
  // Kind 6 does occur among the notices but cannot be switched off. In the next check isClose has
  // to be a real boolean, so 'yes' is refused.
  expect(await api('user/writeclosenotify', { notifyType: 6, isClose: true })).toMatchObject({ status: 1 });
  expect(await api('user/writeclosenotify', { notifyType: 2, isClose: 'yes' })).toMatchObject({ status: 1 });
});
