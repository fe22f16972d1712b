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
  const [recordInfo, setRecordInfo] = useState<GameExchangeEntry[]>([]);
  const [gameModal, setGameModal] = useState(false);
  const [chooser, setChooser] = useState<ChooseIdState>({ open: false, ids: [], warning: '' });
  const _twoSecondsAlert = useRef<TwoSecondsAlert>(null);
  const alive = useRef(true);

  const toast = useCallback((title: string) => {
    _twoSecondsAlert.current?.setParameters(title);
    _twoSecondsAlert.current?.showModal();
  }, []);

  useEffect(() => {
    alive.current = true;
    trackPageBegin(PAGE);
    getGameExchangeList()
      .then((reply) => {
        const list = readExchangeList(reply);
        if (!list || !alive.current) return;
        setGameList(list);
        setFilterGroups(list);
        setRecordInfo(savedIds(list));
      })
      .catch(() => {
        // The list stays empty: only a game handed in can be chosen.
      });
    return () => {
      alive.current = false;
      trackPageEnd(PAGE);
    };
  }, []);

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
    trackEvent(PAGE, '点击确认兑换', attrs(form));
    const step = linkToExchange(form, me);
    if (step.kind === 'toast') {
      toast(step.text);
      return;
    }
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
        // No answer: nothing changes and nothing is shown.
      });
  }, [attrs, form, me, toast]);

  const pickGame = useCallback((entry: GameExchangeEntry) => {
    setForm((f) => chooseGame(f, entry));
    setGameModal(false);
  }, []);

  const searchUpdated = useCallback(
    (search: string) => {
      setSearchText(search);
      setFilterGroups(filterBySearch(gameList, search, ['name']));
    },
    [gameList],
  );

  const confirmId = useCallback(() => {
    const next = confirmChosenId(form, chooser.selectID);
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
    searchText,
    recordInfo,
    gameModal,
    setGameModal,
    chooser,
    markId: (id: string) => setChooser((c) => ({ ...c, selectID: id })),
    cancelChooser: () => setChooser((c) => ({ ...c, open: false, selectID: undefined })),
    closeChooser: () => setChooser((c) => ({ ...c, open: false })),
    confirmId,
    exchange,
    pickGame,
    searchUpdated,
    rulesPressed: () => trackEvent(PAGE, '点击活动介绍', { uid: textOf(me?.uid) }),
    _twoSecondsAlert,
  };
}
