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
export function activeTabName(nav: any): string | undefined {
  const tabs = nav?.routes?.[0]?.state ?? nav?.routes?.[0];
  const route = tabs?.routes?.[tabs?.index ?? 0];
  return route?.name ?? route?.routeName;
}
