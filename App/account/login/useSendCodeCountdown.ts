import { useEffect, useState } from 'react';

import { createCountdown, SEND_CODE_CAPTION } from '../sendCode';

/** The send-code button's caption and disabled state, driven by the 60-second countdown. */
export function useSendCodeCountdown() {
  const [button, setButton] = useState({ vCodeText: SEND_CODE_CAPTION, vCodeBtnDisabled: false });
  const [countdown] = useState(() =>
    createCountdown((vCodeText, vCodeBtnDisabled) => setButton({ vCodeText, vCodeBtnDisabled })),
  );
  // A closed page leaves no timer running.
  useEffect(() => () => countdown.stop(), [countdown]);
  return { ...button, countDown: countdown.start, stopCountdown: countdown.stop };
}
