/*
 * Joins the store's posts and profiles with the page's parameters into one shown post, and sends a
 * like down one of two paths. A post found in the kind's list is liked by a dispatch and keeps
 * following the store. For a post outside it, the request goes out from here and the answer is
 * kept in local state, which is laid over the post built from the parameters.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  showAlert,
  ACTIVITY_ENDED_TEXT,
  type PostRecord,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { isRecord } from '@/core/utils';

import { likeActivityPost } from '../requests';
import type { DetailParams } from '../writing/detailParams';
import { kindOf } from '../writing/kinds';
import { shownPost } from './detailEntry';

const selectProfiles = (s: RootState) => s.otherProfiles;
const selectMyUid = (s: RootState): unknown => s.myProfile?.myProfile?.uid;

/** The post the detail page shows, and its like. */
export function useShownPost(params: DetailParams) {
  const dispatch = useAppDispatch();
  const kind = kindOf(params.type);
  const slice = useAppSelector((s: RootState) => kind?.posts(s));
  const profiles = useAppSelector(selectProfiles);
  const myUid = useAppSelector(selectMyUid);
  // Counts a like brought for a post the list no longer holds.
  const [liked, setLiked] = useState<Pick<PostRecord, 'upThumbs' | 'upThumbsCnt'> | null>(null);

  const shown = useMemo(() => {
    const found = shownPost(params, slice, profiles);
    // The local like counts only outside the list: once the store holds the post, its entry wins
    // and an older `liked` is passed over.
    return !found.inList && liked ? { ...found, post: { ...found.post, ...liked } } : found;
  }, [params, slice, profiles, liked]);

  const like = useCallback(() => {
    if (shown.inList) {
      if (kind) dispatch(kind.like(params.id, 1, params.activityID));
      return;
    }
    likeActivityPost(params.id)
      .then((reply) => {
        // Only status 0 with a record as data changes the count; statuses other than 0 and 2 pass
        // silently.
        if (reply.status === 2) showAlert(ACTIVITY_ENDED_TEXT);
        else if (reply.status === 0 && isRecord(reply.data)) {
          const { upThumbs, upThumbsCnt } = reply.data;
          setLiked({
            upThumbs: Array.isArray(upThumbs) ? upThumbs : [],
            upThumbsCnt: typeof upThumbsCnt === 'number' ? upThumbsCnt : 0,
          });
        }
      })
      .catch(() => {
        // A failed transport changes nothing.
      });
  }, [dispatch, kind, params.activityID, params.id, shown.inList]);

  return { ...shown, myUid, like };
}
