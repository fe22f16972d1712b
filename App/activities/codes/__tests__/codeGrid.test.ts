/*
 * Checks the helpers of codeGrid with plain values, without rendering a screen. The path runs as
 * on the grid screen: ids are read from the activity, paired by position with the exchange entries
 * and cut into rows. The later groups cover how one wave looks for a given count, which wave a
 * purchase id stands for, and what pop-up a result code gives. Odd inputs such as a text in place
 * of a list must yield an empty result, not an exception.
 */
import { idMap } from '@/core/store';

import { gamesIDOf, listPageName, pairGames, purchaseResult, rowsOf, waveOf, waveView } from '../codeGrid';

/**
 * The id is repeated in the name, so records stay distinct; the assertions read back only
 * `gameInfo.id`.
 */
const game = (id: number) => ({ id, nameZH1: `游戏${id}` });

describe('the grid', () => {
  test('five games make rows of four and one', () => {
    const ids = [1, 2, 3, 4, 5];
    const entries = ids.map((id) => ({ exchangedCnt: id, exchangeCnt: 10 }));
    // `Object.fromEntries` makes the keys "1" to "5" while the ids passed are numbers, so the
    // lookup has to join the two forms.
    const paired = pairGames(ids, entries, idMap(Object.fromEntries(ids.map((id) => [id, game(id)]))));
    expect(rowsOf(paired).map((row) => row.map((e) => e.gameInfo.id))).toEqual([[1, 2, 3, 4], [5]]);
  });

  test('a game without a record is left out; the others keep their pairing by position', () => {
    // Three entries face four ids. Id 2 has an entry but no record, and id 4 has a record but
    // nothing at index 3, so both drop out. Id 3 must keep count 3; closing the gap before pairing
    // would hand it count 2.
    const entries = [{ exchangedCnt: 1 }, { exchangedCnt: 2 }, { exchangedCnt: 3 }];
    // A copy taken before the call, since comparing the entry with itself would hide a `gameInfo`
    // written into it.
    const held = { ...entries[0] };
    const paired = pairGames([1, 2, 3, 4], entries, idMap({ 1: game(1), 3: game(3), 4: game(4) }));
    expect(paired.map((e) => [e.gameInfo.id, e.exchangedCnt])).toEqual([
      [1, 1],
      [3, 3],
    ]);
    // The slice's entries are not written into.
    expect(entries[0]).toEqual(held);
  });

  test('the ids of gameCodeExchangeList, none without one', () => {
    // The 'x' is no record and is dropped instead of leaving an undefined id; 9 stays before 7
    // because the order is the display order, not a sorted one.
    expect(
      gamesIDOf({ activityId: 1, gameCodeExchangeList: [{ gameID: 9 }, 'x', { gameID: 7 }] as never }),
    ).toEqual([9, 7]);
    expect(gamesIDOf({ activityId: 1 })).toEqual([]);
    // A text can be indexed like an array, so `pairGames` tests for a real array before it reads
    // position 0.
    expect(pairGames([1], 'not a list', idMap({ 1: game(1) }))).toEqual([]);
  });
});

