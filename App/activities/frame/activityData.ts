// The current activity of the process: every activity screen puts its own record here, and the
// reloads it runs later (after an own post was written, when it closes) name the activity by it.
// Never cleared: it outlives the screens that set it.
import type { ActivityRecord } from '@/core/store';

let current: ActivityRecord | null = null;

export const activityData = {
  set(record: ActivityRecord | null | undefined): void {
    if (record) current = record;
  },
  /** The current activity's id; undefined before any activity screen opened. */
  activityId(): ActivityRecord['activityId'] | undefined {
    return current?.activityId;
  },
};
