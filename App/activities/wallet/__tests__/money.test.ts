/*
 * Checks the wallet's calculations as plain functions, without rendering. A reply in yuan is
 * folded by takeReply into a wallet value in whole fen, from which the total, the count and the
 * current cash are derived; the total and the threshold then decide the envelope's question. Text
 * is made only at the end, with decimals cut, so that what is shown never decides a comparison.
 * Withdrawal records follow the same display rule but already arrive in fen.
 */
import { oneDecimal, plainYuan, yuanToFen } from '../money';
import { cashAmount, cashRows, cashTime, packetAmount } from '../records';
import {
  currentCashFen,
  EMPTY_WALLET,
  fittingCount,
  packetCount,
  takeReply,
  totalFen,
} from '../walletValues';
import { envelopeQuestion, thresholdText } from '../withdrawal';

/**
 * The amount is left untyped so that tests can pass values that are no numbers.
 */
const packet = (yuan: unknown, time = 0) => ({ redPackageCnt: yuan, getRedPackageTime: time });

describe('money in fen, shown with one decimal cut', () => {
  // 1255 becomes 125 tenths and reads 12.5, 1999 becomes 199 and reads 19.9. For -150 the sign is
  // taken off first, so the 15 tenths split into 1 and 5. 5 fen are less than a tenth and read
  // 0.0.
  test.each`
    fen     | shown
    ${1250} | ${'12.5'}
    ${100}  | ${'1.0'}
    ${1255} | ${'12.5'}
    ${1200} | ${'12.0'}
    ${1999} | ${'19.9'}
    ${0}    | ${'0.0'}
    ${5}    | ${'0.0'}
    ${-150} | ${'-1.5'}
  `('$fen fen reads $shown', ({ fen, shown }) => {
    expect(oneDecimal(fen)).toBe(shown);
  });

  test('yuan from the server become whole fen; what is no number counts as none', () => {
    // 0.1 + 0.2 is slightly more than 0.3 in floating point, and rounding after the multiplication
    // brings it back to 30. Numeric text such as 1.5 counts as a number.
    expect([12.35, 7.64, 0.1 + 0.2, '1.5', 'abc', null, {}].map(yuanToFen)).toEqual([
      1235, 764, 30, 150, 0, 0, 0,
    ]);
    expect(plainYuan(2000)).toBe('20');
    expect(plainYuan(2050)).toBe('20.5');
  });
});

describe('taking a red-packet reply', () => {
  const full = {
    newRegisterRedPackages: [packet(1.2, 1), packet(0.5, 3)],
    newInviteRedPackages: [packet(0.3, 2)],
    hadGetCashCnt: 0.5,
    willGetRedPackCnt: 20,
    inviteShareUrl: 'http://invite/1',
  };

  test('sums in fen, sorts newest first and derives count, total and current cash', () => {
    const v = takeReply(EMPTY_WALLET, full);
    // 120 + 50 = 170 and 30 make 200 in all; 0.5 yuan withdrawn takes off 50, leaving 150.
    expect([v.registerFen, v.inviteFen, totalFen(v), packetCount(v), currentCashFen(v)]).toEqual([
      170, 30, 200, 3, 150,
    ]);
    expect(oneDecimal(totalFen(v))).toBe('2.0');
    expect(v.registerData.map((r) => r.getRedPackageTime)).toEqual([3, 1]);
    expect(v.thresholdFen).toBe(2000);
    expect(v.inviteShareUrl).toBe('http://invite/1');
  });

  test('19.96 yuan stays below a threshold of 20 and reads 19.9', () => {
    const v = takeReply(EMPTY_WALLET, {
      newRegisterRedPackages: [packet(12.32), packet(7.64)],
      willGetRedPackCnt: 20,
    });
    // 1232 + 764 = 1996 fen, cut to 199 tenths. Rounding up would show 20.0 while the threshold of
    // 2000 is still not reached.
    expect(oneDecimal(totalFen(v))).toBe('19.9');
    expect(envelopeQuestion({ stats: 1 }, totalFen(v), v.thresholdFen)).toBe('earnMore');
  });

  test('each part comes from the reply that carries it; a threshold never sent stays unknown', () => {
    const first = takeReply(EMPTY_WALLET, { newRegisterRedPackages: [packet(3)] });
    // null and not 0, because a threshold of 0 would count as reached.
    expect(first.thresholdFen).toBeNull();
    expect(thresholdText(first.thresholdFen)).toBe('--');
    // The second reply has an empty register list, which replaces the old one and gives 0. It has
    // no invite list and no threshold, so 30 and 2000 stay from the first reply. The link is the
    // exception: left out, it becomes null.
    const second = takeReply(takeReply(EMPTY_WALLET, full), { newRegisterRedPackages: [], hadGetCashCnt: 1 });
    expect([second.registerFen, second.inviteFen, second.withdrawnFen, second.thresholdFen]).toEqual([
      0, 30, 100, 2000,
    ]);
    expect(second.inviteShareUrl).toBeNull();
  });

  // The last row is a real list whose entries are not records, so the entries have to be checked
  // as well as the list.
  test.each`
    case                             | data
    ${'lists that are not lists'}    | ${{ newRegisterRedPackages: 'x', newInviteRedPackages: { a: 1 } }}
    ${'no record at all'}            | ${null}
    ${'records that are no records'} | ${{ newRegisterRedPackages: [7, null, 'a'] }}
  `('$case: nothing is taken, nothing throws', ({ data }) => {
    const v = takeReply(EMPTY_WALLET, data);
    expect([v.registerData.length, totalFen(v)]).toEqual([0, 0]);
  });

  test('a packet whose amount is no number is listed and counts as nothing', () => {
    const v = takeReply(EMPTY_WALLET, { newInviteRedPackages: [packet('很多'), packet(1.5)] });
    // Both packets are counted, but only the 1.5 yuan enter the sum.
    expect([packetCount(v), v.inviteFen]).toEqual([2, 150]);
  });
});

