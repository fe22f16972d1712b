// Game records and store states the component tests start from.
import type { GameRecord } from '@/core/store';

/**
 * Owns game 1001 only, so the default makeGame record, 1004, is not in this player's list.
 */
export const ME = {
  uid: 10001,
  nickname: '岚果玩家',
  points: 120,
  goldPoints: 0,
  gameList: [{ gameID: 1001 }],
};

/**
 * `extra` is spread last and replaces any default, even with undefined. By default the client's
 * version, 2.3.0, is behind the game's 2.4.0.
 */
export function makeGame(extra: Partial<GameRecord> = {}): GameRecord {
  return {
    id: 1004,
    nameZH1: '疾风赛道',
    nameZH2: '极速版',
    iconImg: 'game/icon/1004.png',
    bannerImg: 'game/banner/1004.png',
    shortDes: '漂移、氮气、极限超车。',
    longDes: '<p>三十条赛道。</p>',
    media: [{ url: 'shot/1.png' }, { url: 'shot/2.png' }],
    tags: [17],
    oses: [4],
    sellType: 1,
    points: 60,
    upThumbs: 3,
    downThumbs: 1,
    gamePackageName: 'com.kavlo.jifeng',
    androidDownloadUrl: 'http://127.0.0.1:4100/pkg/1004.apk',
    versionCode: '2.4.0',
    versionCodeFromClient: '2.3.0',
    gameVersion: '2.4.0',
    diskSize: 1024,
    devCompanyName: '疾风网络',
    uploadUid: 10003,
    gameStatus: 2,
    ...extra,
  };
}

/**
 * The uid equals makeGame's uploadUid, so the default game finds its uploader in storeState's
 * otherProfiles.
 */
export const UPLOADER = { uid: 10003, nickname: '夜航星' };

/**
 * The merge is shallow: passing `games` replaces that whole branch, its tags included.
 */
export function storeState(extra: Record<string, unknown> = {}) {
  return {
    myProfile: { code: 1, myProfile: { ...ME } },
    otherProfiles: Object.assign(Object.create(null), { 10003: { ...UPLOADER } }),
    games: { gamesData: Object.create(null), code: 3, tags: [{ id: 17, name: '竞速' }], collections: [] },
    ...extra,
  } as any;
}
