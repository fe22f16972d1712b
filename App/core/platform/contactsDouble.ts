import type { ContactsRationale, ContactsSeam, PhoneContact } from './contactsTypes';

// The contact book of the browser form and of jest: a phone that grants and holds no contacts,
// unless a test hands it other answers. Contacts stay `unknown`: a test may give malformed ones.

export type ContactsDouble = {
  /** 'granted' (default), 'denied', or the text of a failing request. */
  permission?: 'granted' | 'denied' | { error: string };
  /** False: the phone offers no contacts service. Default true. */
  available?: boolean;
  /** The book (default empty), or the text of a failing read. */
  book?: unknown[] | { error: string };
};

let double: ContactsDouble = {};
const rationales: ContactsRationale[] = [];

export function setContactsDouble(next: ContactsDouble | null): void {
  double = next ?? {};
  rationales.length = 0;
}

/** The rationales the app asked with, oldest first. */
export function askedRationales(): ContactsRationale[] {
  return rationales.slice();
}

export const contactsDouble: ContactsSeam = {
  async requestReadPermission(rationale) {
    rationales.push(rationale);
    const p = double.permission ?? 'granted';
    if (typeof p === 'object') throw new Error(p.error);
    return p === 'granted';
  },
  async isAvailable() {
    return double.available ?? true;
  },
  async getAll() {
    const book = double.book ?? [];
    if (!Array.isArray(book)) throw new Error(book.error);
    return book.slice() as PhoneContact[];
  },
};
