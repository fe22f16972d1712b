/*
 * Runs the store's action creators against a local HTTP server and checks both ends: the request
 * that arrived and the actions and state that came out. A test usually sets a reply for a path,
 * runs a creator through a fresh store harness, then reads server.seen for the request and
 * h.types() or the state for the outcome. The server address, token, pending alerts and blocked
 * players live outside the store, so they are reset before each test. The blocks cover the request
 * format, unusable replies, token expiry and refusals.
 */
import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/systemAlert';
import ApiClient from '@/core/services/ApiClient';
import { startApiServer, type ListeningApi } from '@/testing/apiServer';

import { getDailyActivity } from '../actions/activities';
import { getBanner } from '../actions/banner';
import { getBuyGame, getGameInfoDetail, getGames } from '../actions/games';
import { createChatAndSaveInfoToChatdata } from '../actions/groups';
import {
  blockUser,
  changeMyProfile,
  getAchievement,
  getFolloweeList,
  getMyProfile,
  getMyProfileNew,
  getOtherProfile,
  setUserSignin,
} from '../actions/profiles';
import { _setServerAddressForTest } from '../request';
import { _resetBlockedUidsForTest } from '../slices/blockedUids';

import { makeDataStore } from './storeHarness';

/**
 * Expiry is told by this text and not by a status: the tests below pair it with 1, 2 and 6 and
 * expect the same expiry action.
 */
const EXPIRED = 'token签名失效';
let server: ListeningApi;
/**
 * Kept apart from the server because the refused-connection case overrides the address, and
 * beforeEach has to put the working one back.
 */
let liveAddress = '';

beforeAll(async () => {
  server = await startApiServer();
  liveAddress = server.base.replace(/\/$/, '');
});
afterAll(async () => {
  // The override is lifted before the server closes, so the request code is not left pointing at a
  // dead port.
  _setServerAddressForTest(null);
  await server.close();
});
beforeEach(() => {
  _setServerAddressForTest(liveAddress);
  // Emptied in place because the list belongs to the server; seen[0] and bodyOf() therefore count
  // from the start of the current test.
  server.seen.length = 0;
  ApiClient.setToken('');
  clearSystemAlerts();
  _resetBlockedUidsForTest();
});

/**
 * An empty body becomes undefined, since JSON.parse('') would throw and hide the real mismatch.
 */
const bodyOf = (i = 0) => (server.seen[i].bodyText === '' ? undefined : JSON.parse(server.seen[i].bodyText));

