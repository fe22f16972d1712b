// How a screen opens one of the post editors and gets the finished post back. The editors never
// post: they hand the post to the opener's `sendBtnOnPress`, which posts it and tells the outcome.
import type { GameRecord } from '@/core/store';

/**
 * The opener's submit callback. A promise keeps the editor open until it settles: true closes it,
 * false (or a rejection) keeps it open with everything typed. Any other answer closes it at once.
 */
export type SendBtnOnPress = (
  content: string,
  isRecommand: boolean | null | undefined,
  title: string | undefined,
  postID: unknown,
) => unknown;

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  (typeof v === 'object' || typeof v === 'function') &&
  v !== null &&
  typeof (v as { then?: unknown }).then === 'function';

export type HandOverOutcome = 'closed' | 'kept';

/** Calls the opener's callback and says whether the editor closes or stays with the text. */
export async function handOver(
  sendBtnOnPress: unknown,
  args: Parameters<SendBtnOnPress>,
): Promise<HandOverOutcome> {
  // Without a callback the post would go nowhere: the text stays.
  if (typeof sendBtnOnPress !== 'function') return 'kept';
  let answer: unknown;
  try {
    answer = sendBtnOnPress(...args);
  } catch {
    return 'kept';
  }
  if (!isThenable(answer)) return 'closed';
  try {
    return (await answer) === false ? 'kept' : 'closed';
  } catch {
    return 'kept';
  }
}

/** A game can be written about once it is on sale. */
export function isOnSale(game: GameRecord | null | undefined): boolean {
  const onSale: unknown = game?.onSale;
  return onSale === true || onSale === 1 || onSale === '1';
}

export const NOT_ON_SALE_TEXT = '请在该游戏上架后再来撰写吧~';
export const POSTED_TEXT = '发布成功';

/** Runs a write creator whose callback tells ok; settles with that answer (false when it never came). */
export function outcomeOf(
  dispatch: (action: unknown) => unknown,
  write: (done: (ok: boolean) => void) => unknown,
): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (ok: boolean) => {
      if (!settled) {
        settled = true;
        resolve(ok);
      }
    };
    Promise.resolve(dispatch(write((ok) => settle(ok === true)))).then(
      () => settle(false),
      () => settle(false),
    );
  });
}
