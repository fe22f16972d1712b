/*
 * Lets a page fill and open its alert with a single call through a ref, and also hands out the two
 * halves separately.
 */
import { useCallback, type RefObject } from 'react';

import type { InlineAlertOneButton } from '../InlineAlertOneButton';
import type { ShowAlert } from './types';

/** The page's own one-button alert: parameters are stored without a redraw, showing draws them. */
export function useInlineAlert(alertRef: RefObject<InlineAlertOneButton | null>) {
  // While the ref is null the call does nothing, so an alert requested before the dialog mounts is
  // dropped.
  const setParametersAlertOneButton = useCallback(
    (title: string, content: string, centerText: string, centerButton?: () => void, withCancel?: boolean) =>
      alertRef.current?.setParameters(title, content, centerText, centerButton, withCancel),
    [alertRef],
  );

  const showModalAlertOneButton = useCallback(() => alertRef.current?.showModal(), [alertRef]);

  const showAlert: ShowAlert = useCallback(
    (title, content, centerButton, withCancel) => {
      // Parameters go first; opening first would draw the previous alert's text.
      setParametersAlertOneButton(title, content, '确定', centerButton, withCancel);
      showModalAlertOneButton();
    },
    [setParametersAlertOneButton, showModalAlertOneButton],
  );

  return { showAlert, setParametersAlertOneButton, showModalAlertOneButton };
}
