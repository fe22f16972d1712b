// The group-creation selection as the screens read it: who is chosen, and the request bodies
// built from it. A member is a player (identified by `uid`) or a phone contact (by `phoneNumber`);
// the two never match each other.

export type Entry = Record<string, unknown>;
/** What a chip tap hands on: only the `uid` of a player or only the `phoneNumber` of a contact. */
export type EntryKey = { uid: unknown } | { phoneNumber: unknown };

const present = (v: unknown) => v !== undefined && v !== null;
/** Phone numbers are compared and sent as text, whichever form a reply gave them in. */
const phoneText = (v: unknown) => String(v);

export function isEntry(v: unknown): v is Entry {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The list a value holds, or an empty one. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

export function keyOfEntry(entry: unknown): EntryKey | null {
  if (!isEntry(entry)) return null;
  if (present(entry.uid)) return { uid: entry.uid };
  if (present(entry.phoneNumber)) return { phoneNumber: entry.phoneNumber };
  return null;
}

/** Exact comparison, a player only with a player and a contact only with a contact. */
export function matches(entry: unknown, key: EntryKey | null): boolean {
  if (!key || !isEntry(entry)) return false;
  if ('uid' in key) return present(entry.uid) && entry.uid === key.uid;
  return (
    !present(entry.uid) &&
    present(entry.phoneNumber) &&
    phoneText(entry.phoneNumber) === phoneText(key.phoneNumber)
  );
}

/** The chosen uids and phone numbers, for rows that ask "is this one ticked?" without a scan. */
export type Chosen = { uids: Set<unknown>; phones: Set<unknown> };

export function chosenOf(selected: unknown): Chosen {
  const uids = new Set<unknown>();
  const phones = new Set<unknown>();
  for (const e of listOf(selected)) {
    const key = keyOfEntry(e);
    if (!key) continue;
    if ('uid' in key) uids.add(key.uid);
    else phones.add(phoneText(key.phoneNumber));
  }
  return { uids, phones };
}

export function isChosen(chosen: Chosen, entry: unknown): boolean {
  const key = keyOfEntry(entry);
  if (!key) return false;
  return 'uid' in key ? chosen.uids.has(key.uid) : chosen.phones.has(phoneText(key.phoneNumber));
}

/** The new selection after a tap on a row: the person taken out when chosen, else appended. */
export function toggled(selected: unknown, entry: Entry): unknown[] {
  const list = listOf(selected);
  const key = keyOfEntry(entry);
  if (key && list.some((e) => matches(e, key))) return list.filter((e) => !matches(e, key));
  return [...list, entry];
}

export function isIn(selected: unknown, entry: unknown): boolean {
  const key = keyOfEntry(entry);
  return !!key && listOf(selected).some((e) => matches(e, key));
}

/** Players go as `groupMembers` (uids), contacts as `tels`, each in the order chosen. */
export function membersAndTels(selected: unknown): { groupMembers: unknown[]; tels: unknown[] } {
  const groupMembers: unknown[] = [];
  const tels: unknown[] = [];
  for (const e of listOf(selected)) {
    if (!isEntry(e)) continue;
    if (present(e.uid)) groupMembers.push(e.uid);
    else if (present(e.phoneNumber)) tels.push(phoneText(e.phoneNumber));
  }
  return { groupMembers, tels };
}

const gameIds = (games: unknown): unknown[] => listOf(games).flatMap((g) => (isEntry(g) ? [g.id] : []));

/** The body of `user/createchat`, in the server's key order; no group name is sent. */
export function createBody(selected: unknown, belongGames: unknown): string {
  const { groupMembers, tels } = membersAndTels(selected);
  return JSON.stringify({ themeType: 0, themeIds: gameIds(belongGames), groupMembers, tels });
}

/** The body that adds members to a group (`user/pushusertochat`). */
export function addMembersBody(createRoomID: unknown, selected: unknown): string {
  const { groupMembers, tels } = membersAndTels(selected);
  return JSON.stringify({ createRoomID, groupMembers, tels });
}

/** The body that adds games to a group (`user/pushusertochat`). */
export function addGamesBody(createRoomID: unknown, games: unknown): string {
  return JSON.stringify({ tels: [], groupMembers: [], createRoomID, themeIds: gameIds(games), themeType: 0 });
}

/** The analytics attributes of a created group, read back from the text that was sent. */
export function createdAttributes(bodyText: string, uid: unknown): Record<string, string | number> {
  let body: Entry = {};
  try {
    const parsed: unknown = JSON.parse(bodyText);
    if (isEntry(parsed)) body = parsed;
  } catch {
    // The attributes then stay empty.
  }
  const json = (v: unknown) => JSON.stringify(v ?? []);
  return {
    UID: typeof uid === 'number' || typeof uid === 'string' ? uid : '',
    GamesList: json(body.themeIds),
    MembersList: json(body.groupMembers),
    Type: typeof body.themeType === 'number' ? body.themeType : 0,
    Tel: json(body.tels),
  };
}
