import type { ChatMessage } from '@/chat/client/types';

const EIGHT_HOURS = 28_800_000;
const two = (n: number) => String(n).padStart(2, '0');

/** Sort stamp of a pending picture: now + 8 h in local time, with the fixed fraction ".267Z". */
export function pendingTime(now: Date = new Date()): string {
  const t = new Date(now.getTime() + EIGHT_HOURS);
  const date = `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
  return `${date}T${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}.267Z`;
}

/** Pictures of a conversation for the viewer, oldest first; pending ones by their local file. */
export function imageEntries(newestFirst: readonly (ChatMessage | undefined)[]): { url: string }[] {
  const out: { url: string }[] = [];
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const m = newestFirst[i];
    if (m && m.type === 7) out.push({ url: m.imgUrl || m.localImgPath || '' });
  }
  return out;
}

/**
 * The viewer's list of a conversation's pictures, built when the viewer opens: the conversation's
 * list changes with every push, the viewer opens far less often.
 */
export function pictureSource(newestFirst: readonly (ChatMessage | undefined)[]): () => { url: string }[] {
  return () => imageEntries(newestFirst);
}

/** Panel heights under the input bar. */
export const attachmentHeight = (windowWidth: number) => 2 * ((windowWidth - 20) / 4 + 10) + 10;
export const EMOTICON_HEIGHT = 300;
