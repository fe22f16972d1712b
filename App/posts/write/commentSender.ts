// One comment sender for every comment input of the community: empty check, first-post flag,
// send, outcome. The typed text is the screen's to keep until the server accepted the comment.
import { writeCommentToPost, type PostRecord } from '@/core/store';
import { isBlank } from '@/core/utils';

import { passFirstPostFlag, type AskWarning, type FlagUser } from './firstPostFlag';

export const EMPTY_COMMENT_TEXT = '您的评论内容为空，请重新输入';
export const POST_FAILED_TEXT = '发布失败';

export type CommentResult = { ok: true; post: PostRecord } | { ok: false; message: string };

/** The text a refusal carries, else the general failure text. */
export function failureText(reply: unknown): string {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  return typeof data === 'string' && data.trim() !== '' ? data : POST_FAILED_TEXT;
}

type Dispatch = (action: unknown) => unknown;

/** Sends a comment through the store's creator; settles with the server's answer. */
export function postComment(
  dispatch: Dispatch,
  gameID: unknown,
  postId: unknown,
  content: string,
): Promise<CommentResult> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: CommentResult) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    const sent = dispatch(
      writeCommentToPost(
        gameID,
        postId,
        content,
        (post: PostRecord) => settle({ ok: true, post }),
        (reply) => settle({ ok: false, message: failureText(reply) }),
      ),
    );
    // The creator always answers one of the two; a thunk that ended without doing so failed.
    Promise.resolve(sent).then(
      () => settle({ ok: false, message: POST_FAILED_TEXT }),
      () => settle({ ok: false, message: POST_FAILED_TEXT }),
    );
  });
}

export type CommentSenderSteps = {
  /** Which screen sends: its row of the first-post flag table. */
  user: FlagUser;
  /** The empty-comment alert. */
  alertEmpty: () => void;
  ask: AskWarning;
  post: (text: string) => Promise<CommentResult>;
  /** The server accepted: the screen empties its input. */
  onSent: (post: PostRecord) => void;
  /** Refused or lost: the screen shows `message` and keeps the text. */
  onFailed: (message: string) => void;
};

/**
 * The steps of sending a comment. Nothing is sent for an empty text, while the player has not
 * confirmed the first-post warning, or when the stored flag is of another kind.
 */
export async function sendComment(text: string, steps: CommentSenderSteps): Promise<void> {
  if (isBlank(text)) {
    steps.alertEmpty();
    return;
  }
  await passFirstPostFlag(steps.user, steps.ask, async () => {
    const result = await steps.post(text);
    if (result.ok) steps.onSent(result.post);
    else steps.onFailed(result.message);
  });
}
