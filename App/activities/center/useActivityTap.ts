/*
 * Turns a tap on an activity into its effect. A guest is stopped first with the binding dialog, an
 * unknown type ends in an alert, and what remains is tracked and then either navigated to or, for
 * an advert, resolved by a request. State is read from the store at the moment it is needed, so
 * the returned handler does not change when the profile or the list does.
 */
import { useCallback, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { guestBindPhone, type LoginAlertScreen } from '@/account';
import { jumpToTarget, type JumpCaller } from '@/chat';
import type { Navigation } from '@/core/navigation';
import { trackEvent } from '@/core/services';
import { isGuest } from '@/core/session';
import { type ActivityRecord, type RootState, useAppDispatch } from '@/core/store';
import { isRecord, textOf } from '@/core/utils';
import type { WarningAlertOneButton } from '@/core/widgets';

import { getAdvertTarget } from '../requests';
import { ACTIVITY_EVENT, activityTap, tapAttributes } from './activityTable';

/**
 * Both refs are read only when a dialog is needed. The hook depends on the refs themselves, so a
 * caller may pass a new wrapping object on each render.
 */
type Refs = {
  loginAlert: RefObject<LoginAlertScreen | null>;
  oneButton: RefObject<WarningAlertOneButton | null>;
};

const firstOf = (records: Record<string, unknown>, key: string): unknown => {
  const list = records[key];
  return Array.isArray(list) ? list[0] : undefined;
};

/**
 * The texts are set before the dialog is shown; with no dialog mounted, both calls do nothing.
 */
function alertOne(ref: Refs['oneButton'], title: string, text: string): void {
  ref.current?.setParameters(title, text, '确定');
  ref.current?.showModal();
}

/** A tap on an activity of the centre: the guest gate, the event, then the activity's screen or its advert. */
export function useActivityTap(
  navigation: Navigation<'ActivityCenterScreen'>,
  { loginAlert, oneButton }: Refs,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const openAdvert = useCallback(
    (activity: ActivityRecord) => {
      // The final catch covers a rejected request as well as an error thrown while the reply is
      // handled.
      getAdvertTarget(activity.activityId)
        .then((reply) => {
          if (reply.status !== 0) {
            alertOne(oneButton, '提示', textOf(reply.data));
            return;
          }
          // A body of the wrong shape becomes an empty record, so the fields below read as
          // undefined instead of throwing.
          const target = isRecord(reply.data) ? reply.data : {};
          const records = isRecord(reply.newData) ? reply.newData : {};
          // Read again after the reply, because the games may have changed since the tap.
          const state = store.getState();
          const caller: JumpCaller = {
            navigation,
            games: state.games,
          };
          // The arguments go by position, and each record list contributes only its first element,
          // or undefined when the list is absent or empty.
          jumpToTarget(
            caller,
            target.jumpType,
            target.jumpID,
            firstOf(records, 'games'),
            firstOf(records, 'posts'),
            firstOf(records, 'users'),
            firstOf(records, 'activitys'),
            target.externalLinkUrl,
            state.activityListData?.currentTime,
          );
        })
        .catch(() => {
          // A failed transport shows nothing and opens nothing.
        });
    },
    [navigation, oneButton, store],
  );

  return useCallback(
    (activity: ActivityRecord) => {
      const state = store.getState();
      const me = state.myProfile?.myProfile;
      // A profile that has not loaded does not count as a guest, so the tap goes on.
      if (me && isGuest(me)) {
        guestBindPhone(loginAlert.current, dispatch);
        return;
      }
      const tap = activityTap(activity, state.activityListData?.currentTime);
      if (tap.kind === 'unknown') {
        alertOne(oneButton, tap.title, tap.text);
        return;
      }
      // Tracked before the advert's request or the navigation, so an advert that opens nothing is
      // still counted.
      trackEvent(ACTIVITY_EVENT, tap.label, tapAttributes(activity, me));
      // Each branch narrows `tap` to one kind, which keeps the route typed together with its own
      // parameters.
      if (tap.kind === 'advert') openAdvert(activity);
      else if (tap.kind === 'timed') navigation.navigate(tap.route, tap.params);
      else navigation.navigate(tap.route, tap.params);
    },
    [dispatch, loginAlert, navigation, oneButton, openAdvert, store],
  );
}
