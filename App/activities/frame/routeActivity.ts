import type { ActivityRecord } from '@/core/store';
import { isRecord } from '@/core/utils';

const NO_ACTIVITY: ActivityRecord = Object.freeze({ activityId: 0 });

/** The activity a screen was opened with; a missing or malformed `data` is an activity of no id. */
export function routeActivity(params: { readonly data?: unknown } | undefined): ActivityRecord {
  const data = params?.data;
  return isRecord(data) ? (data as ActivityRecord) : NO_ACTIVITY;
}
