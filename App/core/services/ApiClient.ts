import { API_ADDRESS, DOWN_ADDRESS } from '@/core/settings';
import { callSafely, isObject } from '@/core/utils/guards';

import { ZNBAndroidUtils } from './NativeBridges';
import { get, send, type ApiReply, type Outcome } from './transport';

export type { ApiReply } from './transport';

export type ApiCallback = (reply: ApiReply) => void;

/** Why `post_async` failed: the server never answered, answered non-JSON, or without `status`. */
export type ApiFailureKind = 'network' | 'parse' | 'nostatus';

export class ApiRequestError extends Error {
  readonly kind: ApiFailureKind;
  readonly path: string;
  constructor(kind: ApiFailureKind, path: string, cause?: unknown) {
    super(`request ${path} failed: ${kind}`);
    this.name = 'ApiRequestError';
    this.kind = kind;
    this.path = path;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

// Game-information replies may come without `status`.
const POST_UNSTATUSED_PATHS = ['getgameinfo'];
const ASYNC_UNSTATUSED_PATHS = ['getgameinfo', 'getsimplegameinfo'];

class ApiClientImpl {
  private _ctoken = '';
  private _address = API_ADDRESS;
  private _downAddress = DOWN_ADDRESS;

  setToken(token: string): void {
    this._ctoken = token;
    ZNBAndroidUtils.setToken(token);
  }

  getToken(): string {
    return this._ctoken;
  }

  getDownAddress(): string {
    return this._downAddress;
  }

  /** Authenticated request; without a token nothing is sent and `callback` never runs. */
  post(path: string, body: unknown, callback: ApiCallback): void {
    const token = this._ctoken;
    if (!token) return;
    this.send(path, body, token)
      .then((outcome) => {
        if (outcome.kind === 'answer') callSafely(callback, outcome.reply);
        else if (
          outcome.kind === 'nostatus' &&
          POST_UNSTATUSED_PATHS.includes(path) &&
          isObject(outcome.value)
        ) {
          callSafely(callback, outcome.value);
        }
      })
      .catch(() => {});
  }

  /**
   * Request without the token header, for the steps before a login; any JSON reply is passed on.
   * A caller that must tell the player about a failed request (no answer, or an answer that is not
   * JSON, such as an HTTP error page) gives `onFailure`.
   */
  post_untoken(path: string, body: unknown, callback: ApiCallback, onFailure?: () => void): void {
    this.send(path, body, null)
      .then((outcome) => {
        if (outcome.kind === 'answer') callSafely(callback, outcome.reply);
        else if (outcome.kind === 'nostatus') callSafely(callback, outcome.value as ApiReply);
        else callSafely(onFailure);
      })
      .catch(() => {});
  }

  /**
   * Authenticated request for callers that await in sequence; sent even with
   * an empty token. Rejects with `ApiRequestError` when there is no usable
   * reply, so an awaiting caller always gets an answer.
   */
  async post_async(path: string, body?: unknown): Promise<ApiReply> {
    const outcome = await this.send(path, body, this._ctoken);
    switch (outcome.kind) {
      case 'answer':
        return outcome.reply;
      case 'nostatus':
        if (ASYNC_UNSTATUSED_PATHS.includes(path) && isObject(outcome.value)) return outcome.value;
        throw new ApiRequestError('nostatus', path);
      default:
        throw new ApiRequestError(outcome.kind, path, outcome.error);
    }
  }

  /**
   * For the few replies that answer in another member than `status` (`state`): resolves with any
   * JSON value the server sent, with the token held at the call (an empty one included); rejects
   * with `ApiRequestError` when nothing usable came back.
   */
  async post_json(path: string, body?: unknown): Promise<unknown> {
    const outcome = await this.send(path, body, this._ctoken);
    switch (outcome.kind) {
      case 'answer':
        return outcome.reply;
      case 'nostatus':
        return outcome.value;
      default:
        throw new ApiRequestError(outcome.kind, path, outcome.error);
    }
  }

  /** Plain GET; the callback gets the raw response whatever its status. */
  get(
    path: string,
    params: Record<string, unknown> | undefined,
    callback: (response: Response) => void,
  ): void {
    let url = path;
    if (params) {
      const query = Object.keys(params)
        .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(params[name]))}`)
        .join('&');
      url += (url.includes('?') ? '&' : '?') + query;
    }
    get(this._address + url)
      .then((response) => callSafely(callback, response))
      .catch(() => {});
  }

  /** Test-only: points the client at a local server. */
  _setAddressesForTest(address: string, downAddress: string = this._downAddress): void {
    this._address = address;
    this._downAddress = downAddress;
  }

  private async send(path: string, body: unknown, token: string | null): Promise<Outcome> {
    // Address and token are taken now: a later setToken does not change this request.
    const url = this._address + path;
    return send({ url, token, bodyText: body === undefined ? undefined : JSON.stringify(body) });
  }
}

const ApiClient = new ApiClientImpl();
export type ApiClientType = ApiClientImpl;
export default ApiClient;

/** Address of a picture or file path held by a record: relative paths hang off the download server. */
export function toDownUrl(path: string): string {
  if (typeof path === 'string' && path.includes('http')) return path;
  return ApiClient.getDownAddress() + (path ?? '');
}
