// What a row of a writing activity (and its detail page) shows of one post.
import type { PostRecord, UserProfile } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { getTimeStrByTime_Year, textOf } from '@/core/utils';

/** The like count, 0 when the post has none, followed by the kind's suffix ("赞" or nothing). */
export function likeText(post: PostRecord, suffix: string): string {
  return (textOf(post.upThumbsCnt) || '0') + suffix;
}

/** Whether the player is among those who liked the post. */
export function likedBy(upThumbs: unknown, myUid: unknown): boolean {
  return myUid != null && Array.isArray(upThumbs) && upThumbs.some((uid) => String(uid) === String(myUid));
}

/** The author's picture: the stored one, the WeChat one when it is a web address, else the default. */
export function avatarOf(userInfo: UserProfile | undefined): string {
  const head = typeof userInfo?.headimgurl === 'string' ? userInfo.headimgurl : '';
  const wx = typeof userInfo?.wx_headimgurl === 'string' ? userInfo.wx_headimgurl : '';
  if (head || wx.includes('http')) return head || wx;
  return AppConstants.DEFAULT_ICON_F;
}

/** The author's name; empty while the profile is not loaded. */
export function nameOf(userInfo: UserProfile | undefined): string {
  return textOf(userInfo?.nickname) || textOf(userInfo?.wx_nickname);
}

export function timeText(post: PostRecord): string {
  const time: unknown = post.createTime;
  return typeof time === 'string' || typeof time === 'number' ? getTimeStrByTime_Year(time) : '';
}
