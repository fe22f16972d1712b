// What the two post detail pages compute: nothing here reads the store or draws.
import type { GameRecord, Id, PostRecord, UserProfile } from '@/core/store';
import { getTimeStrByTime, playerText } from '@/core/utils';
import { guideShareMessage, reviewShareMessage, type ShareData } from '@/core/widgets';

import { displayName } from '../text/postText';

export type CommentRecord = { _id?: unknown; uid?: unknown; content?: unknown; createTime?: unknown };

/** The two pages differ only in these points. */
export type Twin = {
  route: 'ReviewDetail' | 'GuideDetail';
  shareType: '评测' | '攻略';
  reportLabel: string;
  reportedIdAttr: string;
  blockLabel: string;
  /** The keyboard's submit key sends a comment. */
  submitKeySends: boolean;
  guide: boolean;
};

export const REVIEW_TWIN: Twin = {
  route: 'ReviewDetail',
  shareType: '评测',
  reportLabel: '举报评测',
  reportedIdAttr: '被举报评测ID',
  blockLabel: '评测详情页屏蔽',
  submitKeySends: true,
  guide: false,
};

export const GUIDE_TWIN: Twin = {
  route: 'GuideDetail',
  shareType: '攻略',
  reportLabel: '举报攻略',
  reportedIdAttr: '被举报攻略ID',
  blockLabel: '攻略详情页屏蔽',
  submitKeySends: false,
  guide: true,
};

/** The page name of the analytics follows the `type` the page was given, not the page. */
export const pageName = (type: unknown) => (Number(type) === 1 ? '评测详情' : '攻略详情');

/** The header title: the game's name, empty when absent. */
export const titleOf = (gameName: unknown) => (typeof gameName === 'string' ? gameName : '');

const asText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Comment rows and the review's share text: what the player typed, "&nbsp;" out. */
export function cleanText(text: unknown): string {
  return playerText(asText(text), { nbsp: '' });
}

/** A time text of the pages: "/" shown as "-". */
export function timeText(time: unknown): string {
  if (time === undefined || time === null || time === '') return '';
  return getTimeStrByTime(time as Parameters<typeof getTimeStrByTime>[0]).replace(/\//g, '-');
}

/** The info block's title line, by the `type` given. */
export function titleLine(type: unknown, post: PostRecord, guide: boolean): string {
  if (Number(type) === 1) return (post.isRecommand === true ? '推荐' : '不推荐') + '此游戏';
  const title = asText(post.title);
  return guide ? title.replace(/[《》]/g, '') : title;
}

export function commentsOf(post: PostRecord | null | undefined): CommentRecord[] {
  const list = post?.comments;
  return Array.isArray(list) ? (list.filter((c) => c && typeof c === 'object') as CommentRecord[]) : [];
}

const uidKey = (uid: unknown) =>
  typeof uid === 'number' || typeof uid === 'string' ? String(uid) : undefined;

/** Writers whose profile is not loaded, each once, in order of first appearance. */
export function missingWriters(post: PostRecord, hasProfile: (uid: unknown) => boolean): unknown[] {
  const seen = new Set<string>();
  const out: unknown[] = [];
  for (const c of commentsOf(post)) {
    const key = uidKey(c.uid);
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    if (!hasProfile(c.uid)) out.push(c.uid);
  }
  return out;
}

/** The share of the held post, as the header menu's "分享" opens it. */
export function postShareData(
  twin: Twin,
  game: GameRecord | undefined,
  me: UserProfile | undefined,
  post: PostRecord,
  author: UserProfile | undefined,
): ShareData {
  const g: Partial<GameRecord> = game ?? {};
  const message = twin.guide
    ? guideShareMessage(g, post)
    : reviewShareMessage(g, { ...post, content: cleanText(post.content) });
  return {
    statisticInfo: {
      type: twin.shareType,
      gameID: g.id as Id | undefined,
      gameName: g.nameZH1,
      uid: me?.uid as Id | undefined,
      userName: displayName(me) ?? '',
      posterID: post.uid as Id | undefined,
      posterName: displayName(author) ?? '',
    },
    data: message,
  };
}

/** "红包活动分享次数统计" for the two WeChat targets; the QQ ones send nothing. */
export function redPacketShareEvent(target: string, me: UserProfile | undefined) {
  const label = { 微信: '点击分享到微信', 微信朋友圈: '点击分享到微信朋友圈' }[target];
  if (!label) return null;
  const tel: unknown = me?.tel;
  const uid: unknown = me?.uid;
  return {
    label,
    attrs: {
      TEL: tel !== undefined && tel !== null && tel !== '' ? String(tel) : '未绑定手机',
      UID: uid !== undefined && uid !== null && uid !== '' ? String(uid) : '未检测到uid',
    },
  };
}