describe('request frame', () => {
  it('sends an empty ctoken before login, and the token held when the creator was called', async () => {
    const h = makeDataStore();
    await h.run(getGames(4));
    ApiClient.setToken('tok-a');
    // The creator is called under tok-a but run after tok-b is set. The header must still say
    // tok-a, so the token is read when the creator is called, not when the returned action runs.
    const early = getMyProfile();
    ApiClient.setToken('tok-b');
    await h.run(early);
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/getsimplegameinfo' });
    // Before login the header is present with an empty value, which differs from getDailyActivity,
    // where it must be absent.
    expect(server.seen[0].headers.ctoken).toBe('');
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    expect(bodyOf(0)).toEqual({ osType: 4 });
    expect(server.seen[1].url).toBe('/user/getmyprofile');
    expect(server.seen[1].headers.ctoken).toBe('tok-a');
    // No body at all is sent here, not '{}'; getAchievement(0) further down does send an empty
    // record.
    expect(server.seen[1].bodyText).toBe('');
  });

  it('sends getDailyActivity without any ctoken header', async () => {
    ApiClient.setToken('tok');
    await makeDataStore().run(getDailyActivity(4));
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].headers).not.toHaveProperty('ctoken');
  });

  it('encodes typed text exactly and sends only the first given profile change', async () => {
    // The first non-empty argument wins, so the nickname goes out and '1' and '签名' are left
    // behind. The quotes, line break and backslash must survive the JSON round trip.
    await makeDataStore().run(changeMyProfile('名字\n"引号"\\', '', '1', '签名'));
    expect(bodyOf()).toEqual({ nickname: '名字\n"引号"\\' });
    // With the first two empty, the third argument is chosen and '2' is sent as the number 2.
    await makeDataStore().run(changeMyProfile('', '', '2', '签名'));
    expect(bodyOf(1)).toEqual({ sex: 2 });
    await makeDataStore().run(changeMyProfile('', '', '', ''));
    // With nothing to change the request is still made, with an empty body.
    expect(server.seen[2].bodyText).toBe('');
  });

  it('sends a player id that the server takes as a number as a number, from a text too', async () => {
    const h = makeDataStore();
    // Both creators get the id as text, as in '5', and the JSON must carry it unquoted.
    await h.run(getOtherProfile('5'));
    await h.run(blockUser('7'));
    expect(bodyOf(0)).toStrictEqual({ uid: 5 });
    expect(bodyOf(1)).toStrictEqual({ blockUserUid: 7 });
  });

  it('sends a group body text unchanged and calls back whatever the status', async () => {
    server.reply('user/createchat', { status: 1, data: '失败' });
    const h = makeDataStore();
    const cb = jest.fn();
    const text = '{"name":"群","uids":[1,2]}';
    await h.run(createChatAndSaveInfoToChatdata(text, cb));
    // The caller already encoded this text; encoding it again would wrap it in quotes and escape
    // the inner ones.
    expect(server.seen[0].bodyText).toBe(text);
    // The callback gets the whole reply and the sent text even for status 1, so the caller has to
    // look at the status itself. The refusal shows in the dispatched type.
    expect(cb).toHaveBeenCalledWith({ status: 1, data: '失败' }, text);
    expect(h.types()).toEqual(['POSTFAIL_SAVE_NEWCHATDATA']);
  });

  it('hands on a list reply without status and adds the member a creator names', async () => {
    // This reply has no status member, and its games must still reach the slice: a missing status
    // is not treated as a refusal.
    server.reply('getsimplegameinfo', { android_Games: [{ id: 3 }], tags: [] });
    server.reply('user/getachievement', { status: 0, data: [{ type: 1, achieves: [] }], data1: [] });
    const h = makeDataStore();
    await h.run(getGames(4));
    await h.run(getAchievement(0));
    // Player 0 is left out of the request, yet the creator writes uid 0 into the reply it
    // dispatches. The reducer needs that member to file the result under achievementData[0].
    expect(bodyOf(1)).toEqual({});
    const state = h.store.getState();
    expect(state.games.gamesData[3]).toEqual({ id: 3 });
    expect(state.userAchievement.achievementData[0]).toEqual([{ type: 1, achieves: [] }]);
    expect(h.seen.find((a) => a.type === 'ACHIEVEMENT_SUCCESS').data.uid).toBe(0);
  });

  // The first row points requests at a port that refuses them, so the replies set below are never
  // reached. The second row leaves the address alone and receives them.
  describe.each([
    ['a refused connection', () => _setServerAddressForTest('http://127.0.0.1:1')],
    ['a reply that is not JSON', () => {}],
  ])('after %s', (_name, breakIt) => {
    // Outer beforeEach hooks run before inner ones, so the address is restored first and broken
    // again afterwards; the other order would undo breakIt.
    beforeEach(() => {
      breakIt();
      for (const p of [
        'getsimplegameinfo',
        'user/getmyprofile',
        'user/changemyprofile',
        'user/writephoneandpcsignin',
        'user/blockuser',
        'getnewsinfo',
      ])
        server.reply(p, '<html>502 bad gateway', 502);
    });

    // Creators are wrapped in functions so that they are called inside the test, after the
    // connection has been broken. The three reads dispatch nothing, while the two writes follow
    // LOAD with FAILED, which ends the waiting state LOAD began.
    it.each`
      name                 | creator                       | dispatched
      ${'getGames'}        | ${() => getGames(4)}          | ${[]}
      ${'getMyProfile'}    | ${() => getMyProfile()}       | ${[]}
      ${'getBanner'}       | ${() => getBanner()}          | ${[]}
      ${'changeMyProfile'} | ${() => changeMyProfile('n')} | ${['CHANGE_MY_PROFILE_LOAD', 'CHANGE_MY_PROFILE_FAILED']}
      ${'setUserSignin'}   | ${() => setUserSignin(4)}     | ${['SET_USER_SIGNIN_LOAD', 'SET_USER_SIGNIN_FAILED']}
    `('$name dispatches $dispatched', async ({ creator, dispatched }) => {
      const h = makeDataStore();
      const before = h.store.getState().games;
      await h.run(creator());
      expect(h.types()).toEqual(dispatched);
      // Same reference, not just equal contents: a failed request must not produce a new games
      // value.
      expect(h.store.getState().games).toBe(before);
    });

    it('blockUser calls back false', async () => {
      const cb = jest.fn();
      await makeDataStore().run(blockUser(7, cb));
      expect(cb).toHaveBeenCalledWith(false);
    });
  });
});

