import { showSystemAlert } from '@/core/platform';
import { saveToken } from '@/core/session';

import { fieldsOf, type Fields } from '../replyFields';
import { mergeAccounts, setClientToken } from '../requests';

/** The surviving account's token: `ctoken`, else `token`; empty when the reply carries none. */
export function mergedToken(profile: unknown): string {
  const { ctoken, token } = fieldsOf(profile);
  const chosen = ctoken ? ctoken : token;
  return typeof chosen === 'string' ? chosen : '';
}

type MergeRun = {
  wxProfile: Fields;
  telProfile: Fields;
  selectType: number;
  onConfirm: (() => void) | undefined;
  restore: (() => void) | undefined;
};

/**
 * Sends the merge; the surviving token goes to the client and the storage before the
 * opener's callback runs. A refused merge, like a cancelled one, must not leave the
 * other account's token in use.
 */
export function runMerge({ wxProfile, telProfile, selectType, onConfirm, restore }: MergeRun): void {
  mergeAccounts(wxProfile.uid, telProfile.uid, selectType, (reply) => {
    const token = reply.status === 0 ? mergedToken(reply.profile) : '';
    if (token) {
      setClientToken(token);
      saveToken(token).then(() => onConfirm?.());
      return;
    }
    restore?.();
    const text = reply.status !== 0 && typeof reply.profile === 'string' ? reply.profile : '';
    showSystemAlert('提示', text || '未知错误');
  });
}
