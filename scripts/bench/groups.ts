// Group screens as lists grow: contact entries of a phone book with the registered look-up, a
// members load sorted by role, the share screen's offer of conversations and the @-picker's lists
// must cost the same per item for a small and a large list. Run with the rest by `npm run bench`
// (alone: `node --import tsx --import ./scripts/bench/support/globals.ts scripts/bench/groups.ts`).
import { pickerView, sortPicker } from '../../App/groups/atMembers/atLogic';
import { listedMarks, sortMembers } from '../../App/groups/belongGames/membersLogic';
import { offerOf, sortedOffer } from '../../App/groups/share/shareLogic';
import { buildContactEntries, withRegistered } from '../../App/groups/targetGroup/contactEntries';

/**
 * The count is odd, so the median is a real middle sample: index 10 of the 21 once sorted.
 */
const ROUNDS = 21;
/** Items handled per timing, so a small list is timed over as much work as a large one. */
const ITEMS_PER_TIMING = 20_000;
/**
 * The nanosecond counter becomes a plain number before two readings are subtracted, which is exact
 * only below 2^53 ns.
 */
const now = () => Number(process.hrtime.bigint()) / 1000; // µs

/**
 * Sorts a copy, so the caller's samples keep their order. One slow round, such as a garbage
 * collection pause, shifts a median far less than a mean. An empty list gives undefined.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** A book of n numbers, half of them a second time under another contact, written as people do. */
function book(n: number) {
  // n has to be even: with 1,000 contacts, i = 0 and i = 500 both get 13800000000, while an odd n
  // would make the divisor fractional.
  const unique = n / 2;
  const contacts = [];
  for (let i = 0; i < n; i++) {
    const digits = String(13800000000 + (i % unique));
    // Every third contact is written like "+86 138-0000-0000". At 1,000 and 10,000 contacts half
    // the book is no multiple of 3, so the other copy of such a number is plain digits, and the
    // pair only matches once the formatting is ignored.
    const written =
      i % 3 === 0 ? `+86 ${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}` : digits;
    contacts.push({
      contactId: `c${i}`,
      thumbnailPath: '',
      familyName: '王',
      middleName: '',
      givenName: `联系人${i}`,
      phoneNumbers: [{ id: `n${i}`, number: written }],
    });
  }
  return contacts;
}

/** The look-up's answer: every tenth number registered, some sent back as numbers. */
function registered(numbers: string[]) {
  // The index in the map counts the replies the filter kept, not the numbers: the first reply has
  // its tel as text, the second as a number, and so on in turn.
  return numbers
    .filter((_, i) => i % 10 === 0)
    .map((tel, i) => ({
      tel: i % 2 === 0 ? tel : Number(tel),
      nickname: `玩家${tel.slice(-4)}`,
      wx_nickname: '',
      wx_headimgurl: '',
      headimgurl: 'head/1.png',
    }));
}

function members(n: number) {
  const profiles = Array.from({ length: n }, (_, i) => ({ uid: 20000 + i, nickname: `成员${i}` }));
  // Index 0 is the owner, 1 to 10 are the admins and the other n - 11 are plain members. Admin ids
  // are numbers and member ids strings, so the sort meets both kinds.
  const group = {
    groupOwner: 20000,
    groupManagement: profiles.slice(1, 11).map((p) => p.uid),
    groupMembers: profiles.slice(11).map((p) => String(p.uid)),
  };
  return { profiles, group, marks: profiles.filter((_, i) => i % 4 === 0).map((p) => p.uid) };
}

function timeContacts(n: number): number {
  const contacts = book(n);
  const { numbers } = buildContactEntries(contacts);
  const reply = registered(numbers);
  const times: number[] = [];
  // 1,000 contacts give 20 repetitions and 10,000 give 2. The floor of 1 matters for a list so
  // long that the quotient rounds to 0, which would time nothing and divide by zero.
  const reps = Math.max(1, Math.round(ITEMS_PER_TIMING / n));
  for (let r = 0; r < ROUNDS; r++) {
    let entries: unknown[] = [];
    const start = now();
    for (let k = 0; k < reps; k++) entries = withRegistered(buildContactEntries(contacts).entries, reply);
    times.push((now() - start) / (n * reps));
    // Checked after the clock stops, so it costs the sample nothing. Exactly n / 2 entries means
    // each repeated number was merged and none dropped.
    if (entries.length !== n / 2) throw new Error('contact entries lost or doubled numbers');
  }
  return median(times);
}

