/*
 * Checks the custom-amount validator with a table of inputs and the pay request with one full
 * order. The failing rows keep two messages apart: text that is not a plain whole number gets
 * NOT_WHOLE, while a well-formed number above 1000 gets TOO_BIG.
 */
import { checkCustomAmount, NOT_WHOLE, payRequestOf, TOO_BIG } from '../goldAmount';

test.each`
  text       | check
  ${'1000'}  | ${{ ok: true, amount: '1000' }}
  ${'1'}     | ${{ ok: true, amount: '1' }}
  ${'1001'}  | ${{ ok: false, message: TOO_BIG }}
  ${'99999'} | ${{ ok: false, message: TOO_BIG }}
  ${'0'}     | ${{ ok: false, message: NOT_WHOLE }}
  ${'012'}   | ${{ ok: false, message: NOT_WHOLE }}
  ${'1.5'}   | ${{ ok: false, message: NOT_WHOLE }}
  ${'-5'}    | ${{ ok: false, message: NOT_WHOLE }}
  ${''}      | ${{ ok: false, message: NOT_WHOLE }}
`('the custom amount "$text"', ({ text, check }) => {
  expect(checkCustomAmount(text)).toEqual(check);
});

test('the order reaches WeChat field by field, values unchanged', () => {
  const order = {
    appid: 'a',
    partnerid: 'p',
    prepayid: 'pp',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: 17,
    sign: 's',
  };
  // toEqual compares the whole object, so a key left in the order's lower-case spelling would fail
  // here.
  expect(payRequestOf(order)).toEqual({
    appId: 'a',
    partnerId: 'p',
    prepayId: 'pp',
    package: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: 17,
    sign: 's',
  });
});
