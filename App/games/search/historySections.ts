import type { LocalRecord } from './historyStore';
import type { HistorySection } from './SearchHistoryList';

/** The history view's sections: hot tags (unless hidden), the history newest first, the clear button. */
export function historySections(
  hotTags: string[],
  records: LocalRecord[],
  isHide: boolean,
): HistorySection[] {
  const local: { key: string; text: string }[] = [];
  for (let i = records.length - 1; i >= 0; i--) {
    local.push({ key: `h-${records[i].search_key}`, text: records[i].search_key });
  }
  const sections: HistorySection[] = [];
  if (!isHide) {
    sections.push({
      key: 'serverRecord',
      title: '热门搜索',
      data: [{ key: 'serverRecordArr', names: hotTags }],
    });
  }
  sections.push({ key: 'localRecord', title: '历史搜索', data: local });
  sections.push({ key: 'deleteRecord', title: '', data: [] });
  return sections;
}
