import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { trackEvent } from '@/core/services';
import { getBuyGame, getMyProfile, type AppDispatch, type RootState } from '@/core/store';

import { purchaseMessage } from '../buy/buyLogic';
import type { PackageController } from '../package/controller';
import type { GameLike } from '../package/gameFacts';

/**
 * The purchase sent from this page and its result. The store keeps only the last result, not the
 * game it concerns, so only the page that sent a purchase reacts to it.
 */
export function usePurchase(
  game: GameLike,
  me: { uid?: unknown } | undefined,
  hasBaught: boolean,
  controller: PackageController,
  alert: (title: string, text: string) => void,
) {
  const dispatch = useDispatch<AppDispatch>();
  const code = useSelector((s: RootState) => s.buyGame?.code);
  const previous = useRef(code);
  const sent = useRef(false);
  const name = game.nameZH1 ?? '';
  const attrs = useCallback(
    () => ({ gameID: String(game.id ?? ''), uid: me ? String(me.uid ?? '') : '', gameName: name }),
    [game.id, me, name],
  );

  useEffect(() => {
    const before = previous.current;
    previous.current = code;
    if (!sent.current || hasBaught || code === before || code === 0) return;
    sent.current = false;
    if (code === 1) {
      trackEvent('购买游戏', '购买成功', attrs());
      controller.setOwnership({ hasBaught: true, fitPlatform: controller.view.fitPlatform });
      dispatch(getMyProfile());
    }
    const text = purchaseMessage(code);
    if (text) alert(name, text);
  }, [code, hasBaught, controller, dispatch, alert, attrs, name]);

  /** "确认购买": the click event, then the purchase; the server decides whether the beans suffice. */
  return useCallback(() => {
    trackEvent('购买游戏', '点击确认', attrs());
    sent.current = true;
    dispatch(getBuyGame(game.id));
  }, [attrs, dispatch, game.id]);
}
