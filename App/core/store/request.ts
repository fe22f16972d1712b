/**
 * The one request frame of the store's action creators.
 *
 * Declaring a creator:
 *
 *   export const getFansList = (uid: number) =>
 *     request({
 *       path: 'user/getfollowerprofiles',
 *       body: { uid },                       // omit for "no body"
 *       load: GET_MY_FANSLIST_LOAD,          // optional, dispatched before sending
 *       add: { userID: uid },                // optional member added to the reply
 *       expiry: 'refusal',                   // optional: 'refusal' | 'after' (see below)
 *       on: { 0: GET_MY_FANSLIST_SUCCESS, other: GET_MY_FANSLIST_FAILED },
 *       failure: X_FAILED,                   // optional: network failure / non-JSON
 *     });
 *
 * Action types are the constants of `actions/types.ts`, which the answering slices switch on too.
 * `on` maps a reply `status` to a handler; `other` takes every other status,
 * including a reply without `status`; `always` runs for every reply instead.
 * A handler is an action type (dispatched as `{ type, data: reply }`), a list
 * of them (dispatched in order), an `alert(text)` / `alertData` marker, or a
 * function `(reply, dispatch, getState)`.
 *
 * Expiry ("token签名失效" in `data`):
 *   'refusal': status 0 → success; any other reply with the text → only
 *              IS_TOKEN_LOSE_EFFICACY, before the rest of the table;
 *   'after':   the table runs (usually `always`), then IS_TOKEN_LOSE_EFFICACY
 *              when the text is present.
 *
 * The token is read, and the body encoded, when the creator is called, not
 * when the thunk runs. The thunk resolves once the reply has been handled.
 */
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { showSystemAlert } from '@/core/platform/systemAlert';
import { isRecord } from '@/core/utils/guards';
import { SERVER_ADDRESS } from '@/core/settings';
import ApiClient, { type ApiReply } from '@/core/services/ApiClient';
import { send } from '@/core/services/transport';

import { TokenLoseEfficacy } from './actions/token';

export const TOKEN_EXPIRED_TEXT = 'token签名失效';
export const ALERT_TITLE = '提示';

export type GetState = () => unknown;
/** The store's dispatch as a handler gets it: actions, and other creators' thunks. */
export type FrameDispatch = ThunkDispatch<unknown, undefined, UnknownAction>;
export type HandlerFn = (reply: ApiReply, dispatch: FrameDispatch, getState: GetState) => void;
export type AlertHandler = { alert: string } | { alertData: true };
export type Handler = string | string[] | HandlerFn | AlertHandler | null;
/** `error`: what went wrong on the way (a transport error, or the text that was no JSON object). */
export type FailureHandler =
  string | ((dispatch: FrameDispatch, getState: GetState, error: unknown) => void) | null;

export type DispatchTable = {
  [status: number]: Handler;
  other?: Handler;
  always?: Handler;
};

export type RequestSpec = {
  path: string;
  /** Record to encode as JSON; `undefined` sends no body. */
  body?: unknown;
  /** Already encoded body text, sent exactly as given. */
  bodyText?: string;
  /** Send no `ctoken` header at all. */
  noToken?: boolean;
  load?: string | { type: string; [member: string]: unknown };
  add?: Record<string, unknown>;
  expiry?: 'refusal' | 'after';
  on: DispatchTable;
  failure?: FailureHandler;
};

export type Thunk = (dispatch: FrameDispatch, getState: GetState) => Promise<void>;

/** `{ alert: text }`: show a fixed text; `alertData`: show the reply's `data`. */
export const alert = (text: string): AlertHandler => ({ alert: text });
export const alertData: AlertHandler = { alertData: true };

export function isTokenExpiredReply(reply: unknown): boolean {
  return isRecord(reply) && reply.data === TOKEN_EXPIRED_TEXT;
}

export function showAlert(text: unknown): void {
  showSystemAlert(ALERT_TITLE, typeof text === 'string' ? text : String(text ?? ''));
}

export function runHandler(
  handler: Handler | undefined,
  reply: ApiReply,
  dispatch: FrameDispatch,
  getState: GetState,
): void {
  if (handler == null) return;
  if (typeof handler === 'string') dispatch({ type: handler, data: reply });
  else if (Array.isArray(handler)) handler.forEach((type) => dispatch({ type, data: reply }));
  else if (typeof handler === 'function') handler(reply, dispatch, getState);
  else if ('alert' in handler) showAlert(handler.alert);
  else showAlert(reply.data);
}

function handlerFor(table: DispatchTable, status: unknown): Handler | undefined {
  if (typeof status === 'number' && Object.prototype.hasOwnProperty.call(table, status)) {
    return table[status];
  }
  return table.other;
}

export function handleReply(
  spec: RequestSpec,
  reply: ApiReply,
  dispatch: FrameDispatch,
  getState: GetState,
): void {
  const expired = isTokenExpiredReply(reply);
  if (spec.on.always !== undefined) {
    runHandler(spec.on.always, reply, dispatch, getState);
  } else if (spec.expiry === 'refusal' && reply.status !== 0 && expired) {
    dispatch(TokenLoseEfficacy(reply));
    return;
  } else {
    runHandler(handlerFor(spec.on, reply.status), reply, dispatch, getState);
  }
  if (spec.expiry === 'after' && expired) dispatch(TokenLoseEfficacy(reply));
}

function runFailure(spec: RequestSpec, dispatch: FrameDispatch, getState: GetState, error: unknown): void {
  const f = spec.failure;
  if (f == null) return;
  if (typeof f === 'string') dispatch({ type: f });
  else f(dispatch, getState, error);
}

let addressForTest: string | null = null;

/** Test-only: sends the creators' requests to a local server; null goes back to the setting. */
export function _setServerAddressForTest(address: string | null): void {
  addressForTest = address;
}

export function requestUrl(path: string): string {
  return (addressForTest ?? SERVER_ADDRESS) + '/' + path;
}

export function request(spec: RequestSpec): Thunk {
  const token = ApiClient.getToken();
  const bodyText =
    spec.bodyText !== undefined
      ? spec.bodyText
      : spec.body === undefined
        ? undefined
        : JSON.stringify(spec.body);

  return async (dispatch, getState) => {
    try {
      if (spec.load) dispatch(typeof spec.load === 'string' ? { type: spec.load } : spec.load);
    } catch {
      // A throwing subscriber must not stop the request.
    }
    const outcome = await send({
      url: requestUrl(spec.path),
      token: spec.noToken ? null : (token ?? ''),
      bodyText,
    });
    try {
      // Only a JSON object is an ApiReply; anything else counts as a bad reply.
      if (outcome.kind === 'network' || outcome.kind === 'parse') {
        runFailure(spec, dispatch, getState, outcome.error);
        return;
      }
      const reply = outcome.kind === 'answer' ? outcome.reply : outcome.value;
      if (!isRecord(reply)) {
        runFailure(spec, dispatch, getState, new Error('reply is not an object'));
        return;
      }
      if (spec.add) Object.assign(reply, spec.add);
      handleReply(spec, reply, dispatch, getState);
    } catch {
      // An error raised by a caller's callback ends the request silently.
    }
  };
}
