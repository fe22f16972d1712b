/*
 * Builds the reducers that hold contest posts, one per kind, each answering only the action types
 * `CONTEST_TYPES` lists for its kind. Loaded lists are stored per activity id, and a successful
 * like later updates the matching post in the held list. `code` shows the last step: 0 loading, 1
 * loaded, -1 load failed, 2 like done, -2 like failed.
 */
import { entryOf, idMap, isKey, ownMap, setEntry, type IdMap } from '../../keys';
import { CONTEST_TYPES, type ContestKind } from '../../actions/types';
import type { PostRecord } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import { recordsOf } from '../../recordDoor';

export type ActivityPostsState = {
  code?: number;
  /** Activity id to its posts. */
  activityData: IdMap<PostRecord[]>;
  /** The activity answered last. */
  activityID: unknown;
  /** The player's own post in it. */
  myActivityData?: unknown;
};

/**
 * A function rather than a constant, so each reducer starts with a map of its own.
 */
export const initialActivityPosts = (): ActivityPostsState => ({
  activityData: idMap(),
  myActivityData: {},
  activityID: 0,
});

/**
 * Posts of the story, guide and review contests: one list per activity, kept
 * for every activity loaded, and the player's own entry of the last answer.
 */
export function makePostReducer(kind: ContestKind, copiesDownThumbs: boolean) {
  const {
    GET_LOAD: LOAD,
    GET_SUCCESS: SUCCESS,
    GET_FAILED: FAILED,
    LIKE_SUCCESS,
    LIKE_FAILED,
  } = CONTEST_TYPES[kind];

  return function reducer(
    state: ActivityPostsState = initialActivityPosts(),
    action: SliceAction,
  ): ActivityPostsState {
    switch (action.type) {
      case LOAD:
        // Lists of all activities survive a load or failure, but `myActivityData` is left out
        // until the next success brings it again.
        return { code: 0, activityData: state.activityData, activityID: state.activityID };
      case SUCCESS: {
        const reply = action.data;
        // The id must be a usable key, since the posts are filed under it.
        if (!isRecord(reply) || !isList(reply.posts) || !isKey(reply.activityID)) return state;
        const activityData = ownMap<PostRecord[]>(state.activityData);
        setEntry(activityData, reply.activityID, recordsOf<PostRecord>(reply.posts));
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
        const activityData = ownMap<PostRecord[]>(state.activityData);
        const held: unknown = entryOf(activityData, reply.activityID);
        let list: unknown[];
        if (isList(held)) list = held;
        else {
          // With no list held for this activity, an empty one is stored: the loop then finds
          // nothing, yet `code` still becomes 2.
          list = [];
          setEntry(activityData, reply.activityID, list as PostRecord[]);
        }
        for (const post of list) {
          // The null check matters: without it, an update lacking `_id` would match every post
          // that lacks one too. The comparison is strict, so 5 and '5' are different posts.
          if (!isRecord(post) || updated._id == null || post._id !== updated._id) continue;
          post.upThumbsCnt = updated.upThumbsCnt;
          post.upThumbs = updated.upThumbs;
          if (copiesDownThumbs) post.downThumbsCnt = updated.downThumbsCnt;
        }
        return { ...state, code: 2, activityData };
      }
      case LIKE_FAILED:
        // -2 keeps a failed like distinct from a failed load (-1); posts and the own entry stay.
        return { ...state, code: -2 };
      default:
        return state;
    }
  };
}
