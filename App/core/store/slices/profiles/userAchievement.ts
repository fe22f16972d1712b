// Medals and medal tasks by player id; the own player stands under 0.
import { heldMap, isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';

const initialState: AnyRecord = { achievementData: {}, taskData: {} };

export default function userAchievement(state: AnyRecord = initialState, action: SliceAction): AnyRecord {
  switch (action.type) {
    case 'ACHIEVEMENT_LOAD':
      return { ...state, code: 0 };
    case 'ACHIEVEMENT_SUCCESS': {
      const reply = action.data;
      if (!isRecord(reply) || reply.uid === undefined || reply.uid === null) return state;
      if (!isList(reply.data) && !isList(reply.data1)) return state;
      const achievementData = { ...heldMap(state.achievementData) };
      const taskData = { ...heldMap(state.taskData) };
      if (isList(reply.data)) achievementData[reply.uid] = reply.data;
      if (isList(reply.data1)) taskData[reply.uid] = reply.data1;
      return { ...state, code: 1, achievementData, taskData };
    }
    case 'ACHIEVEMENT_FAILED':
      return { ...state, code: -1 };
    default:
      return state;
  }
}
