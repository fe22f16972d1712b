// The conversation list's work for one pushed message as the rooms grow: the rows are built again
// from the store's lists after each push, at 5 and 500 rooms and at 50 and 5,000.
// Run alone with `npm run bench chatList`, or with the rest by `npm run bench`.
import { buildItems, type BuildInput } from '../../App/chat/list/conversationItems';

const PAIRS: [number, number][] = [
  [5, 500],
  [50, 5_000],
];
const LIMIT = 1.5;
const ROUNDS = 31;
const OWN = 10001;
const BASE = Date.UTC(2024, 0, 1);

const record = (t: number, room: unknown) => ({
  msgID: t,
  uid: 10002,
  content: '今晚八点开黑，来的扣1',
  createTime: new Date(BASE + t * 1000).toISOString(),
  roomID: room,
});

/** A store with n rooms: a third game rooms, a third groups, a third private chats. */
function storeOf(n: number): BuildInput {
  const entries: Record<string, unknown>[] = [];
  const groups: Record<string, unknown>[] = [];
  const privates: Record<string, unknown>[] = [];
  const games: Record<string, unknown> = {};
  const profiles: Record<string, unknown> = {};
  for (let i = 0; i < n; i++) {
    const last = record(i, i);
    if (i % 3 === 0) {
      games[2000 + i] = { id: 2000 + i, nameZH1: `游戏${i}` };
      entries.push({ room: 2000 + i, msgCnt: 1, lastChatRecord: last });
    } else if (i % 3 === 1) {
      groups.push({ createRoomID: `g${i}`, name: `群${i}` });
      entries.push({ createRoom: `g${i}`, msgCnt: 1, lastChatRecord: last });
    } else {
      profiles[20000 + i] = { uid: 20000 + i, nickname: `玩家${i}` };
      privates.push({ room: `${OWN}_${20000 + i}`, msgCnt: 1, lastChatRecord: last });
    }
  }
  return {
    chatData: { chatData: entries, rooms: {}, chatGroupData: groups },
    privateChatData: { privateChatData: privates, privateRooms: {} },
    gamesData: games,
    otherProfiles: profiles,
    ownUid: OWN,
  } as BuildInput;
}

const now = () => Number(process.hrtime.bigint()) / 1000; // µs
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** µs for one push: a message arrives in a room of the middle, and the rows are built again. */
function perPush(n: number): number {
  const input = storeOf(n);
  const entries = input.chatData!.chatData as Record<string, unknown>[];
  const pushes = Math.max(20, Math.ceil(20_000 / n));
  const times: number[] = [];
  let t = n;
  for (let r = 0; r < ROUNDS; r++) {
    const start = now();
    for (let p = 0; p < pushes; p++) {
      const at = (r * pushes + p) % entries.length;
      entries[at] = { ...entries[at], lastChatRecord: record(t++, at) };
      if (buildItems(input).items.length === 0) throw new Error('no rows built');
    }
    times.push((now() - start) / pushes);
  }
  return median(times);
}

perPush(50); // warm-up
let over = false;
for (const [small, large] of PAIRS) {
  const a = perPush(small);
  const b = perPush(large);
  const ratio = b / a;
  console.log(
    `rows per push: ${small} rooms ${a.toFixed(1)} µs, ${large} rooms ${b.toFixed(1)} µs, ratio ${ratio.toFixed(2)} (limit ${LIMIT})`,
  );
  if (ratio > LIMIT) over = true;
}
if (over) {
  console.error('conversation list is OVER its limit: a push costs more with more rooms');
  process.exitCode = 1;
}
