// Chat rooms of the stand-in: two game rooms, one user group, three private rooms.
import { idMap } from '../../App/core/store/keys';
import { OFFICIAL_NAME, OFFICIAL_UID } from '../fixtures/profiles';

export const GAME_ROOMS = [1001, 1002];
export const GROUP_ID = 5001;
export const HISTORY_PAGE = 20;

type Msg = Record<string, unknown>;

const TEXTS = [
  '有人组队打副本吗？',
  '新版本的剧情太好看了',
  '求一个星河远征的攻略',
  '今晚八点开黑，来的扣1',
  '这个角色怎么培养比较好',
  '刚抽到了限定皮肤！',
  '岚果豆签到别忘了',
  '大佬带带我',
];
const SPEAKERS: [number, string][] = [
  [10008, '青柠汽水'],
  [10003, '夜航星'],
  [10004, '小满'],
];

// What the official account sends the player; nobody writes to it.
const OFFICIAL_TEXTS = [
  '欢迎来到岚果！每日签到可领取岚果豆。',
  '新活动「圣诞交换」已上线，集齐圣诞袜兑换限定勋章。',
  '您发布的评测已通过审核，感谢分享。',
  '社区公约已更新，请文明发言。',
];

const BASE_TIME = Date.UTC(2024, 4, 1, 12, 0, 0);

/** `count` messages of a room, oldest first, with ids from `firstId`. */
export function makeHistory(
  room: Msg,
  count: number,
  firstId: number,
  speakers = SPEAKERS,
  texts = TEXTS,
): Msg[] {
  const out: Msg[] = [];
  for (let i = 0; i < count; i++) {
    const [uid, nickname] = speakers[i % speakers.length];
    out.push({
      msgID: firstId + i,
      uid,
      nickname,
      headimgurl: `head/${uid}.png`,
      createTime: new Date(BASE_TIME + (firstId + i) * 60_000).toISOString(),
      content: texts[i % texts.length],
      ...room,
    });
  }
  return out;
}

export function makeChatFixtures() {
  // Keyed by ids from requests: a map without a prototype.
  const history: Record<string, Msg[]> = Object.assign(idMap<Msg[]>(), {
    [`roomID:${GAME_ROOMS[0]}`]: makeHistory({ roomID: GAME_ROOMS[0] }, 45, 1),
    [`roomID:${GAME_ROOMS[1]}`]: makeHistory({ roomID: GAME_ROOMS[1] }, 3, 100),
    [`createRoomID:${GROUP_ID}`]: makeHistory({ createRoomID: GROUP_ID }, 5, 200),
    // A private room holds its two players' messages only: here the official account's alone.
    [`privateRoomID:${DEMO_UID}_${OFFICIAL_UID}`]: makeHistory(
      { privateRoomID: `${DEMO_UID}_${OFFICIAL_UID}`, targetUid: DEMO_UID },
      OFFICIAL_TEXTS.length,
      300,
      [[OFFICIAL_UID, OFFICIAL_NAME]],
      OFFICIAL_TEXTS,
    ),
    // The demo player and 青柠汽水, both speaking.
    'privateRoomID:10001_10008': makeHistory({ privateRoomID: '10001_10008' }, 3, 500, [
      [10008, '青柠汽水'],
      [DEMO_UID, '岚果玩家'],
    ]).map((m) => ({ ...m, targetUid: m.uid === DEMO_UID ? 10008 : DEMO_UID })),
    // The official account cannot be written to; this one can.
    'privateRoomID:10001_10003': makeHistory({ privateRoomID: '10001_10003', targetUid: 10001 }, 3, 400, [
      [10003, '夜航星'],
    ]),
  });
  const last = (key: string) => history[key][history[key].length - 1] ?? null;
  const gameEntries = GAME_ROOMS.map((room) => ({
    room,
    msgCnt: room === GAME_ROOMS[0] ? 2 : 0,
    lastChatRecord: last(`roomID:${room}`),
    anenstMeChatRecords: [],
  }));
  const groupEntries = [
    {
      createRoom: GROUP_ID,
      createRoomID: GROUP_ID,
      msgCnt: 1,
      lastChatRecord: last(`createRoomID:${GROUP_ID}`),
      anenstMeChatRecords: [],
      createTime: new Date(BASE_TIME).toISOString(),
      groupMembers: [10001, 10008, 10003],
      tels: [],
      wx_unionids: [],
      theme: [{ themeType: 0, themeIds: ['1001'] }],
      name: '星河远征开黑群',
      headImgUrl: 'group/5001.png',
      QR_code: '',
      groupOwner: 10008,
      groupManagement: [10003],
    },
  ];
  // The demo player's (10001) private rooms, with the counts of unread messages as that player sees them.
  const privateEntries = [
    { room: '10001_10002', msgCnt: 1, lastChatRecord: last('privateRoomID:10001_10002') },
    { room: '10001_10003', msgCnt: 2, lastChatRecord: last('privateRoomID:10001_10003') },
    { room: '10001_10008', msgCnt: 0, lastChatRecord: last('privateRoomID:10001_10008') },
  ];
  return { history, gameEntries, groupEntries, privateEntries };
}

export type ChatFixtures = ReturnType<typeof makeChatFixtures>;

export const DEMO_UID = 10001;

/** Whether a private room id ("smaller_larger") is one of the player's. */
export function holdsPlayer(privateRoomID: unknown, uid: unknown): boolean {
  if (typeof privateRoomID !== 'string' || uid === null || uid === undefined) return false;
  const parts = privateRoomID.split('_');
  return parts.length === 2 && parts.includes(String(uid));
}

/** A player's private room list: the demo player's fixture entries, then every other room that holds the player. */
export function privateEntriesOf(fixtures: ChatFixtures, uid: number | null): Msg[] {
  if (uid === null) return [];
  const own = uid === DEMO_UID ? [...fixtures.privateEntries] : [];
  const listed = new Set(own.map((e) => e.room));
  for (const key of Object.keys(fixtures.history)) {
    if (!key.startsWith('privateRoomID:')) continue;
    const room = key.slice('privateRoomID:'.length);
    if (listed.has(room) || !holdsPlayer(room, uid)) continue;
    const messages = fixtures.history[key];
    own.push({ room, msgCnt: 0, lastChatRecord: messages[messages.length - 1] ?? null });
  }
  return own;
}
