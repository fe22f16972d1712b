// Every API request of the notice and settings screens. Replies reach the caller as a record
// (anything else reads as an empty one); without a token, or when no reply with a `status` comes,
// the callback never runs.
import { ApiClient } from '@/core/services';

import { fieldsOf, type Fields } from './fields';
import type { MsgType } from './records';

export type OnReply = (reply: Fields) => void;

/** The whole notice list of one tab: `msgType` 1 comments, 2 the other notices. */
export function getNotify(msgType: MsgType, onReply: OnReply): void {
  ApiClient.post('user/getnotify', { msgType }, (reply) => onReply(fieldsOf(reply)));
}

/** Switches one notice kind (1 to 5) off (`isClose` true) or on. */
export function writeCloseNotify(notifyType: number, isClose: boolean, onReply: OnReply): void {
  ApiClient.post('user/writeclosenotify', { notifyType, isClose }, (reply) => onReply(fieldsOf(reply)));
}
