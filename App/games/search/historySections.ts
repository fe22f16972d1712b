import type { LocalRecord } from './historyStore';
import type { HistorySection } from './SearchHistoryList';

/** The history view's sections: hot tags, the history newest first, the clear button. */
export function historySections(hotTags: string[], records: LocalRecord[]): HistorySection[] {
  const local: { key: string; text: string }[] = [];
  for (let i = records.length - 1; i >= 0; i--) {
    local.push({ key: `h-${records[i].search_key}`, text: records[i].search_key });
  }
  return [
    { key: 'serverRecord', title: '热门搜索', data: [{ key: 'serverRecordArr', names: hotTags }] },
    { key: 'localRecord', title: '历史搜索', data: local },
    { key: 'deleteRecord', title: '', data: [] },
  ];
}
