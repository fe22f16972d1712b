// The three writing activities are one screen; this table holds what differs between them.
import {
  activityCommentMakeThumbs,
  activityGuideMakeThumbs,
  activityStoryMakeThumbs,
  getActivityCommentData,
  getActivityGuideData,
  getActivityStoryData,
  type RootState,
} from '@/core/store';

import { makeAuthorCollector, type AuthorCollector } from './authorProfiles';

export type KindKey = 'story' | 'guides' | 'comment';
export type WritingRoute = 'ActivityStoryScreen' | 'ActivityGuideScreen' | 'ActivityCommentScreen';
export type FormRoute = 'StoryEditor' | 'GuideEditor' | 'CommentEditor';

export type WritingKind = {
  key: KindKey;
  route: WritingRoute;
  load: (activityId: unknown, sortType: number) => ReturnType<typeof getActivityStoryData>;
  like: (postId: unknown, thumb: number, activityId: unknown) => ReturnType<typeof activityStoryMakeThumbs>;
  posts: (s: RootState) => RootState['activityGetStoryData'] | undefined;
  send: (s: RootState) => RootState['activitySendStoryData'] | undefined;
  /** Stories and guides have titles; reviews a recommendation badge instead. */
  review: boolean;
  /** After the like count: stories show the number alone. */
  likeSuffix: string;
  form: FormRoute;
  /** The form also needs the activity's game. */
  withGame: boolean;
  /** Authors whose profiles are missing, gathered once per visit of this kind. */
  authors: AuthorCollector;
};

export const KINDS: Record<KindKey, WritingKind> = {
  story: {
    key: 'story',
    route: 'ActivityStoryScreen',
    load: getActivityStoryData,
    like: activityStoryMakeThumbs,
    posts: (s) => s.activityGetStoryData,
    send: (s) => s.activitySendStoryData,
    review: false,
    likeSuffix: '',
    form: 'StoryEditor',
    withGame: false,
    authors: makeAuthorCollector(),
  },
  guides: {
    key: 'guides',
    route: 'ActivityGuideScreen',
    load: getActivityGuideData,
    like: activityGuideMakeThumbs,
    posts: (s) => s.activityGetGuideData,
    send: (s) => s.activitySendGuideData,
    review: false,
    likeSuffix: '赞',
    form: 'GuideEditor',
    withGame: true,
    authors: makeAuthorCollector(),
  },
  comment: {
    key: 'comment',
    route: 'ActivityCommentScreen',
    load: getActivityCommentData,
    like: activityCommentMakeThumbs,
    posts: (s) => s.activityGetCommentData,
    send: (s) => s.activitySendCommentData,
    review: true,
    likeSuffix: '赞',
    form: 'CommentEditor',
    withGame: true,
    authors: makeAuthorCollector(),
  },
};

/** The kind a detail page names by its `type`; none for a text it does not know. */
export function kindOf(type: unknown): WritingKind | undefined {
  return type === 'story' || type === 'guides' || type === 'comment' ? KINDS[type] : undefined;
}
