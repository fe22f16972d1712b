import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { trackEvent } from '@/core/services';
import { getBuyGame, getMyProfile, newPurchase, type AppDispatch, type RootState } from '@/core/store';

import { purchaseMessage } from '../buy/buyLogic';
import type { PackageController } from '../package/controller';
import type { GameLike } from '../package/gameFacts';

export const PURCHASE_TIMEOUT_MS = 8000;
export const PURCHASE_LOST_TEXT = '连接超时';
/** A refusal the server gives no text of its own for. */
export const PURCHASE_FAILED_TEXT = '购买失败，请稍后再试';

/**
 * The purchase sent from this page and its result. The store keeps only the last result, named by
 * the purchase it answers, so a page reacts only to the answer to its own request. While it waits
 * the button waits; no usable answer within the time-out, or none at all, says "连接超时".
 */
export function usePurchase(
  game: GameLike,
  me: { uid?: unknown } | undefined,
  hasBaught: boolean,
  controller: PackageController,
  alert: (title: string, text: string) => void,
) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((s: RootState) => s.buyGame);
  const seen = useRef(slice);
  // The purchases this page sent and awaits, the last one apart: any of them bought counts, even
  // late, but only the last one's refusal or loss is told; another page's answer never counts.
  const sent = useRef(new Set<number>());
  const last = useRef<number | null>(null);
  const [waiting, setWaiting] = useState(false);
  // The time-out already said "连接超时": a lost answer after it says nothing more.
  const timedOut = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const name = game.nameZH1 ?? '';
  const attrs = useCallback(
    () => ({ gameID: String(game.id ?? ''), uid: me ? String(me.uid ?? '') : '', gameName: name }),
    [game.id, me, name],
  );

  useEffect(() => {
    if (slice === seen.current) return;
    seen.current = slice;
    const id = slice?.purchase;
    if (typeof id !== 'number' || !sent.current.has(id) || slice.code === 0) return;
    sent.current.delete(id);
    const isLast = id === last.current;
    if (isLast) {
      last.current = null;
      stopTimer();
      setWaiting(false);
    }
    if (slice.lost) {
      if (isLast && !timedOut.current) alert('提示', PURCHASE_LOST_TEXT);
      return;
    }
    if (hasBaught || (!isLast && slice.code !== 1)) return;
    if (slice.code === 1) {
      trackEvent('购买游戏', '购买成功', attrs());
      controller.setOwnership({ hasBaught: true, fitPlatform: controller.view.fitPlatform });
      dispatch(getMyProfile());
    }
    alert(name, purchaseMessage(slice.code) ?? PURCHASE_FAILED_TEXT);
  }, [slice, hasBaught, controller, dispatch, alert, attrs, name, stopTimer]);

  /** "确认购买": the click event, then the purchase; the server decides whether the beans suffice. */
  const purchase = useCallback(() => {
    if (timer.current) return;
    trackEvent('购买游戏', '点击确认', attrs());
    const id = newPurchase();
    sent.current.add(id);
    last.current = id;
    timedOut.current = false;
    setWaiting(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      timedOut.current = true;
      setWaiting(false);
      alert('提示', PURCHASE_LOST_TEXT);
    }, PURCHASE_TIMEOUT_MS);
    dispatch(getBuyGame(game.id, id));
  }, [attrs, alert, dispatch, game.id]);

  return { purchase, waiting };
}