test('a row 360 wide (318 available) fits 4 game icons or 5 invitee pictures', () => {
  // 318 / 50 alone would allow 6 and 318 / 40 would allow 7, so each picture takes up more than
  // its own width.
  expect(fittingCount(318, 50, 9)).toBe(4);
  expect(fittingCount(318, 40, 9)).toBe(5);
  // Two pictures would leave room to spare, and the number of packets sets the limit; a row
  // narrower than one picture fits none.
  expect(fittingCount(318, 50, 2)).toBe(2);
  expect(fittingCount(40, 50, 2)).toBe(0);
});

describe('the envelope', () => {
  // Statistics come first: without them even 5000 fen against 2000 end in the permission question.
  // Reaching the threshold exactly is enough, and a null threshold has its own outcome instead of
  // being compared.
  test.each`
    case                            | stats    | total   | threshold | question
    ${'2000 fen against 20 yuan'}   | ${[1]}   | ${2000} | ${2000}   | ${'withdraw'}
    ${'1999 fen'}                   | ${[1]}   | ${1999} | ${2000}   | ${'earnMore'}
    ${'a threshold of 0'}           | ${[1]}   | ${0}    | ${0}      | ${'withdraw'}
    ${'no statistics'}              | ${false} | ${5000} | ${2000}   | ${'permission'}
    ${'empty statistics'}           | ${''}    | ${5000} | ${2000}   | ${'permission'}
    ${'a threshold never received'} | ${[1]}   | ${5000} | ${null}   | ${'noThreshold'}
  `('$case: $question', ({ stats, total, threshold, question }) => {
    expect(envelopeQuestion(stats, total, threshold)).toBe(question);
  });

  test('a threshold of 0 reads 0', () => {
    // A check for a falsy value would turn this into the unknown mark.
    expect(thresholdText(0)).toBe('0');
  });
});

describe('records', () => {
  test('withdrawals newest first, written YYYY.MM.DD   HH:mm:ss, amounts from fen', () => {
    // The input is out of order. The record without a time sorts last and reads as the start of
    // the Unix epoch at UTC+8, and the plain string is dropped, leaving three rows.
    const rows = cashRows([
      { createTime: '2024-12-01 09:30:00', total_amount: 100, isGetCashScuess: true },
      { total_amount: 1255 },
      { createTime: '2024-12-10 20:15:42', total_amount: 1250 },
      'not a record',
    ]);
    expect(rows.map(cashAmount)).toEqual(['12.5元', '1.0元', '12.5元']);
    expect(rows.map(cashTime)).toEqual([
      '2024.12.10   20:15:42',
      '2024.12.01   09:30:00',
      '1970.01.01   08:00:00',
    ]);
  });

  test('a reply that is no list has no records; a packet amount reads with one decimal', () => {
    expect(cashRows({ a: 1 })).toEqual([]);
    // Unlike cashAmount, this takes yuan: 0.35 becomes 35 fen, then 3 tenths, and reads 0.3.
    expect([packetAmount(12), packetAmount(0.35), packetAmount('x')]).toEqual(['12.0元', '0.3元', '0.0元']);
  });
});
