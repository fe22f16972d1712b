/*
 * Builds the detail page's parameters from one entry, its kind and the activity record, without
 * reading the store. A missing liker list or author id becomes an empty list.
 */
import type { RouteParamList } from '@/core/navigation';
import type { ActivityRecord } from '@/core/store';

import type { WritingKind } from './kinds';
import type { ActivityPostEntry } from './postList';
import { avatarOf, likeText, nameOf, timeText } from './rowTexts';

export type DetailParams = RouteParamList['ActivityStoryDetailScreen'];

/** What the detail page of one post is opened with: the post as its row shows it. */
export function detailParams(
  kind: WritingKind,
  entry: ActivityPostEntry,
  index: number,
  data: ActivityRecord,
): DetailParams {
  const post = entry.activity;
  // Exactly one of the two keys is present, even if its value is undefined: isRecommand for a
  // review, title for a story or guide.
  const texts = kind.review ? { isRecommand: post.isRecommand } : { title: post.title };
  return {
    id: post._id,
    imageURL: avatarOf(entry.userInfo),
    ...texts,
    content: typeof post.content === 'string' ? post.content : '',
    userName: nameOf(entry.userInfo),
    createTime: timeText(post),
    upThumbs: likeText(post, kind.likeSuffix),
    bannerImg: data.bannerImg,
    userInfo: entry.userInfo,
    upThumbsList: Array.isArray(post.upThumbs) ? post.upThumbs : [],
    uids: post.uid == null ? [] : [post.uid],
    activityID: data.activityId,
    index,
    type: kind.key,
  };
}
