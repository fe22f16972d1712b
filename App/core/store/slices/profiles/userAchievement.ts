// Medals and medal tasks by player id; the own player stands under 0.
import { idMap, isKey, setEntry } from '../../keys';
import { isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';

const initialState: AnyRecord = { achievementData: idMap(), taskData: idMap() };

export default function userAchievement(state: AnyRecord = initialState, action: SliceAction): AnyRecord {
  switch (action.type) {
    case 'ACHIEVEMENT_LOAD':
      return { ...state, code: 0 };
    case 'ACHIEVEMENT_SUCCESS': {
      const reply = action.data;
      if (!isRecord(reply) || !isKey(reply.uid)) return state;
      if (!isList(reply.data) && !isList(reply.data1)) return state;
      const achievementData = idMap(state.achievementData);
      const taskData = idMap(state.taskData);
      if (isList(reply.data)) setEntry(achievementData, reply.uid, reply.data);
      if (isList(reply.data1)) setEntry(taskData, reply.uid, reply.data1);
      return { ...state, code: 1, achievementData, taskData };
    }
    case 'ACHIEVEMENT_FAILED':
      return { ...state, code: -1 };
    default:
      return state;
  }
}
