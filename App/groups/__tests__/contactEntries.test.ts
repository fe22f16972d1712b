/*
 * Follows phone-book contacts on their way to becoming rows that can be invited.
 * `normalisePhoneNumber` reduces a raw number to bare digits and `verifyFhoneNumber` accepts or
 * refuses the result; `buildContactEntries` applies both rules and returns the entries beside a
 * plain list of their numbers. `withRegistered` then merges in the server's reply about those
 * numbers, moving registered players to the front, and `contactSubtitle` words the line for either
 * kind of entry.
 */
import {
  buildContactEntries,
  contactSubtitle,
  normalisePhoneNumber,
  verifyFhoneNumber,
  withRegistered,
} from '../targetGroup/contactEntries';

/**
 * `numbers` is typed `unknown` so that a test can hand over something that is not a list.
 */
const contact = (contactId: string, numbers: unknown, names: Record<string, string> = {}) => ({
  contactId,
  thumbnailPath: '',
  familyName: '王',
  middleName: '',
  givenName: contactId,
  ...names,
  phoneNumbers: numbers,
});
const num = (number: unknown, id = 'n') => ({ id, number });

describe('numbers of the book', () => {
  it.each([
    ['+86 138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['+86-138\t0013 8001', '13800138001'],
    ['010-6552 9988', '01065529988'],
    [13800138000, '13800138000'],
    [null, ''],
  ])('%p normalises to %p', (raw, expected) => {
    // The country code, spaces, tabs and dashes go, while the leading 0 of a landline stays. Null
    // becomes empty text rather than the word "null".
    expect(normalisePhoneNumber(raw)).toBe(expected);
  });

  it.each([
    ['13800138000', true],
    ['14700138000', true],
    ['15800138000', true],
    ['17800138000', true],
    ['18800138000', true],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['16800138000', false],
    ['19800138000', false],
    ['01065529988', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('%s is a mobile number: %p', (n, ok) => {
    // Exactly eleven digits are needed, and of the prefixes tried 13, 14, 15, 17 and 18 pass while
    // 10, 11, 12, 16 and 19 fail.
    expect(verifyFhoneNumber(n)).toBe(ok);
  });
});

describe('building the entries', () => {
  it('one entry per valid number in contact order, a number under two contacts once, the first one’s', () => {
    // Contact a loses its landline and keeps two mobiles. Contact b has a1's number again once the
    // prefix is stripped, so it adds nothing. An empty list, a text and a null contact are passed
    // over without stopping the walk to e.
    const { entries, numbers } = buildContactEntries([
      contact('a', [num('+86 138 0013 8001', 'a1'), num('010-65529988'), num('139 0000 0000', 'a2')]),
      contact('b', [num('13800138001', 'b1')]),
      contact('c', []),
      contact('d', 'not a list'),
      null,
      contact('e', [num('18800001111', 'e1')]),
    ]);
    expect(numbers).toEqual(['13800138001', '13900000000', '18800001111']);
    expect(entries.map((e) => [e.contactId, e.phoneNumber, e.id])).toEqual([
      ['a', '13800138001', 'a1'],
      ['a', '13900000000', 'a2'],
      ['e', '18800001111', 'e1'],
    ]);
    expect(contactSubtitle(entries[0])).toBe('王a');
  });

  it('a book that is no list builds nothing', () => {
    // An object with a `length` is not enough; a real array is required.
    expect(buildContactEntries({ length: 3 })).toEqual({ entries: [], numbers: [] });
  });
});

describe('registered players in front', () => {
  const { entries } = buildContactEntries([
    contact('a', [num('13800138001')]),
    contact('b', [num('13800138002')]),
    contact('c', [num('13800138003')]),
  ]);
  const player = (tel: unknown, nickname: string) => ({
    tel,
    nickname,
    wx_nickname: '',
    wx_headimgurl: '',
    headimgurl: `h/${nickname}.png`,
  });

  it('in the reverse order of the reply, replacing their contacts; a numeric tel matches, as text', () => {
    // The reply names 8003 and then 8001, so 8001 ends up first, 8003 second, and the unmatched
    // contact 8002 follows.
    const out = withRegistered(entries, [player('13800138003', '甲'), null, player(13800138001, '乙')]);
    expect(out.map((e) => e.phoneNumber)).toEqual(['13800138001', '13800138003', '13800138002']);
    // The registered entry takes nothing from the contact it replaces: no `contactId` and no
    // family name.
    expect(out[0]).toEqual({
      phoneNumber: '13800138001',
      nickname: '乙',
      wx_nickname: '',
      wx_headimgurl: '',
      headimgurl: 'h/乙.png',
    });
    expect(contactSubtitle(out[0])).toBe('岚果: 乙');
    // An empty nickname falls back to `wx_nickname`.
    expect(contactSubtitle({ ...out[0], nickname: '', wx_nickname: '微信乙' })).toBe('岚果: 微信乙');
  });

  it('a number twice in the reply counts where it came last', () => {
    // 8001 comes first and third in the reply. The third counts, so 丙 leads, 乙 follows, and 甲 is
    // gone.
    const out = withRegistered(entries, [
      player('13800138001', '甲'),
      player('13800138002', '乙'),
      player('13800138001', '丙'),
    ]);
    // Registered entries have no `contactId` and contacts no `nickname`, so this reads whichever
    // one identifies the row.
    expect(out.map((e) => e.nickname ?? e.contactId)).toEqual(['丙', '乙', 'c']);
  });

  it.each([
    ['no list', '出错了'],
    ['an empty list', []],
    ['entries without a number', [{ nickname: 'x' }]],
  ])('a reply with %s keeps the contacts in their order', (_name, data) => {
    expect(withRegistered(entries, data).map((e) => e.contactId)).toEqual(['a', 'b', 'c']);
  });
});
