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
const api = async (path: string, body?: unknown) =>
  (await call(s.ports.api, 'POST', '/' + path, body, { ctoken: token })).json;

beforeAll(async () => {
  s = await startStandin({
    port: 0,
    controlPort: 0,
    chatPort: 0,
    distDir: mkdtempSync(join(tmpdir(), 'standin-posts-')),
    quiet: true,
  });
});
afterAll(() => s.close());
beforeEach(async () => {
  // Votes, comments, written guides and view counts all change server state, so it is restored
  // before each test, and the token is fetched afterwards because a reset drops it.
  await call(s.ports.control, 'POST', '/reset');
  token = (await call(s.ports.control, 'POST', '/token', { uid: 10001 })).json.token;
});

it('lists a game’s reviews and guides; an unknown game has none', async () => {
  const reviews = (await api('post/getreviews', { gameID: 1001, sortType: 0 })).data;
  // The order is part of the expectation, and the player's own review stands second.
  expect(reviews.map((r: any) => r.uid)).toEqual([10008, 10001, 10003, 20002]);
  const guides = (await api('post/getguides', { gameID: 1001, sortType: 0 })).data;
  // Type 2.2 marks one guide as a different kind from the plain 2, so the value must survive as a
  // fraction.
  expect(guides.map((g: any) => g.type)).toEqual([2, 2.2, 2, 2, 2]);
  expect(await api('post/getreviews', { gameID: 9, sortType: 0 })).toEqual({ status: 0, data: [] });
});

it('a vote moves the player between the lists; a comment comes back appended', async () => {
  // This review starts with one down vote, from 10008. The up vote gives one on each side.
  const up = (await api('post/makethumb', { id: 'r1001c', thumb: 1 })).data;
  expect([up.upThumbs, up.upThumbsCnt, up.downThumbsCnt]).toEqual([[10001], 1, 1]);
  // Voting the other way takes 10001 out of the up list and adds it after 10008 in the down list,
  // so a player is not counted on both sides.
  const down = (await api('post/makethumb', { id: 'r1001c', thumb: -1 })).data;
  expect([down.upThumbs, down.downThumbs]).toEqual([[], [10008, 10001]]);
  const commented = (await api('post/writecomment', { id: 'r1001a', content: '说得对' })).data;
  expect(commented.comments.at(-1)).toMatchObject({ uid: 10001, content: '说得对' });
  expect((await api('post/writecomment', { id: 'nope', content: 'x' })).status).toBe(1);
});

it('a second review rewrites the first; guides are written and only the own changed', async () => {
  // Quotes, a line break and a backslash must come back exactly as sent. The filter below finds a
  // single review by 10001, so the old one was replaced and not joined by a second.
  await api('post/writereview', { gameID: 1001, content: '改写"后"\n\\', isRecommand: false });
  const reviews = (await api('post/getreviews', { gameID: 1001 })).data;
  expect(reviews.filter((r: any) => r.uid === 10001)).toEqual([
    expect.objectContaining({ content: '改写"后"\n\\', isRecommand: false }),
  ]);
  // The game id is sent as a string here, yet the guide shows up when the list is asked for with
  // the number 1001.
  expect(
    (await api('post/writeguide', { gameID: '1001', content: '<p>新</p>', title: '新攻略' })).status,
  ).toBe(0);
  // g1001a belongs to someone else and gives status 3; g1001c is the player's own and may be
  // changed.
  expect((await api('post/changeguide', { id: 'g1001a', content: 'x', title: 't' })).status).toBe(3);
  expect((await api('post/changeguide', { id: 'g1001c', content: '<p>改</p>', title: '改' })).status).toBe(0);
  const guides = (await api('post/getguides', { gameID: 1001 })).data;
  // The new guide goes to the front, while the changed one keeps its place, now fourth.
  expect(guides.map((g: any) => g.title)).toEqual([
    '新攻略',
    '星河远征新手全攻略',
    '舰队搭配合集',
    '改',
    '护卫舰开局',
    '《星门》速通路线',
  ]);
});

test('a view counts once per request; guide bodies address their pictures at this server', async () => {
  expect(await api('user/browsepost', { postId: 'g1001d' })).toEqual({ status: 0 });
  expect((await api('user/browsepost', { postId: 'nope' })).status).toBe(1);
  const guide = (await api('post/getguides', { gameID: 1001 })).data.find((g: any) => g._id === 'g1001d');
  // The fixture starts at 12 and one view makes 13, so neither the refused 'nope' nor fetching the
  // list adds to the count.
  expect(guide.pageView).toBe(13);
  // Stored guides hold an {origin} mark, filled in when answering because the port is known only
  // once the server runs.
  expect(guide.content).toContain(`http://127.0.0.1:${s.ports.api}/images/guide_route.png`);
  expect(guide.content).not.toContain('{origin}');
});
