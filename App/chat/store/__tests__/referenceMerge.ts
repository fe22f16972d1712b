// A plain merge written straight from the rules: scan the whole room per
// message, put new ones at the front, sort every batch. Slow on purpose; the
// fast merge must give the same slice.
import { hasMsgID, isRecord, present, sameRoom } from '../ids';
import { instant, newestFirst } from '../time';

type M = Record<string, any>;

function sum(entries: M[]): number {
  return entries.reduce((t, e) => t + (isRecord(e) ? Number(e.msgCnt) || 0 : 0), 0);
}

interface Rules {
  roomOf(m: M): unknown;
  pairNotices: boolean;
  minusOneIsDuplicate: boolean;
}

function mergeInto(rooms: Record<string, M[]>, msgs: M[], rules: Rules) {
  const added = new Set<M>();
  const touched = new Set<string>();
  for (const msg of msgs) {
    const key = String(rules.roomOf(msg));
    const list = rooms[key] ?? [];
    let matched = false;
    for (const held of list) {
      const pending = !hasMsgID(held) && (rules.pairNotices || held.type !== 99);
      if (pending && present(held.localImgPath) && held.localImgPath === msg.localImgPath) {
        Object.assign(held, {
          imgUrl: msg.imgUrl,
          imgUrlTmp: msg.imgUrlTmp,
          width: msg.width,
          height: msg.height,
        });
        matched = true;
      } else if (pending && hasMsgID(msg) && present(held.imgUrl) && held.imgUrl === msg.imgUrl) {
        Object.assign(held, {
          msgID: msg.msgID,
          createTime: msg.createTime,
          content: msg.content,
          width: msg.width,
          height: msg.height,
        });
        matched = true;
      } else if (
        hasMsgID(held) &&
        held.msgID === msg.msgID &&
        (rules.minusOneIsDuplicate || msg.msgID !== -1)
      ) {
        matched = true;
      }
    }
    if (!matched) {
      list.unshift(msg);
      added.add(msg);
    }
    rooms[key] = list;
    touched.add(key);
  }
  const lastList = rooms[String(rules.roomOf(msgs[msgs.length - 1]))];
  const lastDataTime = instant(lastList[lastList.length - 1]?.createTime);
  for (const key of touched) rooms[key].sort(newestFirst);
  return { added, lastDataTime };
}

const roomOfChat = (m: M) => (present(m.roomID) ? m.roomID : m.createRoomID);

export function referenceAddChat(state: M, batch: M[]): M {
  const into = state.intoRoomID;
  if (batch.length === 0) {
    for (const e of state.chatData) if (sameRoom(e.room ?? e.createRoom, into)) e.noHis = true;
    return { ...state, lastDataTime: 0, code: 'ADD_CHAT_DATA' };
  }
  const msgs = batch.filter((m) => isRecord(m) && present(roomOfChat(m)));
  const atMap = state.atMsglist;
  const coll: M[] = [...(atMap[String(roomOfChat(msgs[0]))] ?? [])];
  for (const m of msgs) {
    const list = atMap[String(roomOfChat(m))];
    if (
      m.type === 15 &&
      Array.isArray(list) &&
      !m.isSeeMsgAboutMe &&
      !coll.some((c) => c.msgID === m.msgID)
    ) {
      coll.push({ ...m, isNewAtMsg: true });
    }
  }
  const { added, lastDataTime } = mergeInto(state.rooms, msgs, {
    roomOf: roomOfChat,
    pairNotices: false,
    minusOneIsDuplicate: false,
  });
  for (const e of state.chatData) {
    const er = present(e.createRoom) ? e.createRoom : e.room;
    for (const m of msgs) {
      if (!sameRoom(present(m.createRoomID) ? m.createRoomID : m.roomID, er)) continue;
      if (added.has(m) && instant(m.createTime) > lastDataTime && !sameRoom(roomOfChat(m), into)) {
        e.msgCnt = (Number(e.msgCnt) || 0) + 1;
      }
      const list = e.anenstMeChatRecords;
      if (
        m.type === 15 &&
        !m.isSeeMsgAboutMe &&
        Array.isArray(list) &&
        !list.some((r: M) => r.msgID === m.msgID)
      ) {
        list.push(m);
      }
    }
  }
  return {
    ...state,
    lastDataTime,
    unreadCounts: sum(state.chatData),
    code: 'ADD_CHAT_DATA',
    atMsglist: { ...atMap, [String(roomOfChat(msgs[msgs.length - 1]))]: coll.sort(newestFirst) },
  };
}

export function referenceAddPrivate(state: M, batch: M[]): M {
  const into = state.intoPrivateRoomID;
  const { lastDataTime: _drop, ...rest } = state;
  if (batch.length === 0) {
    for (const e of state.privateChatData) if (isRecord(e) && sameRoom(e.room, into)) e.noHis = true;
    return { ...rest, lastDataTime: 0, code: 'ADD_PRIVATE_CHAT_DATA' };
  }
  const msgs = batch.filter((m) => isRecord(m) && present(m.privateRoomID));
  for (const m of msgs) {
    const key = String(m.privateRoomID);
    if (state.privateRooms[key]) continue;
    state.privateRooms[key] = [];
    if (!state.privateChatData.some((e: M) => isRecord(e) && sameRoom(e.room, key))) {
      state.privateChatData.push({
        room: m.privateRoomID,
        msgCnt: sameRoom(key, into) ? 0 : 1,
        lastChatRecord: m,
      });
    }
  }
  const { added, lastDataTime } = mergeInto(state.privateRooms, msgs, {
    roomOf: (m) => m.privateRoomID,
    pairNotices: true,
    minusOneIsDuplicate: true,
  });
  for (const e of state.privateChatData) {
    if (!isRecord(e)) continue;
    for (const m of msgs) {
      if (
        sameRoom(m.privateRoomID, e.room) &&
        added.has(m) &&
        instant(m.createTime) > lastDataTime &&
        !sameRoom(m.privateRoomID, into)
      ) {
        e.msgCnt = (Number(e.msgCnt) || 0) + 1;
      }
    }
  }
  return {
    ...rest,
    lastDataTime,
    privateUnreadCounts: sum(state.privateChatData),
    code: 'ADD_PRIVATE_CHAT_DATA',
  };
}
