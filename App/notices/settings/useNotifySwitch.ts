import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showSystemAlert } from '@/core/platform';
import type { RootState } from '@/core/store';

import { fieldsOf } from '../fields';
import { writeCloseNotify } from '../requests';

import { GENERAL_ERROR_TEXT, isKindClosed, SERVER_ERROR_TEXT } from './switchKinds';

/**
 * One switch: it starts from the own profile held when the row is made and moves only once the
 * server accepted the change. A refusal, or a reply that never comes, leaves it disabled.
 */
export function useNotifySwitch(notifyType: number, onChangeStatus: () => void) {
  const store = useStore<RootState>();
  const [isClose, setIsClose] = useState(() =>
    isKindClosed(fieldsOf(store.getState().myProfile).myProfile, notifyType),
  );
  const [switchDisable, setSwitchDisable] = useState(false);
  // Blocks a second flip before the redraw that disables the switch.
  const busy = useRef(false);

  const changeNoticeStatus = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setSwitchDisable(true);
    const next = !isClose;
    writeCloseNotify(notifyType, next, (reply) => {
      if (reply.status === 0) {
        onChangeStatus();
        setIsClose(next);
        busy.current = false;
        setSwitchDisable(false);
        return;
      }
      showSystemAlert(reply.status === 3 ? SERVER_ERROR_TEXT : GENERAL_ERROR_TEXT);
    });
  }, [isClose, notifyType, onChangeStatus]);

  return { isClose, switchDisable, changeNoticeStatus };
}
