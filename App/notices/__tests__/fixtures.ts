// Small records for the notice tests: one factory per kind of record.
import type { GameRecord, PostRecord, UserProfile } from '@/core/store';
export const makeNotice = (over: Record<string, unknown> = {}) => ({
  id: 'n1',
  uid: 20,
  notifyType: 3,
  postId: 'p1',
  commentsId: 'c1',
  gameID: 1001,
  hasRead: false,
  createTime: 0,
  ...over,
});

export const makeProfile = (over: Record<string, unknown> = {}): UserProfile => ({
  uid: 20,
  nickname: '青柠汽水',
  wx_nickname: '',
  headimgurl: 'http://pics/20.png',
  ...over,
});

export const me = (over: Record<string, unknown> = {}): UserProfile =>
  makeProfile({ uid: 7, nickname: '岚果玩家', headimgurl: 'http://pics/7.png', ...over });

export const makePost = (over: Record<string, unknown> = {}): PostRecord => ({
  id: 'p1',
  title: '星河攻略',
  content: '<p>先升级&nbsp;主舰</p>',
  isRecommand: true,
  comments: [{ _id: 'c1', content: '<p>写得好</p>' }],
  ...over,
});

export const makeGame = (over: Record<string, unknown> = {}): GameRecord => ({
  id: 1001,
  nameZH1: '星河远征',
  nameZH2: '银河舰队',
  ...over,
});
