// The open room's work for one pushed message as the room grows: the merge, the screen's read of
// its rows, its redraw decision and the picture viewer's hand-over, at 100 and 50,000 messages.
// Run alone with `npm run bench chatRoom`, or with the rest by `npm run bench`.
import { pictureSource } from '../../App/chat/attachments/pendingRecord';
import { roomRedraws, type RoomGate } from '../../App/chat/room/roomLogic';
import chatData, { initialChatData, type ChatDataState } from '../../App/chat/store/chatData';
import { rowsOf } from '../../App/chat/store/roomSelectors';

const SMALL = 100;
const LARGE = 50_000;
const LIMIT = 2;
const ROUNDS = 101;
const PUSHES = 10;
const ROOM = 1554;
const BASE = Date.UTC(2024, 0, 1);

let nextId = 1;
const message = (t: number) => ({
  msgID: nextId++,
  uid: 10002,
  nickname: '青柠汽水',
  // Every tenth a picture, so the viewer has something to list.
  ...(nextId % 10 === 0 ? { type: 7, imgUrl: `/img/${nextId}.png` } : { content: '今晚八点开黑，来的扣1' }),
  createTime: new Date(BASE + t * 1000).toISOString(),
  roomID: ROOM,
});

function roomOf(n: number): ChatDataState {
  let s = chatData(initialChatData, {
    type: 'INIT_CHAT_DATA',
    data: { type: 3, status: 0, data: [{ room: ROOM, msgCnt: 0, anenstMeChatRecords: [] }] },
  });
  const page = [];
  for (let i = 0; i < n; i++) page.push(message(-i));
  s = chatData(s, { type: 'ADD_CHAT_DATA', data: page });
  return s;
}

const gateOf = (count: number, notices: number): RoomGate => ({
  newRooms: false,
  newGroupInfo: undefined,
  isRefresh: false,
  value: '',
  atMsgButton: false,
  atMeCount: 0,
  tableViewHeight: 0,
  showEmoticons: false,
  sendTimes: 0,
  count,
  notices,
});

const now = () => Number(process.hrtime.bigint()) / 1000; // µs
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type Run = { s: ChatDataState; t: number };

/** µs for one push in a run of pushes, the screen's handling included. */
function pushes(run: Run): number {
  let rows = rowsOf(run.s.rooms[String(ROOM)]);
  let gate = gateOf(rows.count, rows.notices);
  let viewer: () => unknown[] = () => [];
  let redraws = 0;
  const before = rows.count;
  const start = now();
  for (let p = 0; p < PUSHES; p++) {
    run.s = chatData(run.s, { type: 'ADD_CHAT_DATA', data: [message(run.t++)] });
    const next = rowsOf(run.s.rooms[String(ROOM)]);
    if (next === rows) continue;
    rows = next;
    viewer = pictureSource(rows.list);
    const nextGate = gateOf(rows.count, rows.notices);
    if (roomRedraws(gate, nextGate)) redraws++;
    gate = nextGate;
  }
  const us = (now() - start) / PUSHES;
  if (redraws !== PUSHES || rows.count !== before + PUSHES) throw new Error('a push was not seen');
  if (viewer().length === 0) throw new Error('the viewer lists no pictures');
  return us;
}

// The rooms take their pushes in turn, so a busy moment weighs on both alike. The small room is
// built again for every run and the large one every tenth, so both stay near their sizes.
let small: Run = { s: roomOf(SMALL), t: 1 };
let large: Run = { s: roomOf(LARGE), t: 1 };
// Warm-up.
for (let r = 0; r < 5; r++) {
  pushes(small);
  pushes(large);
}
const smallTimes: number[] = [];
const largeTimes: number[] = [];
const ratios: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  small = { s: roomOf(SMALL), t: 1 };
  if (r % 10 === 0) large = { s: roomOf(LARGE), t: 1 };
  // Each room first in turn; both runs of a round fall in the same stretch of the machine, so the
  // figure is the median of the rounds' own ratios.
  const [a, b] = r % 2 === 0 ? [pushes(small), pushes(large)] : [pushes(large), pushes(small)].reverse();
  smallTimes.push(a);
  largeTimes.push(b);
  ratios.push(b / a);
}
const a = median(smallTimes);
const b = median(largeTimes);
const ratio = median(ratios);
console.log(
  `room screen per push (median of ${ROUNDS} runs of ${PUSHES}): ${SMALL} messages ${a.toFixed(1)} µs, ${LARGE} messages ${b.toFixed(1)} µs, ratio ${ratio.toFixed(2)} (limit ${LIMIT})`,
);
if (ratio > LIMIT) {
  console.error('room screen is OVER its limit: a push costs more in a large room');
  process.exitCode = 1;
}
