// Contact entries of the phone's book: one per valid mobile number, registered players first.
// Sets, not scans: a book of 10,000 numbers costs per number what one of 1,000 does.
import { isEntry, listOf, type Entry } from '../selection/selection';
import { textOf } from '../text';

/** Blanks and hyphens out; a number with the country prefix +86 starts at its first "1". */
export function normalisePhoneNumber(raw: unknown): string {
  let n = textOf(raw).replace(/[\s-]/g, '');
  if (n.includes('+86')) {
    const first = n.indexOf('1');
    if (first >= 0) n = n.slice(first);
  }
  return n;
}

/** A mainland mobile number: 11 digits, "1", then one of 3, 4, 5, 7, 8. Not the login's check. */
export function verifyFhoneNumber(n: string): boolean {
  return /^1[34578][0-9]{9}$/.test(n);
}

/** The entries of the book in contact order, and their numbers; a number under two contacts once. */
export function buildContactEntries(book: unknown): { entries: Entry[]; numbers: string[] } {
  const entries: Entry[] = [];
  const numbers: string[] = [];
  const seen = new Set<string>();
  for (const contact of listOf(book)) {
    if (!isEntry(contact)) continue;
    for (const record of listOf(contact.phoneNumbers)) {
      if (!isEntry(record)) continue;
      const phoneNumber = normalisePhoneNumber(record.number);
      if (!verifyFhoneNumber(phoneNumber) || seen.has(phoneNumber)) continue;
      seen.add(phoneNumber);
      entries.push({
        contactId: textOf(contact.contactId),
        thumbnailPath: textOf(contact.thumbnailPath),
        familyName: textOf(contact.familyName),
        middleName: textOf(contact.middleName),
        givenName: textOf(contact.givenName),
        phoneNumber,
        id: textOf(record.id),
      });
      numbers.push(phoneNumber);
    }
  }
  return { entries, numbers };
}

const telOf = (v: unknown): string | null =>
  typeof v === 'string' && v !== '' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

/**
 * The entries with the registered players of a look-up reply in front, in the reverse order of
 * the reply (a number twice in the reply counts where it came last), each replacing the contact
 * entries of its number. A phone number is a text: a numeric `tel` matches and is kept as text.
 * A reply without a list keeps the entries.
 */
export function withRegistered(entries: Entry[], data: unknown): Entry[] {
  if (!Array.isArray(data) || data.length === 0) return entries;
  const front: Entry[] = [];
  const taken = new Set<string>();
  for (let i = data.length - 1; i >= 0; i--) {
    const player = data[i];
    if (!isEntry(player)) continue;
    const tel = telOf(player.tel);
    if (tel === null || taken.has(tel)) continue;
    taken.add(tel);
    front.push({
      phoneNumber: tel,
      nickname: player.nickname,
      wx_nickname: player.wx_nickname,
      wx_headimgurl: player.wx_headimgurl,
      headimgurl: player.headimgurl,
    });
  }
  return front.concat(entries.filter((e) => !taken.has(textOf(e.phoneNumber))));
}

/** A registered player's entry holds only the server's fields; a contact's holds its own. */
export function isRegistered(entry: Entry): boolean {
  return !('contactId' in entry);
}

/** The grey second line of a row: "岚果: " and the player's name, or the contact's names. */
export function contactSubtitle(entry: Entry): string {
  if (isRegistered(entry)) return `岚果: ${textOf(entry.nickname) || textOf(entry.wx_nickname)}`;
  return textOf(entry.familyName) + textOf(entry.middleName) + textOf(entry.givenName);
}
