// The conversation list's work for one pushed message as the rooms grow: the list's snapshot of the
// store after each push and the first page it draws (the reducer's own work untimed), at 5 and 500
// rooms and at 50 and 5,000.
// Run alone with `npm run bench chatList`, or with the rest by `npm run bench`.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { PAGE_SIZE, type BuildInput } from '../../App/chat/list/conversationItems';
import { selectConversations } from '../../App/chat/list/selectors';
import chatData, { type ChatDataState } from '../../App/chat/store/chatData';
import type { RootState } from '../../App/core/store';

// A full collection before each round's timed parts: the store's states of the round, made untimed
// and held through it, are not the list's to collect.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const PAIRS: [number, number][] = [
  [5, 500],
  [50, 5_000],
];
const LIMIT = 1.5;
const ROUNDS = 81;
/** Pushes in a round: the same at every size. */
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

/** A store of n rooms, pushed into round by round. */
function sizeOf(n: number) {
  let state = stateOf(storeOf(n));
  const entries = state.chatData.chatData;
  const roomOf = (e: Record<string, unknown>) =>
    e.createRoom !== undefined ? { createRoomID: e.createRoom } : { roomID: e.room };
  let t = n;
  let r = 0;
  let states: RootState[] = [];
  /** The store's states of a round, untimed: its own copying is not the list's work. */
  const prepare = () => {
    states = [];
    for (let p = 0; p < PUSHES; p++) {
      const at = (r * PUSHES + p) % entries.length;
      const push = [{ ...record(t++, undefined), ...roomOf(entries[at]) }];
      state = { ...state, chatData: chatData(state.chatData, { type: 'ADD_CHAT_DATA', data: push }) };
      states.push(state);
    }
    r++;
  };
  /** µs per push of the round: a message arrives in a chat room, and the list takes its snapshot again. */
  const time = () => {
    // The list held another size's rows: the round's first snapshot, built whole, is untimed too.
    if (selectConversations(states[0]).rows.length === 0) throw new Error('no rows built');
    const start = now();
    for (let p = 1; p < PUSHES; p++) {
      if (selectConversations(states[p]).rows.slice(0, PAGE_SIZE).length === 0) {
        throw new Error('no rows built');
      }
    }
    const perPush = (now() - start) / (PUSHES - 1);
    if (selectConversations(state).rows.at(0)?.chatData.lastChatRecord?.msgID !== t - 1) {
      throw new Error('the pushed row is not first');
    }
    return perPush;
  };
  return { prepare, time };
}

let over = false;
for (const [small, large] of PAIRS) {
  const a = sizeOf(small);
  const b = sizeOf(large);
  const times: [number[], number[]] = [[], []];
  const ratios: number[] = [];
  for (let i = -3; i < ROUNDS; i++) {
    a.prepare();
    b.prepare();
    collect();
    // Each size first in turn, so neither always runs just after the collection.
    const [ta, tb] = i % 2 === 0 ? [a.time(), b.time()] : [b.time(), a.time()].reverse();
    if (i < 0) continue; // warm-up
    times[0].push(ta);
    times[1].push(tb);
    // Both sizes of one round ran in the same stretch of the machine: their ratio is the round's.
    ratios.push(tb / ta);
  }
  const ratio = median(ratios);
  console.log(
    `rows per push (median of ${ROUNDS} rounds): ${small} rooms ${median(times[0]).toFixed(1)} µs, ${large} rooms ${median(times[1]).toFixed(1)} µs, ratio ${ratio.toFixed(2)} (limit ${LIMIT})`,
  );
  if (ratio > LIMIT) over = true;
}
if (over) {
  console.error('conversation list is OVER its limit: a push costs more with more rooms');
  process.exitCode = 1;
}
