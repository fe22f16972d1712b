/*
 * Starts chat sessions with the connection stubbed and calls the helper's callbacks by hand, as
 * the server's pushes would. Captured store actions show how each push is routed, and a second
 * start shows that the previous client is closed. The session is module state, so it is reset
 * after each test.
 */
import { _resetSessionForTest, socketInit } from '../session';
import ChatHelper from '@/chat/client/ChatHelper';
import { getIM } from '@/chat/client/IM';
import ApiClient from '@/core/services/ApiClient';

afterEach(() => {
  jest.restoreAllMocks();
  _resetSessionForTest();
});

test('the six callbacks, in their order, route pushes into the store; the open room is read at push time', () => {
  jest.spyOn(ChatHelper.prototype, 'connect').mockImplementation(() => {});
  ApiClient.setToken('tok');
  const actions: any[] = [];
  // socketInit receives a function that reads this variable, so changing it later imitates the
  // user entering a room.
  let intoRoomID: unknown = 0;
  const helper = socketInit(
    (a: unknown) => actions.push(a),
    () => ({ chatData: { intoRoomID } }),
  );
  expect(getIM()).toBe(helper);
  expect(helper.token).toBe('tok');
  expect(ChatHelper.prototype.connect).toHaveBeenCalledTimes(1);

  const removal = { type: 7, roomID: 3, blackUsers: [{ uid: 8 }] };
  helper.messageCB([{ roomID: 1 }]);
  helper.newChatMessageCB([{ createRoomID: 2 }]);
  helper.messagePrivateCB([{ privateRoomID: '1_2' }]);
  helper.controlPrivateCB({ type: 3, status: 0, data: [] });
  helper.controlPrivateCB({ type: 3, status: 1 });
  helper.controlCB(removal);
  // The same removal for room 3 is pushed twice: with room 0 open it gives a record and a reset,
  // with room 3 open just the record.
  intoRoomID = 3;
  helper.controlCB(removal);
  helper.statusCB(ChatHelper.Status_DisConnected);
  expect(actions.map((a) => a.type)).toEqual([
    'ADD_CHAT_DATA',
    'ADD_CHAT_DATA',
    'ADD_PRIVATE_CHAT_DATA',
    'INIT_PRIVATE_CHAT_DATA',
    'SAVE_HANDLER_RECORD_TOCHATDATA',
    'RESET_CHATDATA_REVOKESTATE',
    'SAVE_HANDLER_RECORD_TOCHATDATA',
  ]);
});

test('a new session closes the chat client of the one before', () => {
  jest.spyOn(ChatHelper.prototype, 'connect').mockImplementation(() => {});
  const close = jest.spyOn(ChatHelper.prototype, 'close');
  const first = socketInit(jest.fn(), () => ({}));
  const second = socketInit(jest.fn(), () => ({}));
  // mock.contexts holds the this of each call, so this proves one close, made on the first helper.
  expect(close.mock.contexts).toEqual([first]);
  expect(getIM()).toBe(second);
});
