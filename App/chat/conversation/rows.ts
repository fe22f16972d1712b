import type { ChatMessage } from '@/chat/client/types';

/** Stable row key: a pending picture keeps its local file as key after the echo. */
export function rowKey(m: ChatMessage | undefined, index: number): string {
  if (m?.localImgPath) return `p:${m.localImgPath}`;
  if (m?.msgID !== undefined && m?.msgID !== null && m.msgID !== -1) return `m:${m.msgID}`;
  if (m?.createTime) return `n:${m.createTime}:${m.type}:${String(m.content ?? '').slice(0, 20)}`;
  return `i:${index}`;
}

/** The newest row's message id (rows run newest first). */
export const newestMsgID = (rows: readonly ChatMessage[]) => rows[0]?.msgID;

/** The oldest row's message id, or '' without rows: the history page before it. */
export function oldestMsgID(rows: readonly ChatMessage[]): number | '' {
  const id = rows.length > 0 ? rows[rows.length - 1]?.msgID : undefined;
  return id ?? '';
}
