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
  /** The input's own mark: set while one of its comments is on its way. */
  sending: { current: boolean };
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
 * confirmed the first-post warning, or when the stored flag is of another kind. The input is
 * marked as sending before anything asynchronous (the flag's read comes first), so the send key
 * and "发送" pressed together, or the send key twice, send one comment.
 */
export async function sendComment(text: string, steps: CommentSenderSteps): Promise<void> {
  const { sending } = steps;
  if (sending.current) return;
  if (isBlank(text)) {
    steps.alertEmpty();
    return;
  }
  sending.current = true;
  const release = () => {
    sending.current = false;
  };
  let asked = false;
  // While the warning is up the input waits for its answer; its "发送" marks the input again.
  const ask: AskWarning = (warning, go) => {
    asked = true;
    release();
    steps.ask(warning, () => {
      if (sending.current) return;
      sending.current = true;
      Promise.resolve(go()).then(release, release);
    });
  };
  try {
    await passFirstPostFlag(steps.user, ask, async () => {
      const result = await steps.post(text);
      if (result.ok) steps.onSent(result.post);
      else steps.onFailed(result.message);
    });
  } finally {
    if (!asked) release();
  }
}