describe('a wave', () => {
  const bought = { needbeans: 30, isGetReward: true, rewardType: '1', rewardContent: 'CD-1' };
  // The count is fixed at 1, so index 1 is the wave on sale and index 0 goes through the other
  // branches. A redeemable bought wave has no price bar because its `goCode` takes that place,
  // which is also why its cover is 'upper' and not 'whole'.
  test.each`
    case                                  | wave                                 | index | canExchange | view
    ${'on sale, bought: no cover'}        | ${bought}                            | ${1}  | ${true}     | ${{ onSale: true, cover: null, bar: { kind: 'price', text: '30岚果豆  兑换', dim: false }, goCode: null }}
    ${'not on sale, not bought'}          | ${{ ...bought, isGetReward: false }} | ${0}  | ${true}     | ${{ onSale: false, cover: null, bar: { kind: 'price', text: '30岚果豆  兑换', dim: true }, goCode: null }}
    ${'bought, not redeemable'}           | ${bought}                            | ${0}  | ${false}    | ${{ onSale: false, cover: { label: '兑换码:CD-1', place: 'whole' }, bar: { kind: 'price', text: '30岚果豆  兑换', dim: true }, goCode: null }}
    ${'bought, redeemable'}               | ${bought}                            | ${0}  | ${true}     | ${{ onSale: false, cover: { label: '兑换码:CD-1', place: 'upper' }, bar: null, goCode: 'CD-1' }}
    ${'rewardType the number 1: no code'} | ${{ ...bought, rewardType: 1 }}      | ${0}  | ${false}    | ${{ onSale: false, cover: { label: '已兑换', place: 'whole' }, bar: { kind: 'price', text: '30岚果豆  兑换', dim: true }, goCode: null }}
  `('$case', ({ wave, index, canExchange, view }) => {
    expect(waveView(wave, index, 1, canExchange)).toEqual(view);
  });

  // Zero is a real count and puts the first wave on sale, so it must not be taken for a missing
  // one. Null, '' and false would each turn into 0 under a plain `Number()`, wrongly selling wave
  // 0; 1.5 fails the whole-number test.
  test.each([
    [0, 0],
    ['2', 2],
    [null, null],
    ['', null],
    [false, null],
    [undefined, null],
    [1.5, null],
    ['一', null],
  ])('the count %p puts wave %p on sale', (count, onSale) => {
    // Probing three indexes also shows that no second wave is on sale beside the expected one.
    const waves = [0, 1, 2].filter((i) => waveView(bought as never, i, count, true).onSale);
    expect(waves).toEqual(onSale === null ? [] : [onSale]);
  });
});

describe('a purchase', () => {
  // One id is a number and the other a text, so the lookups below cross the types in both
  // directions.
  const awards = [
    { id: 11, awardName: '第1波' },
    { id: '12', awardName: '第2波' },
  ];

  test('the wave is matched loosely by id', () => {
    // `toBe` asks for the very record held in the list, not an equal copy.
    expect(waveOf(awards, '11')).toBe(awards[0]);
    expect(waveOf(awards, 12)).toBe(awards[1]);
    expect(waveOf(awards, 13)).toBeUndefined();
    // The stored request id is undefined until a first purchase sets it, so this input must find
    // no wave.
    expect(waveOf(awards, undefined)).toBeUndefined();
    expect(waveOf('x', 11)).toBeUndefined();
  });

  // Codes 2 to 4 have fixed texts and ignore the 'x'. Code -1 shows the data only when it is a
  // text, so an array gives an empty line. Codes 0 and undefined give null, on which `usePurchase`
  // opens no pop-up.
  test.each`
    code         | data            | result
    ${1}         | ${{}}           | ${{ title: '兑换成功', des: '第1波', reloadAll: true }}
    ${2}         | ${'x'}          | ${{ title: '兑换失败', des: '您的岚果豆不足', reloadAll: false }}
    ${3}         | ${'x'}          | ${{ title: '兑换失败', des: '您已兑换，请勿重复点击', reloadAll: false }}
    ${4}         | ${'x'}          | ${{ title: '兑换失败', des: '兑换码不足或者该平台不支持兑换', reloadAll: false }}
    ${-1}        | ${'活动已结束'} | ${{ title: '兑换失败', des: '活动已结束', reloadAll: false }}
    ${-1}        | ${[]}           | ${{ title: '兑换失败', des: '', reloadAll: false }}
    ${0}         | ${undefined}    | ${null}
    ${undefined} | ${undefined}    | ${null}
  `('code $code ($data)', ({ code, data, result }) => {
    expect(purchaseResult(code, awards[0], data)).toEqual(result);
  });

  test("the list's page name falls back to nameZH2", () => {
    expect(listPageName({ nameZH1: '星河远征', nameZH2: 'Star' })).toBe('兑换列表:星河远征');
    expect(listPageName({ nameZH1: '', nameZH2: 'Star' })).toBe('兑换列表:Star');
  });
});
