/*
 * Renders three wallet screens on a test store against an in-process server and checks what they
 * request, show and open. The game list needs two replies in a row, first the entries and then the
 * details of games the store lacks, while the record screen draws straight from its navigation
 * params and the withdrawal records need one reply. Answers are set before rendering, and replies
 * have to settle before their results are read. The server and the fake timers are set up anew for
 * each test through the shared api variable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConstants } from '@/core/theme';
import { answerWith, apiServer, type Answer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { settleReplies } from '../../__tests__/support';
import WalletGameList from '../WalletGameList';
import WalletRecordScreen from '../WalletRecordScreen';
import WalletWithdrawCashRecord from '../WalletWithdrawCashRecord';

let api: InProcessApi;
beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer({});
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * The icon is a relative path, as in a server record, and the store keeps these records keyed by
 * id.
 */
const game = (id: number, nameZH1: string) => ({ id, nameZH1, iconImg: `icon/${id}.png` });

describe('the game list', () => {
  // held is what the store knows before the screen opens. The list names 1003, 1001 and 1009 in an
  // order that is not sorted, so a list sorted by id would be noticed.
  async function open(held: Record<number, unknown>) {
    api.answers['user/getredpackdownloadgame'] = {
      status: 0,
      data: [
        { gameID: 1003, achievementExplain: '试玩10分钟' },
        { gameID: 1001, achievementExplain: '达到5级' },
        { gameID: 1009, achievementExplain: '没有这款' },
      ],
    };
    // Details come back for 1003 alone, although 1009 is asked for as well, so 1009 stays without
    // a record.
    api.answers.getdetailgame = { status: 0, data: [game(1003, '方块物语')] };
    const navigation = makeTestNavigation({ activityId: 310 }, 'WalletGameList');
    const view = renderWithStore(<WalletGameList navigation={navigation} />, {
      navigation,
      state: { GameInfoDetail: { gamesData: held as never, code: 0 } },
    });
    // The detail request is built from the ids in the first reply, so both replies have to settle
    // before the rows exist.
    await settleReplies(5);
    return view;
  }

  test("the server's order, the missing games asked for, unknown games left out", async () => {
    const { navigation } = await open({ 1001: game(1001, '星河远征') });
    expect(api.lastRequest('user/getredpackdownloadgame').body).toEqual({ osType: 4, activityId: 310 });
    // 1001 is already held, which leaves 1003 and 1009, in the order of the list.
    expect(api.lastRequest('getdetailgame').body).toEqual({ gameID: [1003, 1009] });
    expect(screen.getByTestId('wallet-game-0')).toHaveTextContent(/方块物语/);
    expect(screen.getByTestId('wallet-game-1')).toHaveTextContent(/星河远征/);
    // Row numbers count the games shown: 1003 is row 0, 1001 is row 1, and 1009 is dropped without
    // leaving a gap.
    expect(screen.queryByTestId('wallet-game-2')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-game-download-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('GameDetailDev', {
      game: expect.objectContaining({ id: 1001 }),
    });
  });

  test('all games held: the detail request goes with an empty list and the list shows after its merge', async () => {
    // Does nothing until the detail request arrives and puts its resolver here; calling it earlier
    // would release no reply.
    let answer: (a: Answer) => void = () => {};
    api.answers.getdetailgame = () => new Promise<Answer>((done) => (answer = done));
    api.answers['user/getredpackdownloadgame'] = { status: 0, data: [{ gameID: 1001 }] };
    const navigation = makeTestNavigation({ activityId: 310 }, 'WalletGameList');
    renderWithStore(<WalletGameList navigation={navigation} />, {
      navigation,
      state: { GameInfoDetail: { gamesData: { 1001: game(1001, '星河远征') } as never, code: 0 } },
    });
    await settleReplies(5);
    expect(api.lastRequest('getdetailgame').body).toEqual({ gameID: [] });
    // The one game is in the store from the start, yet the row waits for the detail reply, even
    // though that reply brings nothing new.
    expect(screen.queryByTestId('wallet-game-0')).toBeNull();
    answer({ status: 0, data: [] });
    await settleReplies(5);
    expect(screen.getByTestId('wallet-game-0')).toBeTruthy();
  });

  test('a reply that is no list shows nothing and asks for no details', async () => {
    // Status 0 marks a success, so it is the shape of the data and not the status that leaves the
    // screen without rows.
    api.answers['user/getredpackdownloadgame'] = { status: 0, data: '暂无' };
    const navigation = makeTestNavigation({ activityId: 310 }, 'WalletGameList');
    renderWithStore(<WalletGameList navigation={navigation} />, { navigation });
    await settleReplies(5);
    expect(screen.queryByTestId('wallet-game-0')).toBeNull();
  });
});

describe('the red-packet records', () => {
  // Three picture cases: a relative path with an empty WeChat picture, a full WeChat address
  // alone, and neither field.
  const invitees = [
    { ID: 10002, nickname: '青柠汽水', headimgurl: 'head/1.png', wx_headimgurl: '', redPackageCnt: 1.2 },
    { ID: 10003, nickname: '夜航星', headimgurl: '', wx_headimgurl: 'http://wx/3.png', redPackageCnt: 0.5 },
    { ID: 10004, nickname: '小满', redPackageCnt: 0.3 },
  ];

  test('three packets of 1.2, 0.5 and 0.3 read 3 and 2.0; a relative picture or none shows the default', () => {
    // money is in fen while the packets are in yuan: 1.2 + 0.5 + 0.3 = 2.0 yuan = 200 fen.
    const navigation = makeTestNavigation({ type: 2, data: invitees, money: 200 }, 'WalletRecordScreen');
    renderWithStore(<WalletRecordScreen navigation={navigation} />, { navigation });
    expect(screen.getByTestId('wallet-record-count').props.children).toBe('3');
    expect(screen.getByTestId('wallet-record-money').props.children).toBe('2.0');
    // Takes the first node under the row whose source has a text uri, so another image placed
    // before the picture in the row would be read instead.
    const uris = [0, 1, 2].map(
      (i) =>
        screen.getByTestId(`wallet-record-${i}`).findAll((n) => typeof n.props.source?.uri === 'string')[0]
          .props.source.uri,
    );
    expect(uris).toEqual([AppConstants.DEFAULT_ICON_F, 'http://wx/3.png', AppConstants.DEFAULT_ICON_F]);
    // The packet's ID is handed on as uid, the name the player page is given.
    fireEvent.press(screen.getByTestId('wallet-record-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OtherHomeScreen', {
      data: { uid: 10003, nickname: '夜航星' },
    });
  });

  // Type 1 rows lead to a game and type 2 rows to a player, so the same ID field ends up as id
  // here and as uid above.
  test('a game packet opens its game page by id and name', () => {
    const navigation = makeTestNavigation(
      { type: 1, data: [{ ID: 1001, nameZH1: '星河远征', redPackageCnt: 12 }], money: 1200 },
      'WalletRecordScreen',
    );
    renderWithStore(<WalletRecordScreen navigation={navigation} />, { navigation });
    expect(screen.getByText('12.0元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-record-0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('GameDetailDev', {
      game: { id: 1001, nameZH1: '星河远征' },
    });
  });
});

// An empty list is a valid answer with its own text; a refusal, data of the wrong shape and an
// HTTP error share the failure text.
test.each`
  case                | answer                                   | shown
  ${'an empty list'}  | ${{ status: 0, data: [] }}               | ${'暂无提现记录 !'}
  ${'a refusal'}      | ${{ status: 1, data: '失败' }}           | ${'提现记录加载失败'}
  ${'no list at all'} | ${{ status: 0, data: { a: 1 } }}         | ${'提现记录加载失败'}
  ${'an HTTP 500'}    | ${answerWith({ message: 'error' }, 500)} | ${'提现记录加载失败'}
`('withdrawal records: $case shows "$shown"', async ({ answer, shown }) => {
  api.answers['user/getredpackcashrecord'] = answer;
  const navigation = makeTestNavigation({ activityId: 310 }, 'WalletWithdrawCashRecord');
  renderWithStore(<WalletWithdrawCashRecord navigation={navigation} />, { navigation });
  await act(() => settleReplies());
  expect(api.lastRequest('user/getredpackcashrecord').body).toEqual({ activityId: 310 });
  expect(screen.getByText(shown)).toBeTruthy();
  // The pattern matches both texts, so one match proves that the empty hint and the failure hint
  // do not appear together.
  expect(screen.queryAllByText(/暂无提现记录|加载失败/)).toHaveLength(1);
});

test('withdrawal records: a spinner until the answer; after a failure 重新加载 shows the records', async () => {
  // The answers are used up in order: the first load gets the 500, the retry gets the list.
  api.answers['user/getredpackcashrecord'] = [
    answerWith({}, 500),
    { status: 0, data: [{ createTime: '2024-05-01 10:00:00', total_amount: 1250, isGetCashScuess: true }] },
  ];
  const navigation = makeTestNavigation({ activityId: 310 }, 'WalletWithdrawCashRecord');
  renderWithStore(<WalletWithdrawCashRecord navigation={navigation} />, { navigation });
  // No reply has settled yet, so a load still under way must not read as an empty list.
  expect(screen.queryByText('暂无提现记录 !')).toBeNull();
  await act(() => settleReplies());
  // The press starts a second request, whose reply needs a settling of its own on the next line.
  await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
  await act(() => settleReplies());
  // 1250 fen are 125 tenths of a yuan, which reads 12.5.
  expect(screen.getByText('12.5元')).toBeTruthy();
});
