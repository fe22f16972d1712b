import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AppConstants } from '@/core/theme';

import { dismissKeyboard, focusInput, listenKeyboard } from '../platform/keyboard';
import { usePostsDispatch } from '../store';
import { EMPTY_COMMENT_TEXT, postComment, sendComment } from '../write/commentSender';
import type { FlagUser } from '../write/firstPostFlag';
import type { TabDialogs } from './useTabDialogs';

export const COMMENT_BAR_HEIGHT = 60;

/** Where the bar rests for a keyboard whose top edge is at `screenY`: just on top of it. */
export const barOffset = (screenY: number, windowHeight = AppConstants.windowHeight) =>
  -COMMENT_BAR_HEIGHT - (windowHeight - screenY);

/**
 * The comment bar of a game tab: a comment icon aims it at a post and brings up the keyboard,
 * which the bar rides on; the text stays until the server accepted the comment.
 */
export function useCommentBar(user: FlagUser, gameID: unknown, dialogs: TabDialogs) {
  const dispatch = usePostsDispatch();
  const input = useRef<TextInput>(null);
  const [placeholder, setPlaceholder] = useState('');
  const [value, setValue] = useState('');
  const [offset, setOffset] = useState(0);
  const target = useRef<unknown>('');
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  const sending = useRef(false);

  useEffect(
    () =>
      listenKeyboard({
        // Another screen's input brings the keyboard too: only the own one moves the bar.
        shown: (screenY) => {
          if (input.current?.isFocused()) setOffset(barOffset(screenY));
        },
        hidden: () => {
          input.current?.blur();
          setOffset(0);
        },
      }),
    [],
  );

  const commentBtnOnClickCB = useCallback((username: string | undefined, postId: unknown) => {
    setPlaceholder('回复：' + (username ?? ''));
    target.current = postId;
    focusInput(input.current);
  }, []);

  const { alert, ask } = dialogs;
  const onSubmitEditingEvent = useCallback(() => {
    if (sending.current) return;
    const text = latest.current;
    const postId = target.current;
    void sendComment(text, {
      user,
      alertEmpty: () => alert(EMPTY_COMMENT_TEXT),
      ask,
      post: async (t) => {
        sending.current = true;
        try {
          return await postComment(dispatch, gameID, postId, t);
        } finally {
          sending.current = false;
        }
      },
      onSent: () => {
        // What was typed meanwhile is a new comment, not this one.
        setValue((now) => (now === text ? '' : now));
        // The focus may sit on the send button by now: the bar goes away on its own word too.
        input.current?.blur();
        dismissKeyboard();
        setOffset(0);
      },
      onFailed: alert,
    });
  }, [alert, ask, dispatch, gameID, user]);

  // The view hands its input over through this; the bar's state holds no reference itself.
  const attachInput = useCallback((node: TextInput | null) => {
    input.current = node;
  }, []);

  return { attachInput, placeholder, value, setValue, offset, commentBtnOnClickCB, onSubmitEditingEvent };
}

export type CommentBarState = ReturnType<typeof useCommentBar>;
