import { isRecord } from '@/core/utils/guards';

/** Badge count: the sum of the two unread counts, or null when there is nothing to show. */
export function unreadBadge(unreadCnt: { clistURCnt?: unknown; mlistURCnt?: unknown } | null | undefined) {
  const c = unreadCnt?.clistURCnt;
  const m = unreadCnt?.mlistURCnt;
  if (typeof c !== 'number' || typeof m !== 'number') return null;
  const sum = c + m;
  return Number.isFinite(sum) && sum !== 0 ? sum : null;
}

const TAB_LABELS: Record<string, string> = {
  Home: '消息页点击',
  GameCircle: '游戏圈页点击',
  MyHomeScreen: '我的家页点击',
};

export function tabLabel(routeName: string | undefined): string {
  return (routeName && TAB_LABELS[routeName]) || '';
}

/** Route name of the selected tab: the active child of the first stack route. */
export function activeTabName(nav: unknown): string | undefined {
  const first = isRecord(nav) && Array.isArray(nav.routes) ? nav.routes[0] : undefined;
  const tabs = isRecord(first) ? (first.state ?? first) : undefined;
  if (!isRecord(tabs) || !Array.isArray(tabs.routes)) return undefined;
  const route = tabs.routes[typeof tabs.index === 'number' ? tabs.index : 0];
  if (!isRecord(route)) return undefined;
  const name = route.name ?? route.routeName;
  return typeof name === 'string' ? name : undefined;
}
