import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLeaveGuard, type Navigation } from '@/core/navigation';
import { isBlank } from '@/core/utils';

import { POST_FAILED_TEXT } from '../write/commentSender';
import { handOver } from '../write/editorProtocol';
import { passFirstPostFlag } from '../write/firstPostFlag';
import { submissionProblem } from './submissionChecks';
import { useEditorDialogs, type EditorDialogs } from './useEditorDialogs';

/** A missing or null choice starts on 推荐. */
export const initialChoice = (myRecommand: unknown): boolean => myRecommand !== false;

/** With a submit action the text ends in one line feed. */
export const withFinalLineFeed = (text: string): string => (text.endsWith('\n') ? text : text + '\n');

export function useReviewEditor(navigation: Navigation<'ReviewEditor'>, dialogs: EditorDialogs) {
  const params = navigation.state.params;
  const [opened] = useState(() => (typeof params.myReviewContent === 'string' ? params.myReviewContent : ''));
  const [text, setText] = useState<string>(opened);
  useLeaveGuard(navigation, text !== opened && !isBlank(text));
  const [isRecommand, setRecommand] = useState<boolean>(() => initialChoice(params.myRecommand));

  // The header's send icon calls the function put into the parameters at mount; it reads these.
  const latest = useRef({ text, isRecommand, params });
  useLayoutEffect(() => {
    latest.current = { text, isRecommand, params };
  });
  const mounted = useRef(true);
  const busy = useRef(false);

  const { toast, ask } = useEditorDialogs(dialogs);

  const send = useCallback(async () => {
    if (busy.current) return;
    const { text: body, isRecommand: choice, params: p } = latest.current;
    const problem = submissionProblem({ type: 1, isRecommand: choice, title: p.myReviewTitle, body });
    if (problem) {
      toast(problem);
      return;
    }
    busy.current = true;
    try {
      await passFirstPostFlag('ReviewEditor', ask, async () => {
        busy.current = true;
        const outcome = await handOver(p.sendBtnOnPress, [body, choice, p.myReviewTitle, p.postID]);
        busy.current = false;
        // Backed out meanwhile: the stack is no longer ours to change.
        if (!mounted.current) return;
        if (outcome === 'closed') navigation.goBack();
        else toast(POST_FAILED_TEXT);
      });
    } finally {
      // The warning may still be open; its confirm runs the hand-over by itself.
      busy.current = false;
    }
  }, [ask, navigation, toast]);

  const { setParams } = navigation;
  useEffect(() => {
    mounted.current = true;
    setParams({ sendCBParams: send });
    return () => {
      mounted.current = false;
    };
    // Once: the send function reads the latest text through a reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmitEditing = useCallback(() => setText((t) => withFinalLineFeed(t)), []);

  return { text, setText, isRecommand, setRecommand, onSubmitEditing, send };
}
