import type { ChatMessage } from '@/chat/client/types';

let seq = 1000;

/** A game-room text message; times default to a distinct second each. */
export function makeChatMessage(over: Partial<ChatMessage> = {}): ChatMessage {
  seq += 1;
  return {
    msgID: seq,
    uid: 7,
    nickname: '小岚',
    headimgurl: 'head/7.png',
    createTime: new Date(Date.UTC(2024, 0, 1) + seq * 1000).toISOString(),
    content: '今晚开黑吗？',
    roomID: 1554,
    ...over,
  };
}

export function at(second: number): string {
  return new Date(Date.UTC(2024, 0, 1, 0, 0, second)).toISOString();
}
