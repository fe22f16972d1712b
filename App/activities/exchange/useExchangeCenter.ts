/*
 * Holds the state behind the exchange screen and turns its presses into requests and state
 * changes. On mount the games are loaded and kept in three lists: all of them, those matching the
 * search, and those with a saved id. A confirm press runs the form through linkToExchange, which
 * yields a toast or a request body; the answer goes through exchangeOutcome to a toast or to the
 * choose-ID dialog. Confirming an id there fills the form but sends nothing, so the exchange takes
 * another press.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Navigation } from '@/core/navigation';
import { trackEvent, trackPageBegin, trackPageEnd } from '@/core/services';
import { useAppSelector } from '@/core/store';
import { filterBySearch, textOf } from '@/core/utils';
import type { TwoSecondsAlert } from '@/core/widgets';

import { getExchangeReward, getGameExchangeList } from '../requests';
import { nameOf, readExchangeList, savedIds, type GameExchangeEntry } from './exchangeList';
import {
  chooseGame,
  confirmChosenId,
  exchangeOutcome,
  initialForm,
  linkToExchange,
  type ExchangeForm,
} from './linkToExchange';

const PAGE = '兑换中心';
export const EXCHANGE_FAILED = '兑换失败，请检查网络后重试';

export type ListState = 'loading' | 'failed' | 'loaded';

/** The choose-ID dialog: the offered ids, the mark, and a warning that stays once set. */
export type ChooseIdState = { open: boolean; ids: string[]; selectID?: string; warning: string };

/** The exchange centre's state and actions; nothing of it outlives the screen. */
export function useExchangeCenter(navigation: Navigation<'ExchangeCenterScreen'>) {
  const me = useAppSelector((s) => s.myProfile?.myProfile);
  const [form, setForm] = useState<ExchangeForm>(() =>
    initialForm(navigation.getParam('exchangeData'), navigation.getParam('contentCDK')),
  );
  const [gameList, setGameList] = useState<GameExchangeEntry[]>([]);
  const [filterGroups, setFilterGroups] = useState<GameExchangeEntry[]>([]);
  // Kept while the list is closed, with the games it found, so the box shows the filter in force.
  const [searchText, setSearchText] = useState('');
  // Mirrors searchText for loadList, whose empty dependency list would otherwise leave it with the
  // text of the first render. A search typed while the request is out is thus applied when the
  // games arrive.
  const searchRef = useRef('');
  const [recordInfo, setRecordInfo] = useState<GameExchangeEntry[]>([]);
  // How the list load ended: a failure is said in the game list, never shown as no games.
  const [listState, setListState] = useState<ListState>('loading');
  const [gameModal, setGameModal] = useState(false);
  const [chooser, setChooser] = useState<ChooseIdState>({ open: false, ids: [], warning: '' });
  const _twoSecondsAlert = useRef<TwoSecondsAlert>(null);
  // False once the screen is gone; the reply handlers test it first, so a late answer changes no
  // state and shows no toast.
  const alive = useRef(true);

  const toast = useCallback((title: string) => {
    _twoSecondsAlert.current?.setParameters(title);
    _twoSecondsAlert.current?.showModal();
  }, []);

  const loadList = useCallback(() => {
    getGameExchangeList()
      .then((reply) => {
        if (!alive.current) return;
        // A reply of status 0 with an empty array counts as loaded, not failed: readExchangeList
        // then gives null and the three lists stay as they were.
        if (reply.status !== 0 || !Array.isArray(reply.data)) return setListState('failed');
        setListState('loaded');
        const list = readExchangeList(reply);
        if (!list) return;
        setGameList(list);
        setFilterGroups(filterBySearch(list, searchRef.current, ['name']));
        setRecordInfo(savedIds(list));
      })
      .catch(() => {
        if (alive.current) setListState('failed');
      });
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef, because a cleanup followed by a second run of the
    // effect, as in React's strict mode, would leave it false.
    alive.current = true;
    trackPageBegin(PAGE);
    loadList();
    return () => {
      alive.current = false;
      trackPageEnd(PAGE);
    };
  }, [loadList]);

  const attrs = useCallback(
    (f: ExchangeForm) => ({
      gameID: textOf(f.selectResult?.gameID),
      uid: textOf(me?.uid),
      gameName: nameOf(f.selectResult),
      isPhone: f.isPhone,
    }),
    [me],
  );

  const exchange = useCallback(() => {
    // Tracked before the checks, so a press that ends in a toast counts too.
    trackEvent(PAGE, '点击确认兑换', attrs(form));
    const step = linkToExchange(form, me);
    if (step.kind === 'toast') {
      toast(step.text);
      return;
    }
    // The form of this press: the status event names the game that was sent even if another is
    // picked before the answer.
    const sentWith = form;
    getExchangeReward(step.body)
      .then((reply) => {
        if (!alive.current) return;
        trackEvent(PAGE, '兑换状态', { ...attrs(sentWith), result: textOf(reply.status) });
        const outcome = exchangeOutcome(reply);
        if (outcome.kind === 'toast') toast(outcome.text);
        else setChooser((c) => ({ ...c, open: true, ids: outcome.ids }));
      })
      .catch(() => {
        // The form stays as typed, so the same press can try again.
        if (alive.current) toast(EXCHANGE_FAILED);
      });
  }, [attrs, form, me, toast]);

  const pickGame = useCallback((entry: GameExchangeEntry) => {
    setForm((f) => chooseGame(f, entry));
    setGameModal(false);
  }, []);

  const searchUpdated = useCallback(
    (search: string) => {
      setSearchText(search);
      searchRef.current = search;
      // Filters the full list, not the last result, so deleting a letter brings games back.
      setFilterGroups(filterBySearch(gameList, search, ['name']));
    },
    [gameList],
  );

  const confirmId = useCallback(() => {
    const next = confirmChosenId(form, chooser.selectID);
    // Without a mark the form is untouched and the dialog stays open with the warning.
    if (!next) {
      setChooser((c) => ({ ...c, warning: '请选择一个游戏ID!' }));
      return;
    }
    setForm(next);
    setChooser((c) => ({ ...c, open: false }));
  }, [chooser.selectID, form]);

  return {
    form,
    setForm,
    filterGroups,
    listState,
    // For a retry: unlike the load on mount, which starts out as loading, it has to clear the
    // failed state first.
    loadList: () => {
      setListState('loading');
      loadList();
    },
    searchText,
    recordInfo,
    gameModal,
    setGameModal,
    chooser,
    markId: (id: string) => setChooser((c) => ({ ...c, selectID: id })),
    cancelChooser: () => setChooser((c) => ({ ...c, open: false, selectID: undefined })),
    // Keeps the mark, which cancelChooser drops.
    closeChooser: () => setChooser((c) => ({ ...c, open: false })),
    confirmId,
    exchange,
    pickGame,
    searchUpdated,
    rulesPressed: () => trackEvent(PAGE, '点击活动介绍', { uid: textOf(me?.uid) }),
    _twoSecondsAlert,
  };
}
