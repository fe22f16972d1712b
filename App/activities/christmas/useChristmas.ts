/*
 * Loads the activity's rows into the store and handles a press on a row's button. A press either
 * sends the request at once or first fills and opens the dialog, whose confirm callback sends the
 * same request. A successful reply triggers fresh loads, so the screen changes through the store
 * and not through a return value.
 */
import { useCallback, useEffect, type RefObject } from 'react';

import { showSystemAlert } from '@/core/platform';
import { toDownUrl } from '@/core/services';
import {
  getAchievement,
  getChristmasActivityAwards,
  getMyProfile,
  useAppDispatch,
  useAppSelector,
  type ActivityRecord,
  type StuffRecord,
} from '@/core/store';

import { getAwardByStuff } from '../requests';
import type { ChristmasActivityAlertHandle } from './ChristmasActivityAlert';
import { asksFirst, beanQuestion, SOCKS_ROW, type RowState } from './christmasRows';
import { textOf } from '@/core/utils';

/** The rows' loads, and a claim or exchange with the reloads after it. */
export function useChristmas(data: ActivityRecord, dialog: RefObject<ChristmasActivityAlertHandle | null>) {
  const dispatch = useAppDispatch();
  // Counts as 0 until a profile is loaded, so the dialog gets a number.
  const points = useAppSelector((s) => s.myProfile?.myProfile?.points) ?? 0;

  useEffect(() => {
    dispatch(getChristmasActivityAwards(data.activityId));
  }, [data, dispatch]);

  const _setHttpRequest = useCallback(
    (row: StuffRecord) => {
      getAwardByStuff(data.activityId, row.stuffId)
        .then((reply) => {
          // A refusal shows the server's own text and stops here, leaving the loaded rows as they
          // are.
          if (reply.status !== 0) {
            showSystemAlert('系统提示', textOf(reply.data));
            return;
          }
          // The socks exchange yields a medal, hence the extra reload for this row alone.
          if (Number(row.stuffId) === SOCKS_ROW) dispatch(getAchievement(0));
          dispatch(getMyProfile());
          dispatch(getChristmasActivityAwards(data.activityId));
        })
        .catch(() => {
          // No answer: nothing happens.
        });
    },
    [data, dispatch],
  );

  const _participateInActivities = useCallback(
    (state: RowState, row: StuffRecord) => {
      if (!asksFirst(row, state)) {
        _setHttpRequest(row);
        return;
      }
      const picture = typeof row.stuffImg === 'string' && row.stuffImg ? toDownUrl(row.stuffImg) : '';
      // The dialog must have its texts and callback before it is shown; the callback keeps hold of
      // the pressed row.
      dialog.current?.setParameters(
        row.stuffId,
        row,
        points,
        '现有岚果豆',
        beanQuestion(row),
        '岚果豆兑换' + textOf(row.stuffName),
        '立即兑换',
        picture,
        () => _setHttpRequest(row),
      );
      dialog.current?.showModal();
    },
    [_setHttpRequest, dialog, points],
  );

  return { _participateInActivities };
}
