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

/** A GET that an area answers itself (not the web build nor a picture). */
export interface GetCtx {
  /** The path without the leading slash, e.g. "appstore/cn/search". */
  path: string;
  query: URLSearchParams;
  /** The query as it came, "?" included (the empty text when there is none). */
  search: string;
  state: StandinState;
  fixtures: Fixtures;
  origin: string;
}

export interface GetReply {
  status?: number;
  type: string;
  body: string | Buffer;
}

/** A GET handler answers, or gives null to leave the path to the web build. */
export type GetHandler = (ctx: GetCtx) => GetReply | null;

/** GET handlers by path prefix (without the leading slash). */
export type GetTable = Record<string, GetHandler>;

/** Request bodies a path's handler wants read slowly: bytes per second. */
export type BodyPaces = Record<string, number>;
