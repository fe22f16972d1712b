import type { IncomingHttpHeaders } from 'node:http';

import type { Fixtures } from '../fixtures';
import type { StandinState } from '../state';

export interface RouteCtx {
  /** API path without the leading slash, e.g. "user/getmyprofile". */
  path: string;
  /** Parsed JSON body; {} when there was none or it was not JSON. */
  body: Record<string, any>;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** The `ctoken` header, null when absent. */
  ctoken: string | null;
  /** The player the token belongs to, null for an unknown or missing token. */
  uid: number | null;
  state: StandinState;
  fixtures: Fixtures;
  /** The address this API server answers on, e.g. "http://127.0.0.1:4100". */
  origin: string;
}

/** A handler answers with the JSON reply (or a promise of it). */
export type RouteHandler = (ctx: RouteCtx) => unknown | Promise<unknown>;

export type RouteTable = Record<string, RouteHandler>;

/** The expired-token reply that the client recognises. */
export const TOKEN_EXPIRED = { status: 6, data: 'token签名失效' };
