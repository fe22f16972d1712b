import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import {
  getNoticelistNeedPosts,
  getOtherProfiles,
  updateNoticeCList,
  updateNoticeMList,
  type AppDispatch,
  type RootState,
} from '@/core/store';

import type { MsgType } from '../records';
import { getNotify } from '../requests';

import { planNoticeReply } from './loadRules';

/**
 * Loads one tab's notices. The reply is compared with the list held when it arrives (loads of
 * both tabs may overlap); a changed list replaces the held one, then the missing posts and
 * senders are asked for, one request each.
 */
export function useNoticeLoads(): (msgType: MsgType) => void {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    (msgType: MsgType) => {
      getNotify(msgType, (reply) => {
        let plan;
        try {
          plan = planNoticeReply(msgType, reply, store.getState());
        } catch {
          // A reply too deep to compare is one this screen cannot use.
          return;
        }
        if (!plan) return;
        dispatch(msgType === 1 ? updateNoticeCList(plan.list) : updateNoticeMList(plan.list));
        if (plan.postIds.length > 0) dispatch(getNoticelistNeedPosts(plan.postIds));
        if (plan.uids.length > 0) dispatch(getOtherProfiles(plan.uids));
      });
    },
    [store, dispatch],
  );
}
