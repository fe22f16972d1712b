// The exchange centre's rules: the form's state, choosing a game, the checks before a code is
// sent, and what each answer does.
import { AppConstants } from '@/core/theme';
import { isRecord, textOf } from '@/core/utils';

import { markOf, type GameExchangeEntry } from './exchangeList';

/** The game-ID box starts with the prefix alone, which counts as no id. */
export const ID_PREFIX = 'VQ';

export type ExchangeForm = {
  selectResult?: GameExchangeEntry;
  isPhone: boolean;
  contentID: string;
  contentCDK: string;
};

/** The form as the screen opens: empty, or with the game and the code it was handed. */
export function initialForm(exchangeData?: unknown, contentCDK?: unknown): ExchangeForm {
  const form: ExchangeForm = { isPhone: true, contentID: ID_PREFIX, contentCDK: '' };
  if (!isRecord(exchangeData)) return form;
  return {
    selectResult: exchangeData,
    isPhone: Boolean(exchangeData.isSupportMobile),
    contentID: markOf(exchangeData) || ID_PREFIX,
    contentCDK: typeof contentCDK === 'string' ? contentCDK : '',
  };
}

/** A chosen game sets the mode by its phone support; a game without a saved id keeps the typed one. */
export function chooseGame(form: ExchangeForm, entry: GameExchangeEntry): ExchangeForm {
  return {
    ...form,
    selectResult: entry,
    isPhone: Boolean(entry.isSupportMobile),
    contentID: markOf(entry) || form.contentID,
  };
}

export type ExchangeStep = { kind: 'toast'; text: string } | { kind: 'send'; body: Record<string, unknown> };

const toast = (text: string): ExchangeStep => ({ kind: 'toast', text });

/**
 * The checks of "确认兑换" in their order, the first failing one reported; else the body in the
 * server's member order. `tel` goes whenever the own profile is loaded, in both modes.
 */
export function linkToExchange(form: ExchangeForm, me: { tel?: unknown } | undefined): ExchangeStep {
  const game = form.selectResult;
  if (!game) return toast('请选择游戏');
  const body: Record<string, unknown> = { osType: AppConstants.OS_TYPE, gameID: game.gameID };
  if (me) body.tel = me.tel;
  const phoneGame = Boolean(game.isSupportMobile);
  const idPresent = form.contentID !== '' && form.contentID !== ID_PREFIX;
  if (idPresent) {
    // On a phone game in phone mode the box may hold a saved id; it is not sent.
    if (!(phoneGame && form.isPhone)) body.gameMark = form.contentID;
  } else if (!phoneGame || !form.isPhone) {
    return toast('请输入游戏ID');
  }
  // A code of blanks is a code: the server judges it.
  if (form.contentCDK === '') return toast('请输入兑换码');
  body.gameCode = form.contentCDK;
  return { kind: 'send', body };
}

export type ExchangeOutcome = { kind: 'toast'; text: string } | { kind: 'chooseId'; ids: string[] };

/** An answer of `user/getexchangereward`: a toast (an empty text shows none), or the ids to choose from. */
export function exchangeOutcome(reply: { status?: unknown; data?: unknown }): ExchangeOutcome {
  if (reply.status === 0) return { kind: 'toast', text: '道具已下发您所对应的游戏' };
  const data = reply.data;
  if (reply.status === 6) {
    if (isRecord(data) && Array.isArray(data.VQIDs)) {
      return { kind: 'chooseId', ids: data.VQIDs.map((id) => textOf(id)).filter((id) => id !== '') };
    }
    return { kind: 'toast', text: isRecord(data) ? textOf(data.message) : '' };
  }
  return { kind: 'toast', text: textOf(data) };
}

/** "确定" of the choose-ID dialog: the marked id goes into the game-ID box in game-ID mode. */
export function confirmChosenId(form: ExchangeForm, selectID: string | undefined): ExchangeForm | null {
  if (selectID === undefined) return null;
  return { ...form, isPhone: false, contentID: selectID };
}

export const HELP_TEXT =
  '支持两种兑换方式：\n\n如果游戏中只有一个账号并且绑定了和岚果相同的手机号，可以直接兑换；\n否则请填写您在游戏中的ID进行兑换，例如青穗游戏需填写完整VQID';
