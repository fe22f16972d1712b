// The five kinds of notices a player can switch off, in the order shown.
import { fieldsOf } from '../fields';

export type SwitchKind = { notifyType: 1 | 2 | 3 | 4 | 5; topText: string; bottomText: string | null };

export const SWITCH_KINDS: readonly SwitchKind[] = [
  { notifyType: 1, topText: '新粉丝', bottomText: null },
  { notifyType: 2, topText: '点赞', bottomText: '您发布的评测和攻略被点赞' },
  { notifyType: 3, topText: '评论', bottomText: '您发布的评测和攻略被评论' },
  { notifyType: 4, topText: '游戏动态', bottomText: '您发布的游戏被写评测、攻略' },
  { notifyType: 5, topText: '审核', bottomText: '您发布的游戏被上、下架' },
];

/** A kind is off only when the own profile's `closeNotifyType` holds that very number. */
export function isKindClosed(ownProfile: unknown, notifyType: number): boolean {
  const closed = fieldsOf(ownProfile).closeNotifyType;
  return Array.isArray(closed) && closed.includes(notifyType);
}

export const SERVER_ERROR_TEXT = '服务器异常 请稍后再试';
export const GENERAL_ERROR_TEXT = '好像出了些问题';
