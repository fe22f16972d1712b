/*
 * Checks the exchange's rules without a screen: plain functions take a form, a game or a reply and
 * give back a step, a new form or an outcome. linkToExchange turns the form into a toast or a body
 * to send, exchangeOutcome turns the answer into a toast or a choice of ids, and confirmChosenId
 * puts the chosen id back into the form. The last group covers reading the game list and finding
 * entries in it.
 */
import { exchangeEntryOf, readExchangeList, savedIds } from '../exchangeList';
import {
  chooseGame,
  confirmChosenId,
  exchangeOutcome,
  initialForm,
  linkToExchange,
  type ExchangeForm,
} from '../linkToExchange';

const PHONE_GAME = { gameID: 1001, name: '星河远征', isSupportMobile: 1 };
const VQ_GAME = { gameID: 1002, name: '山海奇谭', isSupportMobile: 0 };
const ME = { tel: '13800138000' };

/**
 * Complete but for the game and a real id: phone mode, the bare prefix and a code. A case names
 * just what differs.
 */
const form = (over: Partial<ExchangeForm>): ExchangeForm => ({
  isPhone: true,
  contentID: 'VQ',
  contentCDK: 'CODE1',
  ...over,
});

describe('linkToExchange', () => {
  // The checks run in the order game, id, code, and the first to fail gives the text: with no game
  // and no code the toast is about the game. Phone mode counts only for a game with
  // isSupportMobile, so VQ_GAME with isPhone true still needs an id, and a bare VQ counts as none.
  // A code of three blanks passes, as it isn't trimmed.
  test.each`
    case                                                    | over                                                                             | me           | step
    ${'no game: the first check, whatever else is missing'} | ${{ contentCDK: '' }}                                                            | ${ME}        | ${{ kind: 'toast', text: '请选择游戏' }}
    ${'a VQ game with the bare prefix'}                     | ${{ selectResult: VQ_GAME, isPhone: false }}                                     | ${ME}        | ${{ kind: 'toast', text: '请输入游戏ID' }}
    ${'an empty id box, before the code check'}             | ${{ selectResult: VQ_GAME, isPhone: false, contentID: '', contentCDK: '' }}      | ${ME}        | ${{ kind: 'toast', text: '请输入游戏ID' }}
    ${'game-ID mode on a phone game, "VQ"'}                 | ${{ selectResult: PHONE_GAME, isPhone: false }}                                  | ${ME}        | ${{ kind: 'toast', text: '请输入游戏ID' }}
    ${'a VQ game left in phone mode still needs an id'}     | ${{ selectResult: VQ_GAME, isPhone: true }}                                      | ${ME}        | ${{ kind: 'toast', text: '请输入游戏ID' }}
    ${'no code'}                                            | ${{ selectResult: PHONE_GAME, contentCDK: '' }}                                  | ${ME}        | ${{ kind: 'toast', text: '请输入兑换码' }}
    ${'phone mode on a phone game: no gameMark'}            | ${{ selectResult: PHONE_GAME }}                                                  | ${ME}        | ${{ kind: 'send', body: { osType: 4, gameID: 1001, tel: ME.tel, gameCode: 'CODE1' } }}
    ${'phone mode never sends a saved id'}                  | ${{ selectResult: PHONE_GAME, contentID: 'JF5566' }}                             | ${ME}        | ${{ kind: 'send', body: { osType: 4, gameID: 1001, tel: ME.tel, gameCode: 'CODE1' } }}
    ${'game-ID mode sends the id, tel too'}                 | ${{ selectResult: PHONE_GAME, isPhone: false, contentID: 'VQ123' }}              | ${ME}        | ${{ kind: 'send', body: { osType: 4, gameID: 1001, tel: ME.tel, gameMark: 'VQ123', gameCode: 'CODE1' } }}
    ${'a code of blanks is sent as it stands'}              | ${{ selectResult: VQ_GAME, isPhone: false, contentID: 'A1', contentCDK: '   ' }} | ${ME}        | ${{ kind: 'send', body: { osType: 4, gameID: 1002, tel: ME.tel, gameMark: 'A1', gameCode: '   ' } }}
    ${'no own profile: no tel'}                             | ${{ selectResult: PHONE_GAME }}                                                  | ${undefined} | ${{ kind: 'send', body: { osType: 4, gameID: 1001, gameCode: 'CODE1' } }}
  `('$case', ({ over, me, step }) => {
    const result = linkToExchange(form(over), me);
    // toEqual passes over key order and over undefined members, so the key lists are compared as
    // well: a tel present but undefined would pass here and fail there.
    expect(result).toEqual(step);
    // The server reads the members in this order.
    if (result.kind === 'send') expect(Object.keys(result.body)).toEqual(Object.keys(step.body));
  });
});

