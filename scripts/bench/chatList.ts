// The conversation list's work for one pushed message as the rooms grow: the list's snapshot of the
// store after each push and the first page it draws (the reducer's own work untimed), at 5 and 500
// rooms and at 50 and 5,000.
// Run alone with `npm run bench chatList`, or with the rest by `npm run bench`.
import { PAGE_SIZE, type BuildInput } from '../../App/chat/list/conversationItems';
import { selectConversations } from '../../App/chat/list/selectors';
import chatData, { type ChatDataState } from '../../App/chat/store/chatData';
import type { RootState } from '../../App/core/store';

const PAIRS: [number, number][] = [
  [5, 500],
  [50, 5_000],
];
const LIMIT = 1.5;
const ROUNDS = 41;
/** Pushes timed in a round, at the least. */
const PUSHES = 200;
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

/** The store's state over the rooms of `storeOf`. */
function stateOf(input: BuildInput): RootState {
  return {
    chatData: { ...input.chatData, unreadCounts: 0, atMsglist: {} } as ChatDataState,
    privateChatData: input.privateChatData,
    games: { gamesData: input.gamesData },
    otherProfiles: input.otherProfiles,
    myProfile: { myProfile: { uid: OWN } },
    iosStatus: { isHide: false },
  } as unknown as RootState;
}

/** A store of n rooms pushed into round by round: each round's µs per push. */
function sizeOf(n: number) {
  let state = stateOf(storeOf(n));
  const entries = state.chatData.chatData;
  const roomOf = (e: Record<string, unknown>) =>
    e.createRoom !== undefined ? { createRoomID: e.createRoom } : { roomID: e.room };
  const pushes = Math.max(PUSHES, Math.ceil(20_000 / n));
  const times: number[] = [];
  let t = n;
  let r = 0;
  /** One round: a message arrives in a chat room, and the list takes its snapshot again. */
  const round = () => {
    // The store's states of the round first, untimed: its own copying is not the list's work.
    const states: RootState[] = [];
    for (let p = 0; p < pushes; p++) {
      const at = (r * pushes + p) % entries.length;
      const push = [{ ...record(t++, undefined), ...roomOf(entries[at]) }];
      state = { ...state, chatData: chatData(state.chatData, { type: 'ADD_CHAT_DATA', data: push }) };
      states.push(state);
    }
    r++;
    // The list held another size's rows: the round's first snapshot, built whole, is untimed too.
    if (selectConversations(states[0]).rows.length === 0) throw new Error('no rows built');
    const start = now();
    for (let p = 1; p < pushes; p++) {
      if (selectConversations(states[p]).rows.slice(0, PAGE_SIZE).length === 0) {
        throw new Error('no rows built');
      }
    }
    times.push((now() - start) / (pushes - 1));
    if (selectConversations(state).rows.at(0)?.chatData.lastChatRecord?.msgID !== t - 1) {
      throw new Error('the pushed row is not first');
    }
  };
  return { round, times };
}

let over = false;
for (const [small, large] of PAIRS) {
  const a = sizeOf(small);
  const b = sizeOf(large);
  for (let w = 0; w < 3; w++) [a, b].forEach((x) => x.round()); // warm-up
  a.times.length = 0;
  b.times.length = 0;
  // The sizes alternate, each first in turn, so a slow stretch of the machine falls on both alike.
  for (let i = 0; i < ROUNDS; i++) (i % 2 === 0 ? [a, b] : [b, a]).forEach((x) => x.round());
  const ta = median(a.times);
  const tb = median(b.times);
  const ratio = tb / ta;
  console.log(
    `rows per push (median of ${ROUNDS} rounds): ${small} rooms ${ta.toFixed(1)} µs, ${large} rooms ${tb.toFixed(1)} µs, ratio ${ratio.toFixed(2)} (limit ${LIMIT})`,
  );
  if (ratio > LIMIT) over = true;
}
if (over) {
  console.error('conversation list is OVER its limit: a push costs more with more rooms');
  process.exitCode = 1;
}
