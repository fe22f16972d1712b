/*
 * Holds the state behind the riddle screen: the countdown to a waiting question, the typed answer,
 * and the reaction to a sent answer. Opening dispatches a load, and the slice it fills decides the
 * cell. Sending an answer changes a second slice; an effect watches that one, fills the pop-up and
 * loads the questions again.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import { toDownUrl } from '@/core/services';
import {
  getActivityQAData,
  sendActivityQAData,
  useAppDispatch,
  useAppSelector,
  type ActivityRecord,
  type AwardRecord,
} from '@/core/store';
import { AppConstants } from '@/core/theme';
import { isBlank, isRecord, textOf } from '@/core/utils';
import type { ActivityAlertScreen } from '@/core/widgets';

import { activityData } from '../frame';
import { getCountdown, NO_COUNTDOWN, questionCell, type Countdown, type QuestionCell } from './riddleCell';

const TICK_MS = 200;
const SORT_TYPE = 1;

/**
 * The countdown of a waiting cell: every draw clears the running timer and starts one of 200 ms,
 * so one runs at a time; a tick that finds the start passed stops, keeping the last parts.
 */
export function useCountdown(cell: QuestionCell): Countdown {
  const [parts, setParts] = useState<Countdown>(NO_COUNTDOWN);
  const target = cell.kind === 'waiting' ? cell.question.startTime : undefined;
  const waiting = cell.kind === 'waiting';
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => {
      const left = getCountdown(target);
      // The parts are a new object on each tick, so React redraws even when the digits are equal,
      // and that redraw starts the next timer. Skipping equal parts here would stop the countdown
      // after one tick.
      if (typeof left !== 'number') setParts(left);
    }, TICK_MS);
    return () => clearTimeout(timer);
  });
  return parts;
}

/** The riddle screen's loads, the answer, and the result pop-up. */
export function useRiddle(data: ActivityRecord, popup: RefObject<ActivityAlertScreen | null>) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.activityGetQAData);
  const sent = useAppSelector((s) => s.activitySendQAData);
  // The ref is what gets sent. It changes at once, so a second press before the redraw already
  // finds it empty; the state serves hasText.
  const inputText = useRef('');
  const [typed, setTyped] = useState('');
  // Starting from the code found on mounting keeps an older result in the store from popping up.
  const lastCode = useRef(sent.code);

  // The effect compares data by identity, so the caller must pass the same object on every draw or
  // the questions load again.
  useEffect(() => {
    dispatch(getActivityQAData(data.activityId, SORT_TYPE));
    return () => {
      dispatch(getActivityQAData(activityData.activityId(), SORT_TYPE));
    };
  }, [data, dispatch]);

  useEffect(() => {
    const before = lastCode.current;
    lastCode.current = sent.code;
    // The reload changes slice and runs this effect again while the code is still 1; the earlier
    // value stops a second pop-up and an endless chain of reloads.
    if (sent.code !== 1 || before === 1) return;
    const list: unknown[] = Array.isArray(slice.activityData) ? slice.activityData : [];
    // An index that is missing or out of range finds nothing, and the pop-up then has no picture.
    const found = list[Number(slice.signInFrequency)];
    const question = isRecord(found) ? (found as AwardRecord) : undefined;
    if (sent.status === 0) {
      const picture = typeof question?.awardImg === 'string' ? toDownUrl(question.awardImg) : '';
      popup.current?.setParameters(textOf(sent.rewardContent), '回答正确', '', '确认', picture);
    } else {
      popup.current?.setParameters(textOf(sent.data), '回答错误', '', '确认');
    }
    popup.current?.showModal();
    dispatch(getActivityQAData(activityData.activityId(), SORT_TYPE));
  }, [dispatch, popup, sent, slice]);

  const onChangeText = (text: string) => {
    inputText.current = text;
    setTyped(text);
  };

  /** Sends once per typed text: the box keeps showing it until the questions reload. */
  const onButtonInput = () => {
    const answer = inputText.current;
    if (isBlank(answer)) return;
    activityData.set(data);
    dispatch(sendActivityQAData(null, data.activityId, answer, AppConstants.OS_TYPE, slice.signInFrequency));
    inputText.current = '';
    setTyped('');
  };

  return { slice, cell: questionCell(slice), hasText: typed !== '', onChangeText, onButtonInput };
}
