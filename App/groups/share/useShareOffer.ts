import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '@/core/store';

import { offerOf, searchOffer, sortedOffer, type ShareTarget } from './shareLogic';

/**
 * The offer of the share screen: sorted once as it opens; when the number of offered
 * conversations changes later, the new list in the store's order, filtered at the next search.
 */
export function useShareOffer() {
  const entries = useAppSelector((s) => s.chatData.chatData);
  const groupsData = useAppSelector((s) => s.chatData.chatGroupData);
  const gamesData = useAppSelector((s) => s.games.gamesData);
  const offer = useMemo(() => offerOf(entries, groupsData, gamesData), [entries, groupsData, gamesData]);
  const rooms = useAppSelector((s) => s.chatData.rooms);
  const [groups, setGroups] = useState<ShareTarget[]>(() => sortedOffer(offer, rooms));
  const [filterGroups, setFilterGroups] = useState<ShareTarget[]>(groups);
  const [searchKw, setSearchKw] = useState('');
  const count = useRef(offer.length);

  useEffect(() => {
    if (offer.length === count.current) return;
    count.current = offer.length;
    setGroups(offer);
  }, [offer]);

  const search = (text: string) => {
    setSearchKw(text);
    setFilterGroups(searchOffer(groups, text));
  };
  return { filterGroups, searchKw, search };
}
