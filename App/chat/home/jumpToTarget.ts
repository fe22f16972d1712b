import * as Linking from 'expo-linking';

import { showSystemAlert } from '@/core/platform';
import { gameOf as gameInMap } from '@/core/store';

type Rec = Record<string, any>;

/** The screen that asks for a jump: an advertisement with a countdown, or a plain list. */
export type JumpCaller = {
  navigation: { navigate: (name: string, params?: Rec) => void };
  games?: { gamesData?: Record<string, Rec> } | null;
  onPress?: () => void;
  /** The caller's countdown; stopped when the caller is ended. */
  timer?: ReturnType<typeof setInterval> | null;
  stopTimer?: () => void;
};

const ACTIVITY_ROUTES: Record<number, string> = {
  1: 'ActivityStoryScreen',
  2: 'ActivitySignScreen',
  3: 'ActivityGuideScreen',
  4: 'ActivityQAScreen',
  5: 'ActivityCommentScreen',
  6: 'ActivityShareScreen',
  7: 'ActivityCDKEY',
  10: 'WalletScreen',
};

function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function gameOf(caller: JumpCaller, id: unknown): Rec | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return gameInMap(caller.games?.gamesData, id);
}

function endCaller(caller: JumpCaller): void {
  try {
    caller.onPress?.();
  } finally {
    if (caller.stopTimer) caller.stopTimer();
    else if (caller.timer) clearInterval(caller.timer);
  }
}

function openLink(link: string): void {
  Linking.canOpenURL(link)
    .then((can) => (can ? Linking.openURL(link) : undefined))
    .catch(() => {});
}

function openActivity(nav: JumpCaller['navigation'], activity: Rec, timeNow: unknown): void {
  const type = Number(activity.type);
  if (type === 8) return;
  if (type === 9) {
    nav.navigate('ChristmasExchangeScreen', { data: activity, timeNow });
    return;
  }
  const route = ACTIVITY_ROUTES[type];
  if (route) {
    nav.navigate(route, { data: activity });
    return;
  }
  showSystemAlert('新活动类型', 'type:' + String(activity.type), [{ text: '确定' }]);
}

/** Opens what an advertisement entry points to, then ends the caller (see the jump table). */
export function jumpToTarget(
  caller: JumpCaller,
  jumpType: unknown,
  jumpId: unknown,
  game: unknown,
  post: unknown,
  user: unknown,
  activity: unknown,
  link: unknown,
  timeNow: unknown,
): void {
  const nav = caller.navigation;
  switch (jumpType) {
    case 0: {
      const record = isRec(game) ? gameOf(caller, game.id) : undefined;
      if (!record) return;
      nav.navigate('GameDetailDev', { game: record });
      break;
    }
    case 1:
    case 2: {
      if (!isRec(post) || !gameOf(caller, post.gameID)) return;
      const route = jumpType === 1 ? 'ReviewDetail' : 'GuideDetail';
      nav.navigate(route, { type: jumpType, review: post, gameID: post.gameID });
      break;
    }
    case 5:
      if (typeof link === 'string' && link) openLink(link);
      break;
    case 6:
      nav.navigate('GameRecommendDetailScreen', { gameRecommendID: jumpId });
      break;
    case 7:
      if (isRec(user))
        nav.navigate('OtherHomeScreen', {
          data: { uid: user.uid, nickname: user.nickname || user.wx_nickname },
        });
      break;
    case 8:
      if (isRec(activity)) openActivity(nav, activity, timeNow);
      break;
    default:
      break;
  }
  endCaller(caller);
}
