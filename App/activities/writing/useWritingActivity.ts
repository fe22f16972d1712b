/*
 * Runs a writing activity's screen: loads the kind's posts, joins them with profiles and returns
 * rows, the own post and the actions. Slice and profiles become one entry list, from which both
 * the rows and the own post's detail parameters are taken, so an index is a place in that whole
 * list. The reloads after a send and on closing take the activity from the shared activityData,
 * which sort and open set beforehand.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Navigation, RouteParamList } from '@/core/navigation';
import {
  getSimpleOtherProfiles,
  type ActivityRecord,
  type PostRecord,
  type RootState,
  type UserProfile,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';

import { activityData } from '../frame';
import { detailParams, type DetailParams } from './detailParams';
import type { WritingKind, WritingRoute } from './kinds';
import { buildEntries, ownPostOf, postsOf, type ActivityPostEntry } from './postList';

export const STEP = 20;

const selectMe = (s: RootState): UserProfile | undefined => s.myProfile?.myProfile;
const selectProfiles = (s: RootState) => s.otherProfiles;

/** A row as the list draws it, with its place among all the activity's entries. */
export type ShownRow = { entry: ActivityPostEntry; index: number };

/** The state and the operations of a writing activity's screen. */
export function useWritingActivity(
  kind: WritingKind,
  data: ActivityRecord,
  navigation: Navigation<WritingRoute>,
) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(kind.posts);
  const sendCode: unknown = useAppSelector((s: RootState) => kind.send(s)?.code);
  const me = useAppSelector(selectMe);
  const profiles = useAppSelector(selectProfiles);
  const [sortType, setSortType] = useState(1);
  // Mirrors sortType for the effects. Were the state a dependency of the opening effect, each
  // change of order would run its cleanup and load again.
  const sortRef = useRef(1);
  const [refreshDownTimes, setRefreshDownTimes] = useState(1);
  const { activityId } = data;

  const posts = useMemo(() => postsOf(slice, activityId), [slice, activityId]);
  const { entries, missing } = useMemo(() => buildEntries(posts, profiles, me?.uid), [posts, profiles, me]);
  const ownPost = ownPostOf(slice, activityId);

  // Missing authors are asked for once per visit of the kind.
  useEffect(() => {
    // The missing list is rebuilt whenever posts or profiles change, so this runs repeatedly;
    // after the first non-empty batch the collector answers null, which stops repeated requests.
    const ids = kind.authors.collect(missing);
    if (ids) dispatch(getSimpleOtherProfiles(ids));
  }, [kind, missing, dispatch]);

  // A post of this kind being written, then written or refused: the list reloads each time.
  const lastSendCode = useRef(sendCode);
  // The ref starts with the code found on mount, so an old send result does not cause a second
  // load beside the opening one.
  useEffect(() => {
    if (lastSendCode.current === sendCode) return;
    lastSendCode.current = sendCode;
    dispatch(kind.load(activityData.activityId(), sortRef.current));
  }, [kind, sendCode, dispatch]);

  // Keeps the kind and activity of the first render, so the effect below loads on mount and cleans
  // up on unmount, not on later prop changes.
  const [opened] = useState(() => ({ kind, activityId }));
  useEffect(() => {
    dispatch(opened.kind.load(opened.activityId, 1));
    return () => {
      // Refreshes the kind's slice for the next visit.
      dispatch(opened.kind.load(activityData.activityId(), sortRef.current));
      // The collector belongs to the kind and outlives the screen; without this the next visit
      // would get no profiles for missing authors.
      opened.kind.authors.reopen();
    };
  }, [opened, dispatch]);

  // Cut before the own posts are dropped, so a page can show fewer than STEP rows: with 45
  // entries, one of them own, the first page has 19 rows with indexes 1 to 19.
  const rows = useMemo<ShownRow[]>(() => {
    if (!me) return [];
    return entries
      .slice(0, STEP * refreshDownTimes)
      .map((entry, index) => ({ entry, index }))
      .filter((row) => !row.entry.own);
  }, [entries, me, refreshDownTimes]);

  const selfDatas = useMemo<DetailParams | undefined>(() => {
    if (!me) return undefined;
    const index = entries.findIndex((e) => e.own);
    return index < 0 ? undefined : detailParams(kind, entries[index], index, data);
  }, [entries, me, kind, data]);

  const nav = navigation;

  const sort = useCallback(
    (next: number) => {
      // Set at once, so a reload before the next render already uses the new order.
      sortRef.current = next;
      setSortType(next);
      activityData.set(data);
      dispatch(kind.load(activityId, next));
    },
    [activityId, data, dispatch, kind],
  );

  const like = useCallback(
    (post: PostRecord) => dispatch(kind.like(post._id, 1, activityId)),
    [activityId, dispatch, kind],
  );

  const open = useCallback(
    (entry: ActivityPostEntry, index: number) => {
      activityData.set(data);
      if (entry.userInfo) nav.navigate('ActivityStoryDetailScreen', detailParams(kind, entry, index, data));
    },
    [data, kind, nav],
  );

  const openHome = useCallback(
    (userInfo: UserProfile) => nav.navigate('OtherHomeScreen', { data: userInfo }),
    [nav],
  );

  const showMore = useCallback(() => {
    // Grows while entries remain beyond the cut: with 45 entries n goes from 1 to 2 to 3, then
    // stays, as 60 is not below 45.
    setRefreshDownTimes((n) => (STEP * n < entries.length ? n + 1 : n));
  }, [entries.length]);

  const viewOwn = useCallback(() => {
    if (selfDatas) nav.navigate('ActivityStoryDetailScreen', selfDatas);
  }, [nav, selfDatas]);

  const openForm = useCallback(
    (withOwn: boolean) => {
      const base = { activityID: activityId };
      if (kind.form === 'StoryEditor') nav.navigate('StoryEditor', base);
      else {
        // A guide or review activity names its game; the form sends what it was given.
        const params = { ...base, gameID: data.gameID } as RouteParamList['GuideEditor'];
        // withOwn matters for the review form alone; for stories and guides edit and change open
        // the same form.
        if (kind.form === 'GuideEditor') nav.navigate('GuideEditor', params);
        else nav.navigate('CommentEditor', withOwn && selfDatas ? { ...params, selfDatas } : params);
      }
    },
    [activityId, data.gameID, kind.form, nav, selfDatas],
  );

  return {
    me,
    rows,
    ownPost,
    sortType,
    actions: {
      sort,
      like,
      open,
      openHome,
      showMore,
      viewOwn,
      edit: () => openForm(false),
      change: () => openForm(true),
    },
  };
}
