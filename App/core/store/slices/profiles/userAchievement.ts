// Medals and medal tasks by player id; the own player stands under 0.
import { idMap, isKey, setEntry, withoutEntry, type IdMap } from '../../keys';
import type { AchievementGroup, AchievementTask } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import {
  ACHIEVEMENT_FAILED,
  ACHIEVEMENT_LOAD,
  ACHIEVEMENT_SUCCESS,
  SESSION_PLAYER_CHANGED,
} from '../../actions/types';
import { recordsOf } from '../../recordDoor';

/** Player id to medals and to medal tasks; the own player stands under 0. */
export type UserAchievementState = {
  /**
   * 0 while a load runs, 1 after an accepted reply, -1 after a failure. It is one code for the
   * whole slice, not one for each player.
   */
  code?: number;
  achievementData: IdMap<AchievementGroup[]>;
  taskData: IdMap<AchievementTask[]>;
};

const initialState: UserAchievementState = { achievementData: idMap(), taskData: idMap() };

export default function userAchievement(
  state: UserAchievementState = initialState,
  action: SliceAction,
): UserAchievementState {
  switch (action.type) {
    case ACHIEVEMENT_LOAD:
      return { ...state, code: 0 };
    case ACHIEVEMENT_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply) || !isKey(reply.uid)) return state;
      // One of the two lists is enough; a reply with neither changes nothing, not even `code`.
      if (!isList(reply.data) && !isList(reply.data1)) return state;
      // Both maps start from the held ones, so the other players' entries carry over.
      const achievementData = idMap<AchievementGroup[]>(state.achievementData);
      const taskData = idMap<AchievementTask[]>(state.taskData);
      if (isList(reply.data)) setEntry(achievementData, reply.uid, recordsOf<AchievementGroup>(reply.data));
      // Each list is stored only if it came. A reply for player 7 with just `data1` renews the
      // tasks of 7 and leaves the medals held for 7 alone.
      if (isList(reply.data1)) setEntry(taskData, reply.uid, recordsOf<AchievementTask>(reply.data1));
      return { ...state, code: 1, achievementData, taskData };
    }
    case ACHIEVEMENT_FAILED:
      // Both maps stay, so medals loaded earlier outlive a failed reload.
      return { ...state, code: -1 };
    // The own entry (0) was the previous player's; other players' stay theirs.
    case SESSION_PLAYER_CHANGED:
      return {
        ...state,
        achievementData: withoutEntry<AchievementGroup[]>(state.achievementData, 0),
        taskData: withoutEntry<AchievementTask[]>(state.taskData, 0),
      };
    default:
      return state;
  }
}