describe('token expiry', () => {
  it('a getGames expiry reply leaves games as it was and yields exactly one expiry action', async () => {
    server.reply('getsimplegameinfo', { status: 1, data: EXPIRED });
    const h = makeDataStore();
    const before = h.store.getState().games;
    await h.run(getGames(4));
    expect(h.store.getState().games).toBe(before);
    // The success action goes out even for the expiry reply; games ignores it because the reply
    // has no android_Games, and the expiry action follows.
    expect(h.types()).toEqual(['GETGAMES_SUCCESS_ANDROID', 'IS_TOKEN_LOSE_EFFICACY']);
    expect(h.store.getState().isTokenLoseEfficacy.data).toEqual({ status: 1, data: EXPIRED });
  });

  it('two expiry replies give two distinct slice values', async () => {
    server.reply('getsimplegameinfo', { status: 1, data: EXPIRED });
    const h = makeDataStore();
    await h.run(getGames(4));
    const first = h.store.getState().isTokenLoseEfficacy;
    await h.run(getGames(5));
    const second = h.store.getState().isTokenLoseEfficacy;
    // Different objects with equal contents: a reader that compares by reference notices the
    // second expiry too, which it would miss if the slice kept its old value.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('getGames with an unknown platform sends and dispatches only the expiry', async () => {
    server.reply('getsimplegameinfo', { status: 1, data: EXPIRED });
    const h = makeDataStore();
    await h.run(getGames(9));
    // No success type is dispatched for platform 9, but the request is still sent and its expiry
    // reply still counts.
    expect(server.seen).toHaveLength(1);
    expect(h.types()).toEqual(['IS_TOKEN_LOSE_EFFICACY']);
  });

  // Status 6 appears twice to fix the precedence: the expiry text gives the expiry action and no
  // alert, another text gives an alert and no action. Status 3 ends in FAILED without an alert,
  // and status 0 feeds both the own profile and the profiles kept by uid.
  it.each`
    reply                                  | types                                                      | alert
    ${{ status: 6, data: EXPIRED }}        | ${['IS_TOKEN_LOSE_EFFICACY']}                              | ${null}
    ${{ status: 6, data: '账号已被封禁' }} | ${[]}                                                      | ${'账号已被封禁'}
    ${{ status: 3, data: '错误' }}         | ${['GET_MY_PROFILE_FAILED']}                               | ${null}
    ${{ status: 0, data: { uid: 5 } }}     | ${['GET_MY_PROFILE_SUCCESS', 'GET_OTHER_PROFILE_SUCCESS']} | ${null}
  `('getMyProfile $reply.status "$reply.data"', async ({ reply, types, alert }) => {
    server.reply('user/getmyprofile', reply);
    const h = makeDataStore();
    await h.run(getMyProfile());
    expect(h.types()).toEqual(types);
    expect(pendingSystemAlerts().map((a) => a.text)).toEqual(alert ? [alert] : []);
  });

  it('getGameInfoDetail: expiry before any other handling, other refusals dropped', async () => {
    server.reply('getdetailgame', { status: 2, data: EXPIRED });
    const h = makeDataStore();
    await h.run(getGameInfoDetail([1, 2]));
    expect(bodyOf()).toEqual({ gameID: [1, 2] });
    // Same status, other text: this second run adds nothing to the list of types, so the expiry
    // action of the first run stands alone.
    server.reply('getdetailgame', { status: 2, data: '没有' });
    await h.run(getGameInfoDetail([1]));
    expect(h.types()).toEqual(['IS_TOKEN_LOSE_EFFICACY']);
  });

  // This creator takes a reply already in hand and returns a plain action, so its type can be read
  // without a store or a request.
  it('getMyProfileNew gives the expiry action for the text, else the profile', () => {
    expect(getMyProfileNew({ status: 1, data: EXPIRED }).type).toBe('IS_TOKEN_LOSE_EFFICACY');
    expect(getMyProfileNew({ status: 0, data: { uid: 1 } }).type).toBe('GET_MY_PROFILE_SUCCESS');
  });
});

