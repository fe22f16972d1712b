/*
 * Tests the two forms of the contacts module against the same calls. The phone form runs over a
 * mocked expo-contacts and must turn its records into the app's own shape, while the browser form
 * answers from a double that the tests set. Permission, availability and reading are checked for
 * both, including refusals and failures.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// Jest hoists this call above the imports, so the phone form already receives the mock when it
// loads.
jest.mock('expo-contacts/legacy', () => ({
  Fields: {
    PhoneNumbers: 'phoneNumbers',
    FirstName: 'firstName',
    MiddleName: 'middleName',
    LastName: 'lastName',
    Image: 'image',
  },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  isAvailableAsync: jest.fn(async () => {
    // Inside an async function the throw becomes a rejected promise, which the phone form has to
    // turn into a plain `false`.
    throw new Error('no service');
  }),
  getContactsAsync: jest.fn(async () => ({
    data: [
      {
        id: 'c1',
        firstName: '小',
        lastName: '王',
        imageAvailable: true,
        image: { uri: 'file:///thumb/c1.png' },
        phoneNumbers: [{ id: 'n1', number: '+86 138 0013 8000', label: 'mobile' }, { label: 'home' }],
      },
      { id: 'c2', name: '无号码', imageAvailable: false, image: { uri: 'file:///stale.png' } },
    ],
  })),
}));

// The linter resolves '../contacts' to the browser form too; jest picks the phone form.
// eslint-disable-next-line import/no-duplicates
import * as NativeContacts from '../contacts';
// eslint-disable-next-line import/no-duplicates
import * as WebContacts from '../contacts.web';
import { askedRationales, setContactsDouble } from '../contactsDouble';

const RATIONALE = { title: '读取联系人权限', message: '应用需要读取联系人权限' };

describe('the phone form', () => {
  afterEach(() => jest.restoreAllMocks());

  // The second record covers the gaps: `imageAvailable` is false, so its leftover image uri is
  // dropped, its lone `name` fills none of the three name fields, and the missing number list
  // becomes an empty array. In the first record, the entry with only a label is kept, with empty
  // strings for id and number.
  it('gives every contact its names, its thumbnail only when it has one, and each number with its record id', async () => {
    expect(await NativeContacts.getAll()).toEqual([
      {
        contactId: 'c1',
        thumbnailPath: 'file:///thumb/c1.png',
        familyName: '王',
        middleName: '',
        givenName: '小',
        phoneNumbers: [
          { id: 'n1', number: '+86 138 0013 8000' },
          { id: '', number: '' },
        ],
      },
      { contactId: 'c2', thumbnailPath: '', familyName: '', middleName: '', givenName: '', phoneNumbers: [] },
    ]);
  });

  it('asks Android with the rationale, and says "no service" instead of throwing', async () => {
    // Asking through `PermissionsAndroid` is the Android path, so the platform is switched first;
    // `restoreAllMocks` undoes both this and the spy.
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    expect(await NativeContacts.requestReadPermission(RATIONALE)).toBe(false);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      ...RATIONALE,
      buttonPositive: '确定',
    });
    expect(await NativeContacts.isAvailable()).toBe(false);
  });
});

describe('the browser form', () => {
  // The double is module state, so a book or refusal left in place would leak into the next test.
  afterEach(() => setContactsDouble(null));

  it('grants and holds an empty book, like a phone without contacts', async () => {
    expect(await WebContacts.requestReadPermission(RATIONALE)).toBe(true);
    expect(askedRationales()).toEqual([RATIONALE]);
    expect(await WebContacts.isAvailable()).toBe(true);
    expect(await WebContacts.getAll()).toEqual([]);
  });

  it('answers what a test hands it: a book, a refusal, failures, no service', async () => {
    setContactsDouble({ book: [{ contactId: 'x' }], permission: 'denied', available: false });
    expect(await WebContacts.getAll()).toEqual([{ contactId: 'x' }]);
    expect(await WebContacts.requestReadPermission(RATIONALE)).toBe(false);
    expect(await WebContacts.isAvailable()).toBe(false);
    // An `error` entry makes the matching call reject with that message, unlike `'denied'`, which
    // resolves to false.
    setContactsDouble({ book: { error: '读取失败' }, permission: { error: '系统错误' } });
    await expect(WebContacts.getAll()).rejects.toThrow('读取失败');
    await expect(WebContacts.requestReadPermission(RATIONALE)).rejects.toThrow('系统错误');
  });
});
