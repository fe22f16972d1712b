import type { NavState } from '../store/nav';

/** Keys of the routes the player sees now: the top stack route and, when it is Main, the selected tab. */
export function focusedKeys(nav: NavState): Set<string> {
  const top = nav.routes[nav.index];
  const keys = new Set<string>();
  if (!top) return keys;
  keys.add(top.key);
  if (top.name === 'Main' && top.state) keys.add(top.state.routes[top.state.index]?.key);
  return keys;
}

type Entry = { event: 'focus' | 'blur'; key: string; cb: () => void };

/** Tracks focus changes between navigation states and calls the screens' focus and blur listeners. */
export function createFocusTracker(initial: NavState) {
  const entries = new Set<Entry>();
  let last = focusedKeys(initial);
  return {
    addListener(event: 'focus' | 'blur', key: string, cb: () => void) {
      const entry = { event, key, cb };
      entries.add(entry);
      return { remove: () => entries.delete(entry) };
    },
    isFocused: (key: string) => last.has(key),
    update(nav: NavState) {
      const now = focusedKeys(nav);
      const before = last;
      last = now;
      for (const e of Array.from(entries)) {
        if (e.event === 'focus' && now.has(e.key) && !before.has(e.key)) e.cb();
        if (e.event === 'blur' && before.has(e.key) && !now.has(e.key)) e.cb();
      }
    },
  };
}
