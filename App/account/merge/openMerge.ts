import type { AccountMergeDialogHandle } from '../AccountMergeDialog';
import { clientToken, setClientToken } from '../requests';

export const MERGE_TITLE = '请选择岚果唯一账号';

/**
 * Opens the merge dialog under the token the server handed over: the merge request is
 * sent with it, and closing the dialog puts back the token in use before.
 */
export function openMergeWithToken(
  dialog: AccountMergeDialogHandle | null,
  token: string,
  wxProfile: unknown,
  telProfile: unknown,
  onConfirm: () => void,
): void {
  const previous = clientToken();
  setClientToken(token);
  dialog?.setParameters(wxProfile, telProfile, MERGE_TITLE, '确认', onConfirm, () =>
    setClientToken(previous),
  );
  dialog?.showModal();
}
