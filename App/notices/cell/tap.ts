// What a tap on a notice row does: the analytics event first, then the page it opens.
import type { NavigateArgs } from '@/core/navigation';
import type { EventAttrs } from '@/core/services';
import type { GameRecord, PostRecord, UserProfile } from '@/core/store';

import { attrOf, nameOf, textOf, type Fields } from '../fields';

import { KIND_TAPS, showsOwnProfile, type NoticeKind } from './kinds';
import type { ShownPlayer } from './players';

export type TapInputs = {
  notice: Fields;
  kind: NoticeKind;
  sender: UserProfile | undefined;
  own: UserProfile | undefined;
  post: PostRecord | undefined;
  game: GameRecord | undefined;
  /** The profile the row's picture shows (a nameless stand-in while the sender is missing). */
  shownProfile: ShownPlayer['profile'];
};

export type NoticeTarget = 'ReviewDetail' | 'GuideDetail' | 'OtherHomeScreen' | 'GameDetailDev';
export type EventCall = { name: string; label: string; attrs: EventAttrs };
export const GAME_GONE_TEXT = '暂无该游戏的信息';

/** `route` is null where there is nothing to open: a game the game list does not hold. */
export type NoticeTap = { event: EventCall | null; route: NavigateArgs<NoticeTarget> | null };

function route(inputs: TapInputs): NavigateArgs<NoticeTarget> | null {
  const { kind, post, game } = inputs;
  const target = KIND_TAPS[kind].target;
  if (target === 'OtherHomeScreen') return [target, { data: inputs.shownProfile }];
  // A game page without its record would open empty.
  if (target === 'GameDetailDev') return game ? [target, { game }] : null;
  // Only rows whose post has arrived can be tapped.
  const params: NavigateArgs<'ReviewDetail'>[1] = {
    type: target === 'ReviewDetail' ? 1 : 2,
    review: post ?? {},
    gameName: textOf(game?.nameZH1),
  };
  if (game) params.gameID = game.id;
  if (kind === 3 || kind === 4) params.linkComments = true;
  return [target, params];
}

function attrs(inputs: TapInputs): EventAttrs | null {
  const { notice, kind, sender, own, game } = inputs;
  if (showsOwnProfile(kind)) {
    const ownName = nameOf(own);
    return {
      通知ID: attrOf(notice.id),
      用户ID: attrOf(own?.uid),
      用户名: ownName,
      发布者ID: attrOf(notice.uid),
      发布者用户名: ownName,
      游戏ID: attrOf(notice.gameID),
      游戏名: textOf(game?.nameZH1),
    };
  }
  // The other kinds report only for a loaded own profile.
  if (!own) return null;
  const out: EventAttrs = {
    通知ID: attrOf(notice.id),
    用户ID: attrOf(own.uid),
    用户名: nameOf(own),
    发布者ID: attrOf(notice.uid),
    发布者用户名: nameOf(sender),
  };
  if (kind !== 5) {
    out.详情ID = attrOf(notice.postId);
    out.游戏ID = attrOf(notice.gameID);
    out.游戏名 = textOf(game?.nameZH1);
  }
  return out;
}

export function noticeTap(inputs: TapInputs): NoticeTap {
  const { event, label } = KIND_TAPS[inputs.kind];
  const eventAttrs = attrs(inputs);
  return {
    event: eventAttrs ? { name: event, label, attrs: eventAttrs } : null,
    route: route(inputs),
  };
}
