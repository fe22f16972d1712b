import { useEffect, useLayoutEffect, useRef } from 'react';

import { showSystemAlert } from '../platform/systemAlert';

/** Takes over a leave the player asked for; true when it did (it calls `leave` itself, or not). */
export type LeaveGuard = (leave: () => void) => boolean;

// By route key: the screens that would lose something if the player left them now.
const guards = new Map<string, LeaveGuard>();

/**
 * The player's own way back (the header's back button, the swipe from the edge, the phone's back
 * key) asks the screen first; a screen going back by itself (after a send) is never asked.
 * True when it left at once.
 */
export function leaveUnlessGuarded(routeKey: string | undefined, leave: () => void): boolean {
  const guard = routeKey === undefined ? undefined : guards.get(routeKey);
  if (guard?.(leave)) return false;
  leave();
  return true;
}

export const DISCARD_TEXT = '退出后，已输入的内容将不会保存，确定退出吗？';

/** While `typed` holds, leaving the screen asks before the typed text is thrown away. */
export function useLeaveGuard(navigation: { state: { key: string } }, typed: boolean): void {
  const holds = useRef(typed);
  useLayoutEffect(() => {
    holds.current = typed;
  });
  const key = navigation.state.key;
  useEffect(() => {
    const guard: LeaveGuard = (leave) => {
      if (!holds.current) return false;
      showSystemAlert('提示', DISCARD_TEXT, [{ text: '取消' }, { text: '退出', onPress: leave }]);
      return true;
    };
    guards.set(key, guard);
    return () => {
      if (guards.get(key) === guard) guards.delete(key);
    };
  }, [key]);
}