function timeMembers(n: number): number {
  const { profiles, group, marks } = members(n);
  const times: number[] = [];
  const reps = Math.max(1, Math.round(ITEMS_PER_TIMING / n));
  for (let r = 0; r < ROUNDS; r++) {
    // This first pass is untimed and gives both variables their types; the timed loop overwrites
    // them.
    let roles = sortMembers(profiles, group);
    let kept = listedMarks(marks, roles);
    const start = now();
    for (let k = 0; k < reps; k++) {
      roles = sortMembers(profiles, group);
      kept = listedMarks(marks, roles);
    }
    times.push((now() - start) / (n * reps));
    // One mark fewer is expected because the marks start at index 0, the owner, the only marked
    // person who is neither admin nor member: 50 marks among 200 people leave 49.
    if (roles.admins.length !== 10 || roles.members.length !== n - 11 || kept.length !== marks.length - 1)
      throw new Error('members sorted into the wrong roles');
  }
  return median(times);
}

/** n conversations, half game rooms and half groups, a third with stored messages, some without a time. */
function conversations(n: number) {
  const games: Record<number, unknown> = Object.create(null);
  const rooms: Record<number, unknown[]> = Object.create(null);
  const groups = [];
  const entries = [];
  for (let i = 0; i < n; i++) {
    // The multiplier shares no factor with 100 or 1,000, so each index lands on its own minute and
    // the times arrive out of order: for n = 100, i = 1 gives minute 19 and i = 2 minute 38. This
    // leaves the sort real work.
    const time =
      i % 7 === 0
        ? null
        : { createTime: new Date(Date.UTC(2024, 0, 1) + ((i * 7919) % n) * 60_000).toISOString() };
    if (i % 2 === 0) {
      const id = 1000 + i;
      games[id] = { id, nameZH1: `游戏${i}`, iconImg: `icon/${id}.png` };
      entries.push({ room: id, lastChatRecord: time });
      // Reached for even i only, so rooms 0, 6, 12 and so on have a stored message. Its February
      // time is later than every January time above.
      if (i % 3 === 0) rooms[id] = [{ createTime: new Date(Date.UTC(2024, 1, 1) + i * 1000).toISOString() }];
    } else {
      const id = 500_000 + i;
      groups.push({ createRoomID: id, name: `群${i}`, headImgUrl: '' });
      entries.push({ createRoom: id, lastChatRecord: time });
    }
  }
  return { entries, groups, games, rooms };
}

function timeOffer(n: number): number {
  const { entries, groups, games, rooms } = conversations(n);
  const times: number[] = [];
  const reps = Math.max(1, Math.round(ITEMS_PER_TIMING / n));
  for (let r = 0; r < ROUNDS; r++) {
    let sorted: unknown[] = [];
    const start = now();
    for (let k = 0; k < reps; k++) sorted = sortedOffer(offerOf(entries, groups, games), rooms);
    times.push((now() - start) / (n * reps));
    // Conversations without a time must survive the sort too, hence the full n.
    if (sorted.length !== n) throw new Error('the share offer lost conversations');
  }
  return median(times);
}

function timePicker(n: number): number {
  const { profiles, group } = members(n);
  // The last profile is a plain member, so leaving this user out removes neither the owner nor an
  // admin.
  const me = { uid: profiles[n - 1].uid };
  const times: number[] = [];
  const reps = Math.max(1, Math.round(ITEMS_PER_TIMING / n));
  for (let r = 0; r < ROUNDS; r++) {
    let shown = 0;
    const start = now();
    for (let k = 0; k < reps; k++) {
      const view = pickerView(sortPicker(profiles, group), me, '');
      shown = view.members.length + view.admins.length + (view.owner ? 1 : 0);
    }
    times.push((now() - start) / (n * reps));
    if (shown !== n - 1) throw new Error('the picker offered the wrong people');
  }
  return median(times);
}

// These four results are thrown away. Without them the small sizes, measured first, would carry
// the cost of cold code, which would inflate the small figure and hide growth in the ratio.
timeOffer(100);
timePicker(200);
timeContacts(1000); // warm-up
timeMembers(200);
const contacts = { small: timeContacts(1000), large: timeContacts(10_000) };
const load = { small: timeMembers(200), large: timeMembers(2000) };
const offer = { small: timeOffer(100), large: timeOffer(1000) };
const picker = { small: timePicker(200), large: timePicker(2000) };
console.log('list                      | small (µs/item) | large (µs/item) | ratio');
const line = (name: string, t: { small: number; large: number }) =>
  console.log(
    `${name.padEnd(25)} | ${t.small.toFixed(3).padStart(15)} | ${t.large.toFixed(3).padStart(15)} | ${(t.large / t.small).toFixed(2)}`,
  );
line('contacts 1,000 / 10,000', contacts);
line('members 200 / 2,000', load);
line('share offer 100 / 1,000', offer);
line('picker 200 / 2,000', picker);
/**
 * The limit applies to the worst of the four, so one list that scales badly can't be averaged away
 * by the others.
 */
const worst = Math.max(...[contacts, load, offer, picker].map((t) => t.large / t.small));
console.log(`worst ratio ${worst.toFixed(2)} (limit 2)`);
if (worst > 2) {
  console.error('groups benchmark failed: a large book or group costs more per item');
  process.exit(1);
}
