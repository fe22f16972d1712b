import type ChatHelper from './ChatHelper';

/** The chat client of the current session; replaced (never closed) at each session start. */
export let IM: ChatHelper | null = null;

export function setIM(helper: ChatHelper | null): void {
  IM = helper;
}

export function getIM(): ChatHelper | null {
  return IM;
}
