import { useEffect, useState } from 'react';

import { Contacts, showSystemAlert } from '@/core/platform';

import { checkTelFromMailList } from '../requests';
import type { Entry } from '../selection/selection';

import { buildContactEntries, withRegistered } from './contactEntries';

/**
 * `reading` while the book is read (the loading overlay), `empty` for a book without contacts,
 * `none` when no entry could be built (no service, a failed read, no valid mobile number),
 * else the entries, registered players first once the look-up answers.
 */
export type ContactsBook =
  { phase: 'reading' } | { phase: 'empty' } | { phase: 'none' } | { phase: 'ready'; entries: Entry[] };

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function useContactsBook(enabled: boolean): ContactsBook {
  const [book, setBook] = useState<ContactsBook>({ phase: enabled ? 'reading' : 'none' });
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const set = (next: ContactsBook) => {
      if (live) setBook(next);
    };
    (async () => {
      if (!(await Contacts.isAvailable())) return set({ phase: 'none' });
      let all: unknown;
      try {
        all = await Contacts.getAll();
      } catch (e) {
        if (live) showSystemAlert('错误', errorText(e));
        return set({ phase: 'none' });
      }
      if (!Array.isArray(all) || all.length === 0) return set({ phase: 'empty' });
      const { entries, numbers } = buildContactEntries(all);
      if (entries.length === 0) return set({ phase: 'none' });
      set({ phase: 'ready', entries });
      try {
        const reply = await checkTelFromMailList(numbers);
        set({ phase: 'ready', entries: withRegistered(entries, reply.data) });
      } catch {
        // A lost look-up leaves the contacts in their order.
      }
    })().catch(() => set({ phase: 'none' }));
    return () => {
      live = false;
    };
  }, [enabled]);
  return book;
}
