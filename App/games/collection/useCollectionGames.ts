import { useCallback, useEffect, useRef, useState } from 'react';

import { showSystemAlert } from '@/core/platform';
import { isRecord, type GameRecord } from '@/core/store';

import { fetchDetailGames } from '../requests';

export const COLLECTION_TIMEOUT_MS = 8000;

const gameRecords = (data: unknown): GameRecord[] | null =>
  Array.isArray(data) ? (data.filter((g) => isRecord(g) && g.id !== undefined) as GameRecord[]) : null;

/**
 * The collection's full records; the spinner runs until they come or 8 s pass. A load that did
 * not bring them is `failed` once it has ended (or timed out), and `retry` asks again.
 */
export function useCollectionGames(collection: unknown) {
  const [gamesData, setGamesData] = useState<GameRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // The reply of the last request held a list (maybe empty); false while none has.
  const [answered, setAnswered] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const [gameList] = useState(() => {
    const list = isRecord(collection) ? collection.gameList : undefined;
    return Array.isArray(list) ? list : [];
  });

  // The state a load starts from is set by its caller: the first load's is the initial one.
  const load = useCallback(() => {
    if (gameList.length === 0) return;
    const ended = () => {
      // Without a time-out still to come, the spinner stops when the request has ended.
      if (alive.current && timer.current === null) setLoading(false);
    };
    fetchDetailGames(gameList)
      .then((reply) => {
        if (!alive.current) return;
        const list = reply.status === 0 ? gameRecords(reply.data) : null;
        if (!list) return ended();
        setGamesData(list);
        setAnswered(true);
        setLoading(false);
      })
      .catch(ended);
  }, [gameList]);

  useEffect(() => {
    alive.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!alive.current) return;
      setLoading(false);
      showSystemAlert('提示', '连接超时');
    }, COLLECTION_TIMEOUT_MS);
    load();
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [load]);

  // Games on the screen end the wait: no alert after them.
  useEffect(() => {
    if (gamesData.length > 0 && timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, [gamesData]);

  const failed = !loading && gamesData.length === 0 && !answered && gameList.length > 0;
  const empty = !loading && gamesData.length === 0 && !failed;
  const retry = useCallback(() => {
    setLoading(true);
    load();
  }, [load]);
  return { gamesData, loading, failed, empty, retry };
}
