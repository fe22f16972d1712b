import { entryOf, idMap, isKey, ownMap, setEntry, type IdMap } from '../../keys';
import { isList, isRecord, type SliceAction } from '../replyShape';

export type ActivityPostsState = {
  code?: number;
  activityData: IdMap<any[]>;
  activityID: any;
  myActivityData?: any;
};

export const initialActivityPosts = (): ActivityPostsState => ({
  activityData: idMap(),
  myActivityData: {},
  activityID: 0,
});

/**
 * Posts of the story, guide and review contests: one list per activity, kept
 * for every activity loaded, and the player's own entry of the last answer.
 */
export function makePostReducer(kind: 'STORY' | 'GUIDE' | 'COMMENT', copiesDownThumbs: boolean) {
  const LOAD = `ACTIVITY_GET_${kind}_LOAD`;
  const SUCCESS = `ACTIVITY_GET_${kind}_SUCCESS`;
  const FAILED = `ACTIVITY_GET_${kind}_FAILED`;
  const LIKE_SUCCESS = `ACTIVITY_${kind}_MAKE_THUMBS_SUCCESS`;
  const LIKE_FAILED = `ACTIVITY_${kind}_MAKE_THUMBS_FAILED`;

  return function reducer(
    state: ActivityPostsState = initialActivityPosts(),
    action: SliceAction,
  ): ActivityPostsState {
    switch (action.type) {
      case LOAD:
        return { code: 0, activityData: state.activityData, activityID: state.activityID };
      case SUCCESS: {
        const reply = action.data;
        if (!isRecord(reply) || !isList(reply.posts) || !isKey(reply.activityID)) return state;
        const activityData = ownMap<any[]>(state.activityData);
        setEntry(activityData, reply.activityID, reply.posts);
        return {
          code: 1,
          activityData,
          activityID: reply.activityID,
          myActivityData: reply.post,
        };
      }
      case FAILED:
        return { code: -1, activityData: state.activityData, activityID: state.activityID };
      case LIKE_SUCCESS: {
        const reply = action.data;
        if (!isRecord(reply) || !isRecord(reply.data) || !isKey(reply.activityID)) return state;
        const updated = reply.data;
        const activityData = ownMap<any[]>(state.activityData);
        let list = entryOf(activityData, reply.activityID);
        if (!isList(list)) {
          list = [];
          setEntry(activityData, reply.activityID, list);
        }
        for (const post of list) {
          if (!isRecord(post) || updated._id == null || post._id !== updated._id) continue;
          post.upThumbsCnt = updated.upThumbsCnt;
          post.upThumbs = updated.upThumbs;
          if (copiesDownThumbs) post.downThumbsCnt = updated.downThumbsCnt;
        }
        return { ...state, code: 2, activityData };
      }
      case LIKE_FAILED:
        return { ...state, code: -2 };
      default:
        return state;
    }
  };
}
