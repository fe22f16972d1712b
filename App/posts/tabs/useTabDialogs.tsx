/*
 * Hands a tab its alerts as stable functions over refs: `toast`, `alert` and `ask` set a dialog's
 * texts first and then open it. The tab has to render the returned `dialogs`, since mounting them
 * fills the refs; until then the optional calls in those three do nothing.
 */
import React, { useCallback, useMemo, useRef } from 'react';

import { guestBindPhone, LoginAlertScreen } from '@/account';
import { TwoSecondsAlert, WarningAlert, WarningAlertOneButton } from '@/core/widgets';

import { usePostsDispatch } from '../store';
import type { AskWarning } from '../write/firstPostFlag';

/** The four dialogs a game tab holds, and what the tab does with them. */
export function useTabDialogs() {
  const dispatch = usePostsDispatch();
  const bind = useRef<LoginAlertScreen>(null);
  const warning = useRef<WarningAlert>(null);
  const one = useRef<WarningAlertOneButton>(null);
  const toastRef = useRef<TwoSecondsAlert>(null);

  const toast = useCallback((title: string) => {
    toastRef.current?.setParameters(title);
    toastRef.current?.showModal();
  }, []);
  const alert = useCallback((content: string) => {
    one.current?.setParameters('提示', content, '确定');
    one.current?.showModal();
  }, []);
  const ask: AskWarning = useCallback((w, go) => {
    warning.current?.setParameters(w.title, w.text, w.cancel, null, w.confirm, go);
    warning.current?.showModal();
  }, []);
  // `bind.current` is read at the call, because during the first render it is still null.
  const bindPhone = useCallback(() => guestBindPhone(bind.current, dispatch), [dispatch]);

  // Refs keep their identity, so no dependency is needed and a re-render of the tab reuses the
  // same element.
  const dialogs = useMemo(
    () => (
      <>
        <LoginAlertScreen ref={bind} />
        <WarningAlert ref={warning} />
        <WarningAlertOneButton ref={one} />
        <TwoSecondsAlert ref={toastRef} />
      </>
    ),
    [],
  );
  return { toast, alert, ask, bindPhone, dialogs };
}

export type TabDialogs = ReturnType<typeof useTabDialogs>;
