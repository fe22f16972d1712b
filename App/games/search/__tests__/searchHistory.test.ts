/*
 * Checks the history store by itself, over a memory backend and a counting clock. The cases cover
 * repeated texts, separate types, deletion, reloading from stored text, corrupt text and a backend
 * that throws.
 */
import { memoryBackend } from '../../platform/historyBackendTypes';
import { createSearchHistory, parseRecords } from '../historyStore';

function history(initial: string | null = null) {
  const backend = memoryBackend(initial);
  // The clock gives 1000, 1001 and so on, one step for each reading, which makes the stored times
  // predictable.
  let t = 1000;
  const h = createSearchHistory(backend, () => t++);
  const keys = () => h.getLocalRecords('0').map((r) => r.search_key);
  return { h, backend, keys };
}

describe('search history', () => {
  it('keeps one record per text, moves a repeated text to the newest place, keeps case and blanks apart', () => {
    const { h, keys } = history();
    // Seven texts go in and six remain: the second 星 replaces the first and stands after Star. The
    // blank before 星, the lower case of star and the empty text each make a record of their own.
    for (const text of ['星', '山海', 'Star', '星', 'star', ' 星', '']) h.addRecord(text, '0');
    // Oldest first; the screen reads it from the end.
    expect(keys()).toEqual(['山海', 'Star', '星', 'star', ' 星', '']);
    // The second 星 is the fourth text added, so its time is 1000 + 3.
    expect(h.findRecord('星', '0')).toEqual([{ search_key: '星', search_type: '0', time: 1003 }]);
    expect(h.findRecord('STAR', '0')).toEqual([]);
  });

  it('keeps types apart, deletes one text or everything', () => {
    const { h, keys } = history();
    h.addRecord('星', '0');
    h.addRecord('星', '1');
    h.addRecord('山', '0');
    h.deleteRecord('星', '0');
    expect(keys()).toEqual(['山']);
    expect(h.getLocalRecords('1')).toHaveLength(1);
    // Deleting a text that has no record must not throw.
    h.deleteRecord('没有', '0');
    h.deleteAllRecords();
    expect(keys()).toEqual([]);
    expect(h.getLocalRecords('1')).toEqual([]);
  });

  it('lasts in its backend: a new history over the same text reads what was written', () => {
    const { h, backend } = history();
    h.addRecord('星', '0');
    h.addRecord('山', '0');
    // Only the text is handed over, so whatever the new history knows must have been written to
    // the backend.
    const again = createSearchHistory(memoryBackend(backend.text));
    expect(again.getLocalRecords('0').map((r) => r.search_key)).toEqual(['星', '山']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"search_key":"星"}'],
    ['null', 'null'],
  ])('reads a corrupt store (%s) as empty, and writes over it', (_what, text) => {
    const { h, keys, backend } = history(text);
    expect(keys()).toEqual([]);
    h.addRecord('星', '0');
    // Time 1000 shows that reading the corrupt text did not use up a clock reading.
    expect(JSON.parse(backend.text!)).toEqual([{ search_key: '星', search_type: '0', time: 1000 }]);
  });

  it('drops records of the wrong shape and duplicates, and sorts by time', () => {
    const text = JSON.stringify([
      { search_key: '新', search_type: '0', time: 30 },
      { search_key: 5, search_type: '0', time: 1 },
      { search_key: '旧', search_type: '0', time: 10 },
      { search_key: '新', search_type: '0', time: 5 },
      'x',
    ]);
    // The number key and the bare string are dropped. Of the two 新 records the one at time 30
    // counts: with time 5 it would come before 旧 at 10.
    expect(parseRecords(text).map((r) => r.search_key)).toEqual(['旧', '新']);
  });

  it('a backend that throws loses nothing of the run', () => {
    // Neither reading nor writing works here, so the record can only come from the history's own
    // memory.
    const h = createSearchHistory({
      read: () => {
        throw new Error('gone');
      },
      write: () => {
        throw new Error('full');
      },
    });
    h.addRecord('星', '0');
    expect(h.getLocalRecords('0').map((r) => r.search_key)).toEqual(['星']);
  });
});
