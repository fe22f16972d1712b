/*
 * Reads the phone's contact book through expo-contacts and reshapes each record into a
 * `PhoneContact`. `getAll` does not ask for permission itself, so `requestReadPermission` has to
 * come first. A failed availability check counts as no service, while errors of the request and of
 * the read reach the caller.
 */
import * as ExpoContacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ContactsSeam, PhoneContact } from './contactsTypes';

export * from './contactsTypes';

/**
 * Other types become empty instead of being converted: a numeric 7 gives ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function toContact(c: ExpoContacts.ExistingContact): PhoneContact {
  return {
    contactId: text(c.id),
    thumbnailPath: c.imageAvailable ? text(c.image?.uri) : '',
    familyName: text(c.lastName),
    middleName: text(c.middleName),
    givenName: text(c.firstName),
    phoneNumbers: (c.phoneNumbers ?? []).map((p) => ({ id: text(p.id), number: text(p.number) })),
  };
}

// Android shows the rationale in its own dialog before asking; elsewhere the system's text is used.
const Contacts: ContactsSeam = {
  async requestReadPermission(rationale) {
    if (Platform.OS === 'android') {
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
        title: rationale.title,
        message: rationale.message,
        buttonPositive: '确定',
      });
      return result === PermissionsAndroid.RESULTS.GRANTED;
    }
    const answer = await ExpoContacts.requestPermissionsAsync();
    return !!answer?.granted;
  },
  async isAvailable() {
    try {
      return !!(await ExpoContacts.isAvailableAsync());
    } catch {
      return false;
    }
  },
  async getAll() {
    // These are the fields `toContact` reads; one left out here would end up as an empty value
    // there.
    const { Fields } = ExpoContacts;
    const reply = await ExpoContacts.getContactsAsync({
      fields: [Fields.PhoneNumbers, Fields.FirstName, Fields.MiddleName, Fields.LastName, Fields.Image],
    });
    return (reply?.data ?? []).map(toContact);
  },
};

/**
 * The methods do not use `this`, so they work detached from the object.
 */
export const requestReadPermission = Contacts.requestReadPermission;
export const isAvailable = Contacts.isAvailable;
export const getAll = Contacts.getAll;
export default Contacts;