describe('refusal tables over the wire', () => {
  // The code is the status plus one, so 0 stands for success as code 1 and refusals 1 to 3 become
  // 2 to 4. A first purchase fills the data, which shows that a refusal keeps gameID 1 while a
  // success replaces it with 2.
  it.each`
    status | code
    ${0}   | ${1}
    ${1}   | ${2}
    ${2}   | ${3}
    ${3}   | ${4}
  `('buyGame status $status gives code $code, keeping the last bought data', async ({ status, code }) => {
    const h = makeDataStore();
    server.reply('user/buygame', { status: 0, data: { gameID: 1 } });
    await h.run(getBuyGame(1));
    server.reply('user/buygame', { status, data: status === 0 ? { gameID: 2 } : '拒绝' });
    await h.run(getBuyGame(2, 42));
    // The first two types belong to the earlier purchase, so they are skipped.
    expect(h.types().slice(2)).toEqual([
      'BUY_GAME_LOAD',
      status === 0 ? 'BUY_GAME_SUCCESS' : 'BUY_GAME_FAILED',
    ]);
    // purchase is the second argument of getBuyGame, stored with the outcome so that a reader can
    // match an answer to the purchase it asked for.
    expect(h.store.getState().buyGame).toEqual({
      code,
      data: { gameID: status === 0 ? 2 : 1 },
      purchase: 42,
    });
  });

  it('buyGame: a reply that never comes usable is marked lost, for the purchase it answers', async () => {
    const h = makeDataStore();
    server.reply('user/buygame', '<html>500</html>', 500);
    await h.run(getBuyGame(1, 7));
    // lost separates no usable answer from a refusal, which would have a code from 2 to 4 and no
    // such mark.
    expect(h.store.getState().buyGame).toEqual({ code: -1, purchase: 7, lost: true });
  });

  it('a nickname taken shows the alert and keeps the profile at code 1', async () => {
    server.reply('user/changemyprofile', { status: 2, data: 'x' });
    const h = makeDataStore();
    // A profile is stored beforehand, so the last check can tell a kept profile from one that was
    // never there.
    h.store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { data: { uid: 1, headimgurl: 'a.png' } } });
    await h.run(changeMyProfile('重名'));
    expect(pendingSystemAlerts().map((a) => a.text)).toEqual(['该昵称已存在']);
    expect(h.store.getState().myProfile.code).toBe(1);
    expect(h.store.getState().myProfile.myProfile!.uid).toBe(1);
  });

  it("a followee refusal shows an empty list with code -1, none of the earlier player's", async () => {
    const h = makeDataStore();
    server.reply('user/getfollowingprofiles', { status: 0, data: [{ uid: 2, headimgurl: 'x.png' }] });
    await h.run(getFolloweeList(1));
    server.reply('user/getfollowingprofiles', { status: 1, data: '服务器错误' });
    await h.run(getFolloweeList(3));
    // The uid is that of the player just asked for. Keeping the old list would show player 1's
    // followees under player 3.
    expect(h.store.getState().followee).toEqual({ code: -1, followee: [], uid: 3 });
  });

  it('a blockUser success stores the new own profile, blocks at once and calls back true', async () => {
    server.reply('user/blockuser', {
      status: 0,
      data: { uid: 1, headimgurl: 'me.png', blockUsers: [{ uid: 9 }] },
    });
    const h = makeDataStore();
    const cb = jest.fn();
    await h.run(blockUser('9', cb));
    expect(bodyOf()).toEqual({ blockUserUid: 9 });
    expect(cb).toHaveBeenCalledWith(true);
    // The picture path in this reply gets the download address in front, as on an ordinary profile
    // load.
    expect(h.store.getState().myProfile.myProfile!.headimgurl).toBe(ApiClient.getDownAddress() + 'me.png');
    // The fans reply arrives after the block, and uid 9 is dropped from it with no further profile
    // request, because the blockUser reply already carried the new blockUsers.
    h.store.dispatch({
      type: 'GET_MY_FANSLIST_SUCCESS',
      data: { status: 0, data: [{ uid: 9 }, { uid: 8 }] },
    });
    expect(h.store.getState().fansList.fansList!.map((p: any) => p.uid)).toEqual([8]);
  });
});
