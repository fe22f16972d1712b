import {
  RESET_CHATDATA_REVOKESTATE,
  SAVE_HANDLER_RECORD_TOCHATDATA,
  type ChatDataActionType,
  type PrivateChatActionType,
} from './types';
// Forwarders into the chat slices; the slices decide what each type does.

export const setChatData = (type: ChatDataActionType, data: unknown) => ({ type, data });

export const setChatPrivateData = (type: PrivateChatActionType, data: unknown) => ({ type, data });

/** A revoke, mute, removal or blacklist control message. */
export const handlerOperation = (message: unknown) => ({
  type: SAVE_HANDLER_RECORD_TOCHATDATA,
  handlerOperationRecord: message,
});

export const resetChatData_revokeState = (revokeUserUids: unknown[], roomID: unknown) => ({
  type: RESET_CHATDATA_REVOKESTATE,
  data: { revokeUserUids, roomID },
});
