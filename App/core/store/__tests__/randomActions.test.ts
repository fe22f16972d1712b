// The whole root reducer fed random and hostile replies: the store's own action
// types with payloads of every kind, Chinese text, markup, ids that name built-in
// members and ids far beyond the catalogue. A failure names its seed; rerun it with
// STORE_FUZZ_SEED=<seed> npx jest randomActions
import '@/app/routes';
import { rootReducer } from '@/app/reducers';
import { registeredStackRoutes } from '@/core/navigation/routes';
import { _resetBlockedUidsForTest } from '../slices/blockedUids';
import { actionTypes } from './support/actionTypes';
import { builtInMembers, replacedPrototypes } from './support/stateWalk';

const SEED = Number(process.env.STORE_FUZZ_SEED ?? 20_240_528);
const STEPS = 10_000;

/** mulberry32: small, fast and the same on every machine. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Built-in names: all of them as ids and types, the three that are data in JSON also as members.
const RESERVED = ['__proto__', 'constructor', 'prototype'];
const NAMES = [...RESERVED, 'toString', 'hasOwnProperty', 'isPrototypeOf'];
const TEXTS = [
  '',
  '星河远征',
  '<img src=x onerror=alert(1)>',
  '<p>先升级&nbsp;主舰</p>',
  'token签名失效',
  '10001_10002',
  '2024-01-01 12:00:00',
  '1001',
  ...NAMES,
];
const NUMBERS = [0, -1, 1, 7, 1001, 1554, 1.5, 4294967294, 2 ** 53, NaN, Infinity, -0];
// Members the slices read, so random records reach the branches that store them.
const MEMBERS = [
  'data',
  'status',
  'gameID',
  'uid',
  'roomID',
  'createRoomID',
  'privateRoomID',
  'room',
  'createRoom',
  'activityID',
  'userID',
  'id',
  '_id',
  'postId',
  'post',
  'posts',
  'android_Games',
  'ios_Games',
  'games',
  'msgID',
  'createTime',
  'type',
  'lastChatRecord',
  'anenstMeChatRecords',
  'msgCnt',
  'createData',
  'handlerOperationRecord',
  'awards',
  'data1',
  'newPost',
  'postID',
  'percentage',
  'jobID',
  'packageName',
  'blockUsers',
  'revokeUserUids',
  'handlerUsers',
  'blackUsers',
  'prohibitUsers',
  'isRemoveChatMsg',
  'localImgPath',
  'imgUrl',
  'nickname',
  'headimgurl',
  'isBlockedByOses',
  'uploadUid',
  'tags',
  ...RESERVED,
];

function generator(next: () => number) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const value = (depth: number): unknown => {
    const r = next();
    if (r < 0.15) return pick(NUMBERS);
    if (r < 0.2) return Math.floor(next() * 20);
    if (r < 0.3) return pick(TEXTS);
    if (r < 0.4) return pick(NAMES);
    if (r < 0.45) return pick([true, false, null, undefined]);
    if (depth > 3) return pick(TEXTS);
    if (r < 0.7) return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
    return record(depth + 1);
  };
  // Members are own data properties, as JSON.parse makes them: "__proto__" included.
  const record = (depth: number): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const n = Math.floor(next() * 5);
    for (let i = 0; i < n; i++) {
      Object.defineProperty(out, pick(MEMBERS), {
        value: value(depth),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  };
  const action = () => {
    const out = record(0);
    for (const key of ACTION_MEMBERS) if (next() < 0.5) out[key] = value(1);
    if (next() < 0.3) out.handlerOperationRecord = record(1);
    out.type = pick(TYPES);
    return out;
  };
  return { pick, value, record, action };
}

const TYPES = [...actionTypes(), ...NAMES, 'valueOf', 'NO_SLICE_HANDLES_THIS'];
// Members that actions carry beside `type`; each is present half of the time.
const ACTION_MEMBERS = [
  'data',
  'gameID',
  'jobID',
  'percentage',
  'postID',
  'newPost',
  'errData',
  'packageName',
];
const UNKNOWN = { type: 'NO_SLICE_HANDLES_THIS', data: { status: 0, data: [] } };

// Navigation with random params (an advert's jump data is a reply), aimed at routes on the stack.
const NAV_TYPES = ['NAVIGATE', 'PUSH', 'REPLACE', 'SET_PARAMS', 'JUMP_TO', 'GO_BACK', 'POP', 'POP_TO_TOP'];
function navAction(gen: ReturnType<typeof generator>, next: () => number, state: any) {
  const tabs = state.nav.routes[0]?.state?.routes ?? [];
  const keys = [...state.nav.routes, ...tabs].map((r: any) => r.key);
  const names = [...registeredStackRoutes(), 'Home', 'GameCircle', 'MyHomeScreen', ...NAMES];
  const params = next() < 0.8 ? gen.record(1) : gen.value(1);
  const action: any = { type: gen.pick(NAV_TYPES), payload: { name: gen.pick(names), params } };
  if (next() < 0.6) action.source = gen.pick(keys);
  return action;
}

afterAll(() => _resetBlockedUidsForTest());

it(`survives ${STEPS} random actions (seed ${SEED})`, () => {
  const next = random(SEED);
  const gen = generator(next);
  const members = builtInMembers();
  let state = rootReducer(undefined, { type: '@@INIT' });
  const sliceNames = Object.keys(state);
  let step = 0;
  let action: any;
  const fail = (what: string) => {
    throw new Error(`seed ${SEED}, step ${step}: ${what}\naction: ${JSON.stringify(action)}`);
  };

  for (; step < STEPS; step++) {
    action = next() < 0.2 ? navAction(gen, next, state) : gen.action();
    try {
      state = rootReducer(state, action);
    } catch (err) {
      fail(`threw ${(err as Error).stack}`);
    }
    if (Object.keys(state).join() !== sliceNames.join()) fail('the top-level keys changed');
    if (JSON.stringify(builtInMembers()) !== JSON.stringify(members)) fail('a built-in prototype changed');

    if (step % 50 === 0) {
      const same = rootReducer(state, UNKNOWN);
      // The private chat slice answers every action with a new value by design.
      const moved = sliceNames.filter(
        (n) => n !== 'privateChatData' && (same as any)[n] !== (state as any)[n],
      );
      if (moved.length > 0) fail(`an unknown type changed ${moved.join(', ')}`);
      const replaced = replacedPrototypes(state);
      if (replaced.length > 0) fail(`prototypes replaced at ${replaced.join(', ')}`);
      let text = '';
      try {
        text = JSON.stringify(state);
      } catch (err) {
        fail(`JSON.stringify threw ${(err as Error).message}`);
      }
      if (text.length > 20_000_000) fail(`the state grew to ${text.length} characters`);
    }
  }
  expect(step).toBe(STEPS);
});
