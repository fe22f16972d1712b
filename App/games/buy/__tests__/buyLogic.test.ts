/*
 * Checks the dialog values, platform names and result messages by plain calls, without rendering.
 */
import { buyDialogValues, platformNames, purchaseMessage } from '../buyLogic';

const ME = { points: 120, goldPoints: 8 };

// The first three games have both points and originalPrice, so each row proves which one sellType
// selects; a sellType other than 1 or 2 gives zeros.
test.each([
  ['beans', { sellType: 1, points: 60, originalPrice: 5 }, { priceType: 0, price: 60, myMoney: 120 }],
  ['gold beans', { sellType: 2, points: 60, originalPrice: 5 }, { priceType: 1, price: 5, myMoney: 8 }],
  ['another kind', { sellType: 3, points: 60, originalPrice: 5 }, { priceType: 1, price: 0, myMoney: 0 }],
  ['no kind', {}, { priceType: 1, price: 0, myMoney: 0 }],
])('sold for %s', (_, game, values) => {
  expect(buyDialogValues({ id: 1, nameZH1: '游戏', ...game }, ME)).toMatchObject({ name: '游戏', ...values });
});

// The balance must be 0 here, not NaN.
test('no own profile: a balance of 0', () => {
  expect(buyDialogValues({ id: 1, sellType: 1, points: 60 }, undefined).myMoney).toBe(0);
});

test.each([
  [[4, 5], 'android | iOS'],
  [[4, 6], 'android | '],
  [[1, 2, 3], 'windows | Mac | Linux'],
  [undefined, ''],
])('platforms %p: "%s"', (oses, text) => {
  expect(platformNames(oses)).toBe(text);
});

// Null means no message: for 0, still sending, and for codes without a text, such as 5 and -1.
test.each([
  [0, null],
  [1, '购买成功'],
  [2, '豆子不够哦'],
  [3, '此游戏不存在'],
  [4, '已经购买过此游戏了'],
  [5, null],
  [-1, null],
])('result code %p: %p', (code, text) => {
  expect(purchaseMessage(code)).toBe(text);
});
