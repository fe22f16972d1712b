import { useRef, useState } from 'react';

import {
  INVITE_FORMAT_MESSAGE,
  INVITE_GUARD_TEXT,
  inviteGuardStops,
  inviteNeedsCheck,
  inviteReplyApplies,
  inviteReplyMessage,
  type InviteMessage,
} from '../inviteCode';
import { checkInviteCode } from '../requests';
import type { InviteAccess, ShowAlert, WhileDrawn } from './types';

type Deps = { showAlert: ShowAlert; whileDrawn: WhileDrawn };

/**
 * The invite-code row of the bind-WeChat and verify-phone pages: its live check, its
 * message line and the guard before the actions that send the code.
 */
export function useInviteRow({ showAlert, whileDrawn }: Deps) {
  const [message, setMessage] = useState<{ text: string; color: string | undefined }>({
    text: '',
    color: undefined,
  });
  // The row as it stands, for handlers that run before a redraw.
  const row = useRef<{ inviteCode: string | null; checkInviteCodetxt: string }>({
    inviteCode: null,
    checkInviteCodetxt: '',
  });

  const setInviteMessage = (m: InviteMessage) => {
    row.current.checkInviteCodetxt = m.text;
    setMessage(m);
  };

  const onChangeInviteCode = (text: string) => {
    row.current.inviteCode = text;
    if (!inviteNeedsCheck(text)) {
      setInviteMessage(INVITE_FORMAT_MESSAGE);
      return;
    }
    checkInviteCode(
      text,
      whileDrawn((reply) => {
        // A late reply for a code the row no longer holds is dropped.
        if (!inviteReplyApplies(text, row.current.inviteCode)) return;
        setInviteMessage(inviteReplyMessage(reply));
      }),
    );
  };

  const invite: InviteAccess = {
    inviteCode: () => row.current.inviteCode,
    guardStops: () => {
      if (!inviteGuardStops(row.current.inviteCode, row.current.checkInviteCodetxt)) return false;
      showAlert('提示', INVITE_GUARD_TEXT);
      return true;
    },
  };

  const inviteProps = {
    onChangeInviteCode,
    message: message.text,
    color: message.color ?? 'transparent',
  };
  return { invite, inviteProps };
}
