import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type TextInput, type View } from 'react-native';

import { useKeyboardLift } from '@/core/platform';
import type { PostRecord } from '@/core/store';
import { isRecord } from '@/core/utils';

import { usePostsDispatch } from '../store';
import { EMPTY_COMMENT_TEXT, postComment, sendComment } from '../write/commentSender';
import type { FlagUser } from '../write/firstPostFlag';
import type { TabDialogs } from './useTabDialogs';

export const COMMENT_BAR_HEIGHT = 60;

/** Where the bar rests over a keyboard that covers `lift` of the window's bottom: just on top of it. */
export const barOffset = (lift: number) => -COMMENT_BAR_HEIGHT - lift;

// A browser tells of no keyboard (a phone browser's only shrinks the viewport, which the keyboard
// layer measures): there the focused input counts as the keyboard shown.
const FOCUS_SHOWS_KEYBOARD = Platform.OS === 'web';

/** Whether a blur hands the focus to a node inside `container` (a browser's send button). */
export function focusMovesInto(container: unknown, blur: unknown): boolean {
  const next = isRecord(blur) ? blur.relatedTarget : undefined;
  const box = container as { contains?: (node: unknown) => boolean } | null;
  return next != null && typeof box?.contains === 'function' && box.contains(next);
}

/** Focuses the input without letting a browser scroll the tab to it: the bar places itself. */
function focusInPlace(input: TextInput | null) {
  // A browser's input is the DOM field, whose focus takes options; a phone's ignores them.
  const focus = input?.focus as ((options?: { preventScroll: boolean }) => void) | undefined;
  focus?.call(input, { preventScroll: true });
}

/**
 * The comment bar of a game tab: a comment icon aims it at a post and brings up the keyboard,
 * which the bar rides on; the text stays until the server accepted the comment.
 */
export type CommentBarHooks = {
  /** The comment goes out now. */
  onSending?: () => void;
  /** The server's post with the accepted comment. */
  onPosted?: (post: PostRecord) => void;
};

export function useCommentBar(user: FlagUser, gameID: unknown, dialogs: TabDialogs, hooks?: CommentBarHooks) {
  const hooksRef = useRef(hooks);
  useLayoutEffect(() => {
    hooksRef.current = hooks;
  });
  const dispatch = usePostsDispatch();
  const input = useRef<TextInput>(null);
  const bar = useRef<View>(null);
  const [placeholder, setPlaceholder] = useState('');
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  const lift = useKeyboardLift();
  const target = useRef<unknown>('');
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  const sending = useRef(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback((e: unknown) => {
    // Pressing the send button keeps the bar up.
    if (!focusMovesInto(bar.current, e)) setFocused(false);
  }, []);

  // The keyboard gone: the input gives up the focus (a phone keeps it after the back key).
  const lastLift = useRef(lift);
  useEffect(() => {
    if (lastLift.current > 0 && lift === 0) {
      input.current?.blur();
      setFocused(false);
    }
    lastLift.current = lift;
  }, [lift]);

  // Another screen's input brings the keyboard too: only the own one moves the bar.
  const offset = focused && (lift > 0 || FOCUS_SHOWS_KEYBOARD) ? barOffset(lift) : 0;

  const commentBtnOnClickCB = useCallback((username: string | undefined, postId: unknown) => {
    setPlaceholder('回复：' + (username ?? ''));
    target.current = postId;
    focusInPlace(input.current);
  }, []);

  const { alert, ask } = dialogs;
  const onSubmitEditingEvent = useCallback(() => {
    const text = latest.current;
    const postId = target.current;
    void sendComment(text, {
      user,
      sending,
      alertEmpty: () => alert(EMPTY_COMMENT_TEXT),
      ask,
      post: (t) => {
        hooksRef.current?.onSending?.();
        return postComment(dispatch, gameID, postId, t);
      },
      onSent: (post) => {
        hooksRef.current?.onPosted?.(post);
        // What was typed meanwhile is a new comment, not this one.
        setValue((now) => (now === text ? '' : now));
        // The focus may sit on the send button by now: the bar goes away on its own word too.
        input.current?.blur();
        Keyboard.dismiss();
        setFocused(false);
      },
      onFailed: alert,
    });
  }, [alert, ask, dispatch, gameID, user]);

  // The view hands its input over through this; the bar's state holds no reference itself.
  const attachInput = useCallback((node: TextInput | null) => {
    input.current = node;
  }, []);
  const attachBar = useCallback((node: View | null) => {
    bar.current = node;
  }, []);

  return {
    attachInput,
    attachBar,
    onFocus,
    onBlur,
    placeholder,
    value,
    setValue,
    offset,
    commentBtnOnClickCB,
    onSubmitEditingEvent,
  };
}

export type CommentBarState = ReturnType<typeof useCommentBar>;
