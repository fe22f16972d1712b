// The checks both post editors run on send, in order; the first that fails names its toast.
import { isBlank, withoutBlanks } from '@/core/utils';

import { decodeEntities } from '../html/sanitize';

export type Submission = {
  type: 1 | 2;
  isRecommand: boolean | null | undefined;
  title: string | null | undefined;
  /** The typed text (review) or the editor's HTML (guide). */
  body: string;
};

export const MIN_GUIDE_UNITS = 400;

/** The characters a reader sees of a guide's HTML: tags out, references read; a picture is none. */
export const visibleText = (html: string) => withoutBlanks(decodeEntities(html.replace(/<[^>]*>/g, '')));

/** The toast of the first failing check, or null when the submission may go on. */
export function submissionProblem(s: Submission): string | null {
  if (s.type === 1 && (s.isRecommand === null || s.isRecommand === undefined))
    return '您还未填写是否推荐此游戏~';
  if (s.type === 2 && isBlank(s.title)) return '您还未填写标题~';
  if (s.type === 1 && isBlank(s.body)) return '请不要发布空评测~';
  if (s.type === 2 && visibleText(s.body).length < MIN_GUIDE_UNITS) return '攻略至少400字~';
  return null;
}
