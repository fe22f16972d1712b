import { withoutBlocked } from '../blockedUids';
import type { PostRecord } from '../../records';
import { heldList, isList, isRecord, type SliceAction } from '../replyShape';
import { samePost } from './postMatch';
import { recordsOf } from '../../recordDoor';

/** `type`: the action type that gave this value. */
export type FeedState = { code?: number; data: PostRecord[]; type?: string };

type FeedTypes = { begin: string; end: string; failed: string; refresh: string };

function withNewOnTop(held: PostRecord[], page: PostRecord[]): PostRecord[] {
  const known = new Set<unknown>();
  for (const post of held) if (isRecord(post) && post._id != null) known.add(post._id);
  const fresh = page.filter((post) => !(isRecord(post) && post._id != null && known.has(post._id)));
  return fresh.concat(held);
}

/**
 * A community feed. `keepsHeldOnRefresh`: a first page adds what is new on top
 * and never drops a held post (the guide feed); otherwise it replaces the list.
 */
export function makeFeedReducer(types: FeedTypes, keepsHeldOnRefresh: boolean) {
  return function feed(state: FeedState = { data: [] }, action: SliceAction): FeedState {
    switch (action.type) {
      case types.begin: {
        const reply = action.data;
        if (!isRecord(reply) || !isList(reply.data)) return state;
        const page = withoutBlocked(recordsOf<PostRecord>(reply.data), 'uid');
        const data = keepsHeldOnRefresh ? withNewOnTop(heldList<PostRecord>(state.data), page) : page;
        return { code: 1, data, type: action.type };
      }
      case types.end: {
        const reply = action.data;
        if (!isRecord(reply) || !isList(reply.data)) return state;
        // A new list: screens tell a next page by the size of `data`.
        const data = heldList<PostRecord>(state.data).concat(
          withoutBlocked(recordsOf<PostRecord>(reply.data), 'uid'),
        );
        return { code: 1, data, type: action.type };
      }
      case types.failed:
        return { ...state, code: -1 };
      case types.refresh: {
        const newPost = action.data;
        if (!isRecord(newPost)) return state;
        const data = heldList<PostRecord>(state.data);
        const at = data.findIndex((post) => samePost(post, newPost));
        if (at >= 0) data[at] = newPost as PostRecord;
        return { code: 1, data, type: action.type };
      }
      default:
        return state;
    }
  };
}
