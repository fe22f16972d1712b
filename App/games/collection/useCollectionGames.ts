import { useEffect, useRef, useState } from 'react';

import { showSystemAlert } from '@/core/platform';
import { isRecord, type GameRecord } from '@/core/store';

import { fetchDetailGames } from '../requests';

export const COLLECTION_TIMEOUT_MS = 8000;

const gameRecords = (data: unknown): GameRecord[] | null =>
  Array.isArray(data) ? (data.filter((g) => isRecord(g) && g.id !== undefined) as GameRecord[]) : null;

/** The collection's full records, asked for once; the spinner runs until they come or 8 s pass. */
export function useCollectionGames(collection: unknown) {
  const [gamesData, setGamesData] = useState<GameRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [gameList] = useState(() => {
    const list = isRecord(collection) ? collection.gameList : undefined;
    return Array.isArray(list) ? list : [];
  });

  useEffect(() => {
    let alive = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!alive) return;
      setLoading(false);
      showSystemAlert('提示', '连接超时');
    }, COLLECTION_TIMEOUT_MS);
    if (gameList.length > 0) {
      fetchDetailGames(gameList)
        .then((reply) => {
          if (!alive || reply.status !== 0) return;
          const list = gameRecords(reply.data);
          if (!list) return;
          setGamesData(list);
          setLoading(false);
        })
        .catch(() => {});
    }
    return () => {
      alive = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [gameList]);

  // Games on the screen end the wait: no alert after them.
  useEffect(() => {
    if (gamesData.length > 0 && timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, [gamesData]);

  return { gamesData, loading };
}