describe('the form', () => {
  test('opened with a VQ game without a saved id: game-ID mode and the bare prefix', () => {
    expect(initialForm(VQ_GAME, 'C1')).toEqual({
      selectResult: VQ_GAME,
      isPhone: false,
      contentID: 'VQ',
      contentCDK: 'C1',
    });
    // Without a game the code handed in is dropped: C1 goes in, an empty code comes out.
    expect(initialForm(undefined, 'C1')).toEqual({ isPhone: true, contentID: 'VQ', contentCDK: '' });
    expect(initialForm({ ...PHONE_GAME, gameMark: 'M9' }).contentID).toBe('M9');
  });

  test('choosing a game sets the mode by the game; one without a saved id keeps the typed id', () => {
    // Starts in game-ID mode on a phone game with a typed id, so both a changed mode and a kept id
    // show.
    const typed = form({ selectResult: PHONE_GAME, isPhone: false, contentID: 'VQ777' });
    expect(chooseGame(typed, VQ_GAME)).toMatchObject({
      selectResult: VQ_GAME,
      isPhone: false,
      contentID: 'VQ777',
    });
    // The game's saved S1 replaces the typed VQ777, and isSupportMobile 1 turns phone mode on
    // although the form had it off.
    expect(chooseGame(typed, { ...PHONE_GAME, gameMark: 'S1' })).toMatchObject({
      isPhone: true,
      contentID: 'S1',
    });
    expect(chooseGame(typed, { ...PHONE_GAME, gameMark: '' }).contentID).toBe('VQ777');
  });

  test('"确定" without a mark keeps the form; with one, game-ID mode with that id', () => {
    const f = form({ selectResult: PHONE_GAME });
    // null tells the caller there is nothing to apply, so it can warn and leave the dialog open.
    expect(confirmChosenId(f, undefined)).toBeNull();
    // The mode must change with the id, since phone mode would leave the id out of the next
    // request.
    expect(confirmChosenId(f, 'VQ10086002')).toEqual({ ...f, isPhone: false, contentID: 'VQ10086002' });
  });
});

describe('the answers', () => {
  // Status 6 has two meanings: with VQIDs as a list it asks for a choice, otherwise data.message
  // is the text. Other refusals carry the text as data itself. Where the expected place holds
  // none, the text is empty: status 6 with '失败' as its data has no message to read.
  test.each`
    case                             | reply                                                         | outcome
    ${'0: delivered'}                | ${{ status: 0, data: 'ok' }}                                  | ${{ kind: 'toast', text: '道具已下发您所对应的游戏' }}
    ${'6 with VQIDs: choose one'}    | ${{ status: 6, data: { VQIDs: ['VQ1', 'VQ2'] } }}             | ${{ kind: 'chooseId', ids: ['VQ1', 'VQ2'] }}
    ${'6 without: its message'}      | ${{ status: 6, data: { message: '兑换码不存在' } }}           | ${{ kind: 'toast', text: '兑换码不存在' }}
    ${'6 with VQIDs not a list'}     | ${{ status: 6, data: { VQIDs: 'VQ1', message: '多个账号' } }} | ${{ kind: 'toast', text: '多个账号' }}
    ${'other: data itself'}          | ${{ status: 3, data: '该兑换码已被使用' }}                    | ${{ kind: 'toast', text: '该兑换码已被使用' }}
    ${'an empty refusal: no text'}   | ${{ status: 3 }}                                              | ${{ kind: 'toast', text: '' }}
    ${'6 with data a text: no text'} | ${{ status: 6, data: '失败' }}                                | ${{ kind: 'toast', text: '' }}
  `('$case', ({ reply, outcome }) => {
    expect(exchangeOutcome(reply)).toEqual(outcome);
  });
});

describe('the game list', () => {
  // The middle entry has no gameMark, so filtering and reversing both show: 1, 2, 3 give 3, 1.
  const entries = [
    { gameID: 1, name: 'a', gameMark: 'M1' },
    { gameID: 2, name: 'b' },
    { gameID: 3, name: 'c', gameMark: 'M3' },
  ];

  test('saved ids: the last of the reply first, as copies; none without marks', () => {
    const saved = savedIds(entries);
    expect(saved.map((e) => e.gameID)).toEqual([3, 1]);
    // A copy, so setting a member of a saved entry doesn't reach the list's own entry.
    expect(saved[0]).not.toBe(entries[2]);
    expect(savedIds([{ gameID: 2 }, { gameID: 4, gameMark: '' }])).toEqual([]);
  });

  test('only a status-0 reply with a non-empty list is read', () => {
    expect(readExchangeList({ status: 0, data: entries })).toEqual(entries);
    // An empty list counts as unusable, just like a wrong type, a refusal or no reply.
    for (const bad of [
      { status: 0, data: [] },
      { status: 0, data: {} },
      { status: 1, data: entries },
      null,
    ]) {
      expect(readExchangeList(bad)).toBeNull();
    }
  });

  test('an entry is found by strict equality of gameID', () => {
    expect(exchangeEntryOf(entries, 3)).toBe(entries[2]);
    // No conversion is made, so the text '3' doesn't find the number 3; a list that is no array
    // gives undefined instead of throwing.
    expect(exchangeEntryOf(entries, '3')).toBeUndefined();
    expect(exchangeEntryOf('not a list', 3)).toBeUndefined();
  });
});
