// The checks each form runs when its send icon is pressed. Texts count as typed (UTF-16 units,
// so a Chinese character counts 1), neither trimmed nor escaped; spaces and line breaks alone are empty.
import { isBlank } from '@/core/utils';

/** Sent, or refused with the toast that says why. */
export type Verdict = { ok: true } | { ok: false; toast: string };

const SEND: Verdict = { ok: true };
const refuse = (toast: string): Verdict => ({ ok: false, toast });

export const INCOMPLETE = '请填写完整信息';
export const GUIDE_MIN = 100;
export const REVIEW_MIN = 5;

/** A review's verdict as the server may send it: true, 1 or "true"; false, 0 or "false"; else none. */
export function recommendationOf(v: unknown): boolean | undefined {
  if (v === true || v === 1 || v === 'true') return true;
  if (v === false || v === 0 || v === 'false') return false;
  return undefined;
}

export function checkStory(title: string, content: string): Verdict {
  return !isBlank(title) && !isBlank(content) ? SEND : refuse(INCOMPLETE);
}

/** Without a title the form is incomplete whatever the content. */
export function checkGuide(title: string, content: string): Verdict {
  if (isBlank(title)) return refuse(INCOMPLETE);
  return content.length >= GUIDE_MIN ? SEND : refuse(`内容不得少于${GUIDE_MIN}字`);
}

/** The recommendation is asked for before the length. */
export function checkReview(isRecommand: boolean | undefined, content: string): Verdict {
  if (isRecommand === undefined) return refuse('请选择推荐与否');
  return content.length >= REVIEW_MIN ? SEND : refuse(`内容不得少于${REVIEW_MIN}字`);
}
