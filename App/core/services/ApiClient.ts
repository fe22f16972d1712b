import { API_ADDRESS, DOWN_ADDRESS } from '@/core/settings';

import { ZNBAndroidUtils } from './NativeBridges';

/** Reply of every API request: `status` 0 is success, `data` the payload or a message. */
export type ApiReply = { status?: number; data?: any; [k: string]: any };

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

function hasStatus(reply: unknown): reply is ApiReply {
  return typeof reply === 'object' && reply !== null && 'status' in reply;
}

function isObject(reply: unknown): reply is ApiReply {
  return typeof reply === 'object' && reply !== null;
}

function callSafely<T>(callback: (value: T) => void, value: T): void {
  try {
    callback(value);
  } catch {
    // A failing caller must not break the client or the next request.
  }
}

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
      .then((reply) => {
        if (hasStatus(reply) || (POST_UNSTATUSED_PATHS.includes(path) && isObject(reply))) {
          callSafely(callback, reply);
        }
      })
      .catch(() => {});
  }

  /** Request without the token header, for the steps before a login. */
  post_untoken(path: string, body: unknown, callback: ApiCallback): void {
    this.send(path, body, null)
      .then((reply) => callSafely(callback, reply as ApiReply))
      .catch(() => {});
  }

  /**
   * Authenticated request for callers that await in sequence; sent even with
   * an empty token. Rejects with `ApiRequestError` when there is no usable
   * reply, so an awaiting caller always gets an answer.
   */
  async post_async(path: string, body?: unknown): Promise<ApiReply> {
    const reply = await this.send(path, body, this._ctoken);
    if (hasStatus(reply) || (ASYNC_UNSTATUSED_PATHS.includes(path) && isObject(reply))) return reply;
    throw new ApiRequestError('nostatus', path);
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
    fetch(this._address + url)
      .then((response) => callSafely(callback, response))
      .catch(() => {});
  }

  /** Test-only: points the client at a local server. */
  _setAddressesForTest(address: string, downAddress: string = this._downAddress): void {
    this._address = address;
    this._downAddress = downAddress;
  }

  private async send(path: string, body: unknown, token: string | null): Promise<unknown> {
    // Address and token are taken now: a later setToken does not change this request.
    const url = this._address + path;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== null) headers.ctoken = token;
    const init: RequestInit = { method: 'POST', headers };
    if (body !== undefined) init.body = JSON.stringify(body);
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (e) {
      throw new ApiRequestError('network', path, e);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (e) {
      throw new ApiRequestError('network', path, e);
    }
    try {
      return JSON.parse(text);
    } catch (e) {
      throw new ApiRequestError('parse', path, e);
    }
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
