/*
 * Keeps an entry of review and guide lists for each game id, and the reducer that updates them. A
 * load passes through `storeLoaded`, which replaces one list of the game's entry and leaves the
 * other as held. A vote or a comment brings back the changed post, and `replaceIn` puts it in
 * place of the held one. A reply or post that is not a record, or a game id that `isKey` refuses,
 * returns the same state object.
 */
import { entryOf, idMap, isKey, withEntry, type IdMap } from '../../keys';
import { withoutBlocked } from '../blockedUids';
import { asText } from '@/core/utils/guards';

import type { PostRecord } from '../../records';
import { heldMap, isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import { matchesPostId } from './postMatch';
import {
  GET_GUIDES_FAILED,
  GET_GUIDES_SUCCESS,
  GET_REVIEWS_SUCCESS,
  MAKE_THUMBS_SUCCESS,
  WRITE_COMMENT_TO_POST_SUC,
} from '../../actions/types';
import { recordsOf } from '../../recordDoor';

export type GamePostsEntry = {
  reviewsData?: PostRecord[];
  guidesData?: PostRecord[];
  isFetching?: boolean;
  /** Why the last guide load got no answer; gone once a load answers. */
  errData?: string;
};
export type PostsState = IdMap<GamePostsEntry>;

/**
 * `Number` lets the type arrive as text: 2 and '2' both pick `guidesData`. A missing type becomes
 * NaN and, like any other number, gives null, so no list is touched.
 */
const listKeyOf = (post: AnyRecord): 'reviewsData' | 'guidesData' | null => {
  const type = Number(post.type);
  if (type === 1) return 'reviewsData';
  if (type === 2) return 'guidesData';
  return null;
};

/**
 * Writes into the list it is given, so the caller has nothing to store back. There is no early
 * exit: each record whose `_id` or `id` equals `postId` is replaced. An absent list is skipped and
 * an unmatched post is not added.
 */
function replaceIn(list: unknown, postId: unknown, newPost: AnyRecord): void {
  if (!isList(list)) return;
  for (let i = 0; i < list.length; i++) {
    if (matchesPostId(list[i], postId)) list[i] = newPost;
  }
}

function storeLoaded(state: PostsState, action: SliceAction, key: keyof GamePostsEntry) {
  const reply = action.data;
  if (!isRecord(reply) || !isList(reply.data) || !isKey(action.gameID)) return state;
  const gameID = action.gameID;
  // The held entry is spread first and the loaded list written over it, so a review load leaves
  // the guides and `errData` standing.
  const entry: GamePostsEntry = {
    ...heldMap(entryOf(state, gameID)),
    [key]: withoutBlocked(recordsOf<PostRecord>(reply.data), 'uid'),
  };
  if (key === 'guidesData') delete entry.errData;
  return withEntry(state, gameID, entry) ?? state;
}

/** Each game's reviews and guides, by game id. */
export function posts(state: PostsState = idMap(), action: SliceAction): PostsState {
  switch (action.type) {
    case GET_REVIEWS_SUCCESS:
      return storeLoaded(state, action, 'reviewsData');
    case GET_GUIDES_SUCCESS:
      return storeLoaded(state, action, 'guidesData');
    case GET_GUIDES_FAILED: {
      // The guides held stay; the entry tells why the reload brought none.
      if (!isKey(action.gameID)) return state;
      const held = heldMap(entryOf(state, action.gameID));
      // Spreading `held` first keeps both lists; only the fetching flag and the error text change.
      const entry = { ...held, isFetching: false, errData: asText(action.errData) };
      return withEntry(state, action.gameID, entry) ?? state;
    }
    case MAKE_THUMBS_SUCCESS: {
      const { gameID, postID, newPost } = action;
      if (!isRecord(newPost) || !isKey(gameID)) return state;
      const key = listKeyOf(newPost);
      const entry = entryOf(state, gameID);
      if (isRecord(entry)) {
        // A post of another type has no list here, yet the entry is still copied below.
        if (key) replaceIn(entry[key], postID, newPost);
        return withEntry(state, gameID, { ...entry }) ?? state;
      }
      // A vote on a game whose posts were never loaded starts its entry.
      return withEntry(state, gameID, key ? { [key]: [newPost] } : {}) ?? state;
    }
    case WRITE_COMMENT_TO_POST_SUC: {
      const { gameID, postID, newPost } = action;
      if (!isRecord(newPost) || !isKey(gameID)) return state;
      const key = listKeyOf(newPost);
      const entry = entryOf(state, gameID);
      // Unlike a vote, a comment on a game without an entry starts none.
      if (isRecord(entry) && key) replaceIn(entry[key], postID, newPost);
      return idMap(state);
    }
    default:
      return state;
  }
}
export default posts;
