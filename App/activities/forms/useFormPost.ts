import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { sendActivityStoryData, useAppDispatch, type SendOutcome } from '@/core/store';
import type { TwoSecondsAlert } from '@/core/widgets';

export const SEND_FAILED_TEXT = '发布失败，请稍后重试';

type Write = (onOutcome: (outcome: SendOutcome) => void) => ReturnType<typeof sendActivityStoryData>;

/**
 * Sends a form's post and closes the form once the server has taken it. Any other answer keeps
 * what was typed: an ended activity says so in its own alert, the rest in the form's toast.
 */
export function useFormPost(navigation: { goBack: () => void }, toast: RefObject<TwoSecondsAlert | null>) {
  const dispatch = useAppDispatch();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (write: Write) =>
      new Promise<boolean>((resolve) => {
        void dispatch(
          write((outcome) => {
            const sent = outcome === 'sent';
            resolve(sent);
            // The player left meanwhile: the stack is no longer the form's to change.
            if (!mounted.current) return;
            if (sent) navigation.goBack();
            else if (outcome !== 'ended') {
              toast.current?.setParameters(SEND_FAILED_TEXT);
              toast.current?.showModal();
            }
          }),
        );
      }),
    [dispatch, navigation, toast],
  );
}
