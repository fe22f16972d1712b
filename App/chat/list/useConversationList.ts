import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { loadOtherProfiles } from '@/chat/requests';
import { trackEvent, type EventAttrs } from '@/core/services';
import { getOtherProfilesNew, type AppDispatch, type RootState } from '@/core/store';

import { filterItems, PAGE_SIZE } from './conversationItems';
import { nextRows, openRows, tickRows } from './listRows';
import { conversationSnapshot, selectConversations } from './selectors';

/**
 * The conversation list's rows: built from the store's snapshot, an unread change alone drawn at
 * the next 1000 ms tick, missing peer profiles fetched one request at a time, the search and the
 * pages of 10.
 */
export function useConversationList() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const snapshot = useSelector(selectConversations);
  const [rows, setRows] = useState(() =>
    openRows(snapshot, conversationSnapshot(store.getState(), true).rows),
  );
  if (rows.snapshot !== snapshot) setRows(nextRows(rows, snapshot));

  useEffect(() => {
    const timer = setInterval(() => setRows(tickRows), 1000);
    return () => clearInterval(timer);
  }, []);

  // Peers without a profile: one fetch at a time; a failed one may be tried again at the next change.
  const fetching = useRef(false);
  const missing = rows.snapshot.missing;
  useEffect(() => {
    if (missing.length === 0 || fetching.current) return;
    fetching.current = true;
    loadOtherProfiles(missing)
      .then((reply) => {
        if (reply.status === 0) dispatch(getOtherProfilesNew(reply));
      })
      .catch(() => {})
      .finally(() => {
        fetching.current = false;
      });
  }, [missing, dispatch]);

  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [pages, setPages] = useState(1);
  const own = snapshot.own;

  const _handleChange = useCallback(
    (next: string) => {
      setText(next);
      if (next !== '' && !searching) {
        // The player's members are absent while the own profile is not held.
        const attrs = { 用户ID: own?.uid, 用户名: own?.nickname || own?.wx_nickname, 关键词: next };
        trackEvent('搜索聊天室', '', attrs as EventAttrs);
        setSearching(true);
      } else if (next === '') setSearching(false);
    },
    [searching, own],
  );

  const onEndReached = () => {
    if (searching) return;
    if (rows.items.length >= PAGE_SIZE * pages) setPages(pages + 1);
  };

  // The same array while nothing it depends on changed, so the list does not redraw its rows.
  const shown = rows.shown;
  const visible = useMemo(
    () => (searching ? filterItems(shown, text) : shown.slice(0, PAGE_SIZE * pages)),
    [shown, searching, text, pages],
  );

  return { snapshot, empty: shown.length === 0, visible, text, _handleChange, onEndReached };
}
