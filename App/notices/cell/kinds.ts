// The ten notice kinds: which layout, whose picture, whether the post is needed, where a tap goes.
export type NoticeKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export function noticeKind(notifyType: unknown): NoticeKind | null {
  return typeof notifyType === 'number' && Number.isInteger(notifyType) && notifyType >= 1 && notifyType <= 10
    ? (notifyType as NoticeKind)
    : null;
}

/** Kinds 1 to 4 take the taller comment row. */
export const isCommentLayout = (kind: NoticeKind | null): boolean => kind !== null && kind <= 4;

/** Kinds about a review or guide wait for its post. */
export const needsPost = (kind: NoticeKind): boolean => kind <= 4 || kind === 9 || kind === 10;

/** Kinds about the player's own game show the own profile. */
export const showsOwnProfile = (kind: NoticeKind): boolean => kind >= 6 && kind <= 8;

type Target = 'ReviewDetail' | 'GuideDetail' | 'OtherHomeScreen' | 'GameDetailDev';

export type KindTap = { event: string; label: string; target: Target };

const COMMENT_EVENT = '评论详情点击事件';
const NOTICE_EVENT = '通知详情点击事件';

export const KIND_TAPS: Readonly<Record<NoticeKind, KindTap>> = {
  1: { event: COMMENT_EVENT, label: '游戏被评测', target: 'ReviewDetail' },
  2: { event: COMMENT_EVENT, label: '游戏被攻略', target: 'GuideDetail' },
  3: { event: COMMENT_EVENT, label: '评测被评论', target: 'ReviewDetail' },
  4: { event: COMMENT_EVENT, label: '攻略被评论', target: 'GuideDetail' },
  5: { event: NOTICE_EVENT, label: '被关注', target: 'OtherHomeScreen' },
  6: { event: NOTICE_EVENT, label: '游戏已过审', target: 'GameDetailDev' },
  7: { event: NOTICE_EVENT, label: '游戏已上架', target: 'GameDetailDev' },
  8: { event: NOTICE_EVENT, label: '游戏被下架', target: 'GameDetailDev' },
  9: { event: NOTICE_EVENT, label: '评测被点赞', target: 'ReviewDetail' },
  10: { event: NOTICE_EVENT, label: '攻略被点赞', target: 'GuideDetail' },
};
