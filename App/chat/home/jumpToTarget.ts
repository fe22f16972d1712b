/*
 * Sends the player from an entry to the screen its jumpType names, then ends the screen that
 * asked. The type is matched strictly, records are checked before use, and activities pass through
 * a second table keyed by their own type. Games are looked up in the caller's own games data, so a
 * jump that needs a game goes through only when the caller holds it. Nothing is kept between
 * calls.
 */
import { isRecord } from '@/core/utils';
import type { Navigation } from '@/core/navigation';
import { openOutsideLink, showSystemAlert } from '@/core/platform';
import {
  gameOf as gameInMap,
  type ActivityRecord,
  type GameRecord,
  type Id,
  type PostRecord,
} from '@/core/store';

/** The screen that asks for a jump: an advertisement with a countdown, or a plain list. */
export type JumpCaller = {
  navigation: Pick<Navigation, 'navigate'>;
  games?: { gamesData?: unknown } | null;
  onPress?: () => void;
  /** The caller's countdown; stopped when the caller is ended. */
  timer?: ReturnType<typeof setInterval> | null;
  stopTimer?: () => void;
};

type Nav = JumpCaller['navigation'];

// Every activity screen gets the activity as `data`; the screen checks its members.
const ACTIVITY_ROUTES: Record<number, (nav: Nav, data: ActivityRecord) => void> = {
  1: (nav, data) => nav.navigate('ActivityStoryScreen', { data }),
  2: (nav, data) => nav.navigate('ActivitySignScreen', { data }),
  3: (nav, data) => nav.navigate('ActivityGuideScreen', { data }),
  4: (nav, data) => nav.navigate('ActivityQAScreen', { data }),
  5: (nav, data) => nav.navigate('ActivityCommentScreen', { data }),
  6: (nav, data) => nav.navigate('ActivityShareScreen', { data }),
  7: (nav, data) => nav.navigate('ActivityCDKEY', { data }),
  10: (nav, data) => nav.navigate('WalletScreen', { data }),
};

function gameOf(caller: JumpCaller, id: unknown): GameRecord | undefined {
  // Rejects only missing and blank ids; an id of 0 still goes to the lookup.
  if (id === undefined || id === null || id === '') return undefined;
  return gameInMap(caller.games?.gamesData, id);
}

/**
 * Runs onPress first; the finally block stops the countdown even when onPress throws, and the
 * error still travels on. stopTimer wins over timer, so clearInterval runs only for a caller
 * without it.
 */
function endCaller(caller: JumpCaller): void {
  try {
    caller.onPress?.();
  } finally {
    if (caller.stopTimer) caller.stopTimer();
    else if (caller.timer) clearInterval(caller.timer);
  }
}

function openActivity(nav: Nav, activity: ActivityRecord, timeNow: unknown): void {
  // Number() lets '3' and 3 open the same screen; a missing type becomes NaN, matches no route and
  // ends in the alert.
  const type = Number(activity.type);
  if (type === 8) return;
  if (type === 9) {
    nav.navigate('ChristmasExchangeScreen', { data: activity, timeNow });
    return;
  }
  const open = ACTIVITY_ROUTES[type];
  if (open) {
    open(nav, activity);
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
      const record = isRecord(game) ? gameOf(caller, game.id) : undefined;
      // Returning instead of breaking skips endCaller: with no such game held, onPress is not
      // called and a running countdown goes on.
      if (!record) return;
      nav.navigate('GameDetailDev', { game: record });
      break;
    }
    case 1:
    case 2: {
      if (!isRecord(post) || !gameOf(caller, post.gameID)) return;
      // The post as the server sent it; the detail screen checks its members.
      const params = { type: jumpType, review: post as PostRecord, gameID: post.gameID as Id };
      if (jumpType === 1) nav.navigate('ReviewDetail', params);
      else nav.navigate('GuideDetail', params);
      break;
    }
    case 5:
      openOutsideLink(link);
      break;
    case 6:
      nav.navigate('GameRecommendDetailScreen', { gameRecommendID: jumpId as Id | undefined });
      break;
    case 7:
      if (isRecord(user))
        nav.navigate('OtherHomeScreen', {
          data: { uid: user.uid as Id, nickname: (user.nickname || user.wx_nickname) as string | undefined },
        });
      break;
    case 8:
      if (isRecord(activity)) openActivity(nav, activity as ActivityRecord, timeNow);
      break;
    // An unlisted jumpType, or the string '0' in place of 0, opens nothing but still ends the
    // caller.
    default:
      break;
  }
  endCaller(caller);
}
