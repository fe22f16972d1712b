/*
 * Wraps the two dialog refs in stable functions, so an editor's send logic can show a toast or ask
 * for confirmation without knowing the widgets.
 */
import { useCallback } from 'react';

import type { TwoSecondsAlert, WarningAlert } from '@/core/widgets';

import type { AskWarning } from '../write/firstPostFlag';

export type EditorDialogs = {
  warning: React.RefObject<WarningAlert | null>;
  toast: React.RefObject<TwoSecondsAlert | null>;
};

/** The check toast and the warning both post editors show. */
export function useEditorDialogs(dialogs: EditorDialogs) {
  const toast = useCallback(
    (title: string) => {
      dialogs.toast.current?.setParameters(title);
      dialogs.toast.current?.showModal();
    },
    [dialogs.toast],
  );
  const ask: AskWarning = useCallback(
    (w, go) => {
      // The go function is passed along as the confirm action; nothing is awaited here, so it may
      // run long after ask has returned.
      dialogs.warning.current?.setParameters(w.title, w.text, w.cancel, null, w.confirm, go);
      dialogs.warning.current?.showModal();
    },
    [dialogs.warning],
  );
  return { toast, ask };
}
