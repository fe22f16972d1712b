// The search history: `LocalRecord`s {search_key, search_type, time}, at most one per text and type,
// over a synchronous backend. Every operation is synchronous; the records are read once, on the
// first operation, and kept in memory in time order from then on.
import type { HistoryBackend } from '../platform/historyBackendTypes';

export type LocalRecord = { search_key: string; search_type: string; time: number };

export interface SearchHistory {
  addRecord(key: string, type: string): void;
  findRecord(key: string, type: string): LocalRecord[];
  /** Oldest first. */
  getLocalRecords(type: string): LocalRecord[];
  deleteRecord(key: string, type: string): void;
  deleteAllRecords(): void;
}

const isLocalRecord = (v: unknown): v is LocalRecord => {
  if (!v || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  return typeof r.search_key === 'string' && typeof r.search_type === 'string' && Number.isFinite(r.time);
};

/** The stored records; a text that is not the history's (corrupt, or another format) reads as empty. */
export function parseRecords(text: string | null): LocalRecord[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const seen = new Set<string>();
  const out: LocalRecord[] = [];
  for (const v of parsed) {
    if (!isLocalRecord(v)) continue;
    const id = idOf(v.search_key, v.search_type);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push({ search_key: v.search_key, search_type: v.search_type, time: v.time });
  }
  return out.sort((a, b) => a.time - b.time);
}

const idOf = (key: string, type: string) => `${type}\u0000${key}`;

export function createSearchHistory(backend: HistoryBackend, now: () => number = Date.now): SearchHistory {
  let records: LocalRecord[] | null = null;
  let byId = new Map<string, LocalRecord>();

  const open = (): LocalRecord[] => {
    if (records) return records;
    let text: string | null = null;
    try {
      text = backend.read();
    } catch {
      text = null;
    }
    records = parseRecords(text);
    byId = new Map(records.map((r) => [idOf(r.search_key, r.search_type), r]));
    return records;
  };
  const save = () => {
    try {
      backend.write(JSON.stringify(records ?? []));
    } catch {
      // Kept in memory for this run.
    }
  };
  /** Puts a record at its place by time, searching from the newest end (where a new time goes). */
  const insert = (list: LocalRecord[], record: LocalRecord) => {
    let at = list.length;
    while (at > 0 && list[at - 1].time > record.time) at--;
    list.splice(at, 0, record);
  };

  return {
    addRecord(key, type) {
      const list = open();
      const time = now();
      const id = idOf(key, type);
      const held = byId.get(id);
      if (held) {
        list.splice(list.lastIndexOf(held), 1);
        held.time = time;
        insert(list, held);
      } else {
        const record = { search_key: key, search_type: type, time };
        byId.set(id, record);
        insert(list, record);
      }
      save();
    },
    findRecord(key, type) {
      open();
      const held = byId.get(idOf(key, type));
      return held ? [{ ...held }] : [];
    },
    getLocalRecords(type) {
      return open()
        .filter((r) => r.search_type === type)
        .map((r) => ({ ...r }));
    },
    deleteRecord(key, type) {
      const list = open();
      const id = idOf(key, type);
      const held = byId.get(id);
      if (!held) return;
      list.splice(list.lastIndexOf(held), 1);
      byId.delete(id);
      save();
    },
    deleteAllRecords() {
      open();
      records = [];
      byId = new Map();
      save();
    },
  };
}
