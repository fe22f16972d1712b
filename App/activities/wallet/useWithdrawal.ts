/*
 * Gathers what a withdrawal application sends and sends it. On mount the hook loads the rules post
 * and asks the device for its id and usage statistics. Both device answers go into refs, so their
 * arrival draws nothing, and _sendHttp reads whatever they hold when it runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isWeChatUsable } from '@/core/entry';
import { openWXApp, showSystemAlert } from '@/core/platform';
import { getDeviceID, ZNBAndroidUtils } from '@/core/services';
import type { PostRecord } from '@/core/store';
import { isRecord } from '@/core/utils';

import { applyForCash, getRulesPost } from '../requests';
import { deviceInfoText } from './withdrawal';

/** The rules post, the device's answers and the application for a withdrawal. */
export function useWithdrawal() {
  const [postData, setPostData] = useState<PostRecord>({});
  const deviceID = useRef('');
  // Undefined until the first answer; the caller gets the ref itself and so reads the newest
  // value.
  const usageStats = useRef<unknown>(undefined);

  const askUsageStats = useCallback(() => {
    ZNBAndroidUtils.getAppsUsageStats((stats) => {
      usageStats.current = stats;
    });
  }, []);

  useEffect(() => {
    let alive = true;
    getRulesPost()
      .then((reply) => {
        const list = reply.data;
        // An empty list or a reply after unmount changes nothing.
        if (alive && Array.isArray(list) && isRecord(list[0])) setPostData(list[0] as PostRecord);
      })
      .catch(() => {
        // Without the post the rules icon does nothing.
      });
    getDeviceID((id) => {
      // A null or undefined id becomes '', a number 42 becomes '42'.
      deviceID.current = typeof id === 'string' ? id : String(id ?? '');
    });
    askUsageStats();
    return () => {
      alive = false;
    };
  }, [askUsageStats]);

  const _sendHttp = useCallback(() => {
    applyForCash(deviceInfoText(deviceID.current, usageStats.current))
      .then((reply) => {
        // Only status 0 leads on to WeChat; a failed opening stays silent.
        if (reply.status === 0) {
          if (isWeChatUsable()) openWXApp().catch(() => {});
          return;
        }
        showSystemAlert('提示', typeof reply.data === 'string' ? reply.data : '提现申请失败，请稍后再试');
      })
      .catch(() => {
        // No answer: nothing to tell; the player may press again.
      });
  }, []);

  return { postData, usageStats, askUsageStats, _sendHttp };
}
