import { useCallback, useRef, useState } from 'react';

import type { PostRecord } from '@/core/store';

import { usePostsDispatch } from '../../store';
import type { TabDialogs } from '../../tabs/useTabDialogs';
import { EMPTY_COMMENT_TEXT, postComment, sendComment } from '../../write/commentSender';

export const REPLY_MAX = 200;

/**
 * The collection page's reply input: the action bar's comment icon opens it aimed at the post;
 * a submit goes through the comment sender, and the text stays until the server accepted it.
 */
export function useReplyInput(gameID: unknown, dialogs: TabDialogs, onSent: (post: PostRecord) => void) {
  const dispatch = usePostsDispatch();
  const [open, setOpen] = useState(false);
  const [placeholder, setPlaceholder] = useState('');
  const [value, setValue] = useState('');
  const target = useRef<unknown>(undefined);
  const sending = useRef(false);

  const inputCommentCB = useCallback((name: string | undefined, postId: unknown) => {
    setPlaceholder('回复：' + (name ?? ''));
    target.current = postId;
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);

  const { alert, ask } = dialogs;
  const submit = useCallback(() => {
    const text = value;
    void sendComment(text, {
      user: 'CollectionDetail',
      sending,
      alertEmpty: () => alert(EMPTY_COMMENT_TEXT),
      ask,
      post: (t) => postComment(dispatch, gameID, target.current, t),
      onSent: (post) => {
        // What was typed meanwhile is a new comment, not this one.
        setValue((now) => (now === text ? '' : now));
        onSent(post);
      },
      onFailed: alert,
    });
  }, [alert, ask, dispatch, gameID, onSent, value]);

  return { open, placeholder, value, setValue, inputCommentCB, close, submit };
}
