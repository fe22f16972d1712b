/*
 * Tests the selection shared by choosing people and games, from the tap to the request. A
 * selection is one mixed list of players, known by uid, and contacts, known by phone number;
 * `isChosen`, `toggled` and `removesLast` all depend on that distinction, and the body builders
 * use it to split the list into `groupMembers` and `tels`. The search box keeps its own small
 * state beside the selection, and `backspace` takes both and returns the next box together with a
 * new selection if one is due.
 */
import { backspace, EMPTY_BOX, removesLast, typed, type SearchBox } from '../selection/searchBox';
import {
  addGamesBody,
  addMembersBody,
  chosenOf,
  createBody,
  createdAttributes,
  isChosen,
  membersAndTels,
  toggled,
} from '../selection/selection';

const player = (uid: unknown, nickname = `玩家${String(uid)}`) => ({ uid, nickname });
const contact = (phoneNumber: string) => ({ phoneNumber, familyName: '王', contactId: 'c' });
/**
 * A registered player found by number has a nickname but no uid, so it still counts as a contact.
 */
const registered = (phoneNumber: unknown) => ({ phoneNumber, nickname: '夜航星', headimgurl: 'h.png' });

describe('request bodies', () => {
  // The final `{ x: 1 }` has neither a uid nor a number and must vanish from every body instead of
  // leaving a null in a list.
  const selected = [
    player(10002),
    contact('13800138001'),
    registered('13800138002'),
    player(10003),
    { x: 1 },
  ];

  it.each([
    [
      'create: games, then players as groupMembers, contacts (registered too) as tels',
      createBody(selected, [{ id: 1001 }, { id: '1002' }]),
      '{"themeType":0,"themeIds":[1001,"1002"],"groupMembers":[10002,10003],"tels":["13800138001","13800138002"]}',
    ],
    [
      'create without games',
      createBody([player(10002)], []),
      '{"themeType":0,"themeIds":[],"groupMembers":[10002],"tels":[]}',
    ],
    [
      'add members',
      addMembersBody(5001, selected),
      '{"createRoomID":5001,"groupMembers":[10002,10003],"tels":["13800138001","13800138002"]}',
    ],
    [
      'add games',
      addGamesBody('5001', [{ id: 1003 }]),
      '{"tels":[],"groupMembers":[],"createRoomID":"5001","themeIds":[1003],"themeType":0}',
    ],
  ])('%s', (_name, body, text) => {
    // The bodies are compared as text, so key order counts as well as content. Game ids keep their
    // type, as in `[1001,"1002"]`.
    expect(body).toBe(text);
  });

  it('reads the analytics attributes back from the sent text, an unreadable one giving empty lists', () => {
    // `GamesList`, `MembersList` and `Tel` are themselves JSON texts, not arrays.
    expect(createdAttributes(createBody(selected, [{ id: 1001 }]), 10001)).toEqual({
      UID: 10001,
      GamesList: '[1001]',
      MembersList: '[10002,10003]',
      Type: 0,
      Tel: '["13800138001","13800138002"]',
    });
    // Unreadable text must not throw here, and a missing uid becomes empty text.
    expect(createdAttributes('not json', undefined)).toEqual({
      UID: '',
      GamesList: '[]',
      MembersList: '[]',
      Type: 0,
      Tel: '[]',
    });
  });
});

describe('who is chosen', () => {
  it('matches players by uid and contacts by number exactly, never a player with a contact', () => {
    const chosen = chosenOf([player(10002), contact('13800138001')]);
    expect(isChosen(chosen, player(10002))).toBe(true);
    expect(isChosen(chosen, player('10002'))).toBe(false);
    expect(isChosen(chosen, registered('13800138001'))).toBe(true);
    // A uid takes precedence over a number: this is player 7, who was not chosen, even though the
    // number was.
    expect(isChosen(chosen, { uid: 7, phoneNumber: '13800138001' })).toBe(false);
  });

  it('a tap takes a chosen person out and appends anybody else', () => {
    const a = player(1);
    const b = contact('13800138001');
    // The tapped object is a fresh copy, so removal goes by uid and not by reference.
    expect(toggled([a, b], player(1))).toEqual([b]);
    expect(toggled([a, b], registered('13800138001'))).toEqual([a]);
    expect(toggled([a], b)).toEqual([a, b]);
    // A stored selection that is not a list is treated as empty, so the tap starts a new one.
    expect(toggled('no list', a)).toEqual([a]);
  });

  it('a number chosen as text and the same number given as a number are one person, sent as text', () => {
    // Numbers are compared as text, so 13800138000-style numeric values match their text form, and
    // `tels` sends text in both cases.
    const chosen = [contact('13800138001')];
    const same = { phoneNumber: 13800138001 };
    expect(isChosen(chosenOf(chosen), same)).toBe(true);
    expect(toggled(chosen, same)).toEqual([]);
    expect(membersAndTels([same]).tels).toEqual(['13800138001']);
  });
});

describe('Backspace in the search box', () => {
  const a = player(1);
  const b = contact('13800138001');
  // In order: the case name, the box and selection before, the box fields expected after, and the
  // expected selection, where undefined means `backspace` returns no new one.
  type Step = [string, SearchBox, unknown[], Partial<SearchBox>, unknown[] | undefined];

  // Removal takes two presses: with [a, b] the first marks b and the second leaves [a]. A mark
  // counts only while its entry is still selected, yet what goes is the last entry, so a mark on a
  // still removes b.
  it.each<Step>([
    ['the first on an empty box marks the last chip', EMPTY_BOX, [a, b], { mark: b }, undefined],
    ['the second removes the last chip', { ...EMPTY_BOX, mark: b }, [a, b], { mark: null }, [a]],
    ['it removes whichever entry is last then', { ...EMPTY_BOX, mark: a }, [a, b], { mark: null }, [a]],
    [
      'one that emptied the box only forgets the earlier text',
      { ...EMPTY_BOX, prevKw: '青' },
      [a],
      { prevKw: '' },
      undefined,
    ],
    ['with text in the box nothing', { ...EMPTY_BOX, searchKw: '青' }, [a], { mark: null }, undefined],
    [
      'a mark whose entry left is dropped and the last marked afresh',
      { ...EMPTY_BOX, mark: b },
      [a],
      { mark: a },
      undefined,
    ],
    ['an empty selection marks nothing', EMPTY_BOX, [], { mark: null }, undefined],
  ])('%s', (_name, box, selected, expectedBox, expectedSelected) => {
    const out = backspace(box, selected);
    // `toMatchObject` checks just the fields a case names; the rest of the box is left open.
    expect(out.box).toMatchObject(expectedBox);
    expect(out.selected).toEqual(expectedSelected);
  });

  it('typing keeps the text before the change, which the next Backspace on the empty box spends', () => {
    // Typing 青 and clearing it leaves `prevKw` at 青. The first Backspace uses that up without
    // marking, so deleting the last character does not also mark a chip; the second marks a.
    let box = typed(EMPTY_BOX, '青');
    box = typed(box, '');
    expect(box).toMatchObject({ searchKw: '', prevKw: '青' });
    box = backspace(box, [a]).box;
    expect(backspace(box, [a]).box.mark).toBe(a);
  });

  it('a chip tap empties the box only when it takes out the last entry', () => {
    // True needs both a single remaining entry and a match, by uid or by number; with two entries
    // the box keeps its text.
    expect(removesLast([a], { uid: 1 })).toBe(true);
    expect(removesLast([a, b], { uid: 1 })).toBe(false);
    expect(removesLast([b], { phoneNumber: '13800138001' })).toBe(true);
  });
});
