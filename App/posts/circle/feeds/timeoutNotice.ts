import { createContext, useContext } from 'react';

import { showSystemAlert } from '@/core/platform';

/** A page's time-out: its alert text, its reload, and whether the alert offers the reload. */
export type PageTimeout = { text: string; reload: () => void; asks: boolean };
export type TimeoutNotice = (timeout: PageTimeout) => void;

/**
 * The circle's pages load together, so one failed server times them all out at once: the first
 * page's alert speaks for every page that times out while it is open, and its "确定" reloads them all.
 */
export function oneTimeoutAlert(): TimeoutNotice {
  let open: PageTimeout[] | null = null;
  return (timeout) => {
    if (open) {
      open.push(timeout);
      return;
    }
    const held = [timeout];
    open = held;
    const close = () => {
      if (open === held) open = null;
    };
    if (!timeout.asks) {
      showSystemAlert('提示', timeout.text, [{ text: '确定', onPress: close }]);
      return;
    }
    showSystemAlert('提示', timeout.text, [
      { text: '取消', onPress: close },
      {
        text: '确定',
        onPress: () => {
          close();
          for (const page of held) page.reload();
        },
      },
    ]);
  };
}

// A page outside the circle's pager speaks for itself.
const alone: TimeoutNotice = (timeout) => oneTimeoutAlert()(timeout);

export const CircleTimeoutContext = createContext<TimeoutNotice>(alone);

export const useCircleTimeout = () => useContext(CircleTimeoutContext);
