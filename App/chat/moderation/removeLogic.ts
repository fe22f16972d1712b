import { getStringLength } from '@/core/utils';

/** The name as the options show it: whole up to display length 10, else 5 characters and "...". */
export function shortName(name: string): string {
  const n = name ?? '';
  return getStringLength(n.trim()) <= 10 ? n : n.slice(0, 5) + '...';
}

/** After a removal reply: hide the dialog and which alert to show. */
export function removeReply(status: unknown): { hide: boolean; alert?: string } {
  if (status === 0) return { hide: true };
  if (status === 1) return { hide: true, alert: '对不起亲 暂无权限' };
  if (status === 3) return { hide: true, alert: '服务器异常 请稍后再试！' };
  return { hide: false };
}
