// What a press on the withdrawal envelope leads to.
import { isEmpty } from '@/core/utils';

import { plainYuan } from './money';

export type EnvelopeQuestion = 'permission' | 'noThreshold' | 'withdraw' | 'earnMore';

/**
 * Without usage statistics the permission comes first; a threshold never received cannot be judged;
 * otherwise the total income (not the current cash) is compared, equality counting as reached.
 */
export function envelopeQuestion(
  usageStats: unknown,
  totalFen: number,
  thresholdFen: number | null | undefined,
): EnvelopeQuestion {
  if (isEmpty(usageStats) || usageStats === false) return 'permission';
  if (thresholdFen === null || thresholdFen === undefined) return 'noThreshold';
  return totalFen >= thresholdFen ? 'withdraw' : 'earnMore';
}

/** The threshold on the envelope and in the question: "--" while unknown. */
export const thresholdText = (thresholdFen: number | null | undefined) =>
  thresholdFen === null || thresholdFen === undefined ? '--' : plainYuan(thresholdFen);

export const PERMISSION_TEXT = '为了您的安全，请先打开权限再提现';
export const WITHDRAW_TEXT = '每天只能提现一次\n确定前往【岚果游戏】微信公众号提现';
export const earnMoreText = (thresholdFen: number) =>
  '满' + plainYuan(thresholdFen) + '元即可提现，请选择下面方式继续赚现金。';
export const NO_THRESHOLD_TEXT = '暂时无法提现，请稍后再试';

/** The device's answers as the server takes them: one JSON text, the statistics exactly as given. */
export function deviceInfoText(deviceID: string, usageStats: unknown): string {
  return JSON.stringify({ deviceID, usageStats });
}
