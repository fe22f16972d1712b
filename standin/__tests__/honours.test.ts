/**
 * @jest-environment node
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHRISTMAS_ACTIVITY_ID } from '../fixtures';
import { startStandin, type StandinHandles } from '../server';
import { call } from './helpers';

let s: StandinHandles;
/**
 * Read by api at the moment of each call, so a test can put another token here and the calls after
 * it use that one.
 */
let token = '';
const api = async (path: string, body?: unknown) =>
  (await call(s.ports.api, 'POST', '/' + path, body, { ctoken: token })).json;

beforeAll(async () => {
  s = await startStandin({
    port: 0,
    controlPort: 0,
    chatPort: 0,
    distDir: mkdtempSync(join(tmpdir(), 'standin-honours-')),
    quiet: true,
  });
});
afterAll(() => s.close());
beforeEach(async () => {
  // The reset comes first because it forgets issued tokens; a token issued before it would be
  // refused.
  await call(s.ports.control, 'POST', '/reset');
  token = s.state.issueToken(10001);
});

it("lists the demo player's 26 fans, the blocked one included, and follows them as they change", async () => {
  const fans = (await api('user/getfollowerprofiles', { uid: 10001 })).data;
  expect(fans).toHaveLength(26);
  // 10020 is on the player's block list and still counts as a fan, so blocking does not shorten
  // this list.
  expect(fans.map((f: { uid: number }) => f.uid)).toContain(10020);
  expect(fans[0]).not.toHaveProperty('tel');
  const me = (await api('user/getmyprofile')).data;
  // The count in the profile has to agree with the 26 entries of the list.
  expect([me.followersNum, me.blockUsers]).toEqual([26, [{ uid: 10020 }]]);
  // After this follow, 10001 is the one fan of 10008, so the list comes from the current follow
  // data and not from a fixed answer.
  await api('user/follow', { uid: 10008 });
  expect(
    (await api('user/getfollowerprofiles', { uid: 10008 })).data.map((f: { uid: number }) => f.uid),
  ).toEqual([10001]);
});

it('answers the four rankings: authors with games and full picture addresses, the others with paths', async () => {
  const hall = await api('getfamouspersoninfo', {});
  expect(hall.data).toHaveLength(2);
  // toMatchObject compares array lengths, so the author has exactly these two games, while extra
  // fields in each are allowed.
  expect(hall.data[0]).toMatchObject({
    uid: 10008,
    games: [{ id: 1004, nameZH1: '疾风赛道' }, { id: 1005 }],
  });
  // The port differs from run to run, so the pattern accepts any number there.
  expect(hall.data[0].headimgurl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/down\/head\/10008\.png$/);
  // These three lists stand beside data in the answer, not inside it, and their pictures are
  // relative paths without a host.
  for (const list of [hall.selflesscontributions, hall.gamecollection, hall.supergamer]) {
    expect(list.length).toBeGreaterThanOrEqual(5);
    expect(list[0].headimgurl).toMatch(/^head\/\d+\.png$/);
  }
  expect(hall.supergamer.map((e: { num: number }) => e.num)).toContain(5400);
  // Replaces the shared token for the rest of this test; beforeEach issues a valid one for the
  // next.
  token = 'no-such-token';
  expect(await api('getfamouspersoninfo', {})).toEqual({ status: 6, data: 'token签名失效' });
});

it('gives short profiles for a list or one bare id, and own medals with their tasks', async () => {
  const short = (await api('user/getsimpleotherprofiles', { uids: [10008, 99999, 10003] })).data;
  // 99999 is no known player and is skipped, while the others keep the order of the request.
  expect(short.map((p: { uid: number }) => p.uid)).toEqual([10008, 10003]);
  expect(short[0]).not.toHaveProperty('followersNum');
  // A bare number in place of the array is treated as a list of one.
  expect((await api('user/getsimpleotherprofiles', { uids: 10004 })).data).toMatchObject([
    { nickname: '小满' },
  ]);
  const own = await api('user/getachievement', {});
  // Pairs of group type and number of medals: six in group 999 and one each in 1000 and 1001.
  expect(own.data.map((g: { type: number; achieves: unknown[] }) => [g.type, g.achieves.length])).toEqual([
    [999, 6],
    [1000, 1],
    [1001, 1],
  ]);
  // Of the three tasks only the second has a second description. Asking for another player's
  // medals, as below, gives no tasks at all.
  expect(own.data1.map((t: { description2?: string }) => !!t.description2)).toEqual([false, true, false]);
  expect((await api('user/getachievement', { uid: 10008 })).data1).toEqual([]);
});

it('spends the socks on the Christmas medal, which is new in the first medal list only', async () => {
  const socks = async () =>
    (
      (await api('user/getstuffactivity', { activityId: CHRISTMAS_ACTIVITY_ID })).data as {
        /**
         * Not each row has to carry an amount, so a missing one counts as 0 in the sum.
         */
        stuffSum?: number;
      }[]
    ).reduce((sum, r) => sum + (r.stuffSum ?? 0), 0);
  // The sum is 20 after this award and 0 after the next one, so the medal uses up all 20.
  await api('user/getawardbystuffactivity', { activityId: CHRISTMAS_ACTIVITY_ID, stuffId: 1 });
  expect(await socks()).toBe(20);
  expect(
    (await api('user/getawardbystuffactivity', { activityId: CHRISTMAS_ACTIVITY_ID, stuffId: 1001 })).status,
  ).toBe(0);
  expect(await socks()).toBe(0);
  // Each call reads the medal list from the server once, and that reading itself changes what the
  // next one shows.
  const christmas = async () =>
    ((await api('user/getachievement')).data as { achieves: { badgeName: string; isShow: number }[] }[])
      .flatMap((g) => g.achieves)
      .filter((m) => m.badgeName === '圣诞使者')
      .map((m) => m.isShow);
  // The first reading gives isShow 1 and the later ones 0. Any extra request for the medal list
  // before this line would use up the 1.
  expect(await christmas()).toEqual([1]);
  expect(await christmas()).toEqual([0]);
  expect(await christmas()).toEqual([0]);
});
