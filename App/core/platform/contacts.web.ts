import { TEST_HOOKS } from '@/core/settings';

import { contactsDouble, setContactsDouble } from './contactsDouble';

export * from './contactsTypes';

// A browser has no contact book: the double answers as a phone that grants and holds none.
const Contacts = contactsDouble;

export const requestReadPermission = Contacts.requestReadPermission;
export const isAvailable = Contacts.isAvailable;
export const getAll = Contacts.getAll;
export default Contacts;

// Browser tests hand the page a book (or a refusal) through this handle.
if (TEST_HOOKS) {
  (globalThis as Record<string, unknown>).__kavloContacts = { setContactsDouble };
}
