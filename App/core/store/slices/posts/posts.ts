import { withoutBlocked } from '../blockedUids';
import { hasKey, heldMap, isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import { matchesPostId } from './postMatch';

const asText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

export type GamePostsEntry = {
  reviewsData?: any[];
  guidesData?: any[];
  isFetching?: boolean;
  /** Why the last guide load got no answer; gone once a load answers. */
  errData?: string;
};
export type PostsState = Record<string, GamePostsEntry>;

const listKeyOf = (post: AnyRecord): 'reviewsData' | 'guidesData' | null => {
  const type = Number(post.type);
  if (type === 1) return 'reviewsData';
  if (type === 2) return 'guidesData';
  return null;
};

function replaceIn(list: unknown, postId: unknown, newPost: AnyRecord): void {
  if (!isList(list)) return;
  for (let i = 0; i < list.length; i++) {
    if (matchesPostId(list[i], postId)) list[i] = newPost;
  }
}

function storeLoaded(state: PostsState, action: SliceAction, key: keyof GamePostsEntry) {
  const reply = action.data;
  if (!isRecord(reply) || !isList(reply.data) || !hasKey(action.gameID)) return state;
  const gameID = action.gameID;
  const entry: GamePostsEntry = { ...heldMap(state[gameID]), [key]: withoutBlocked(reply.data, 'uid') };
  if (key === 'guidesData') delete entry.errData;
  return { ...state, [gameID]: entry };
}

/** Each game's reviews and guides, by game id. */
export function posts(state: PostsState = {}, action: SliceAction): PostsState {
  switch (action.type) {
    case 'GET_REVIEWS_SUCCESS':
      return storeLoaded(state, action, 'reviewsData');
    case 'GET_GUIDES_SUCCESS':
      return storeLoaded(state, action, 'guidesData');
    case 'GET_GUIDES_FAILED': {
      // The guides held stay; the entry tells why the reload brought none.
      if (!hasKey(action.gameID)) return state;
      const entry = { ...heldMap(state[action.gameID]), isFetching: false, errData: asText(action.errData) };
      return { ...state, [action.gameID]: entry };
    }
    case 'MAKE_THUMBS_SUCCESS': {
      const { gameID, postID, newPost } = action;
      if (!isRecord(newPost) || !hasKey(gameID)) return state;
      const key = listKeyOf(newPost);
      const entry = state[gameID];
      if (isRecord(entry)) {
        if (key) replaceIn(entry[key], postID, newPost);
        return { ...state, [gameID]: { ...entry } };
      }
      // A vote on a game whose posts were never loaded starts its entry.
      return { ...state, [gameID]: key ? { [key]: [newPost] } : {} };
    }
    case 'WRITE_COMMENT_TO_POST_SUC': {
      const { gameID, postID, newPost } = action;
      if (!isRecord(newPost) || !hasKey(gameID)) return state;
      const key = listKeyOf(newPost);
      const entry = state[gameID];
      if (isRecord(entry) && key) replaceIn(entry[key], postID, newPost);
      return { ...state };
    }
    default:
      return state;
  }
}
export default posts;
