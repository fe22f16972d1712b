/** Reply of every API request: `status` 0 is success, `data` the payload or a message. */
export type ApiReply = { status?: number; data?: unknown; [k: string]: unknown };

/**
 * How one request went: a JSON object with `status` (`answer`), any other JSON value
 * (`nostatus`), or a failure on the way: no answer at all (`network`) or one that is no JSON
 * (`parse`). `error` is what was thrown, handed on to callers that report it.
 */
export type Outcome =
  | { kind: 'answer'; reply: ApiReply }
  | { kind: 'nostatus'; value: unknown }
  | { kind: 'network'; error: unknown }
  | { kind: 'parse'; error: unknown };

export type Sending = {
  url: string;
  /** The `ctoken` header; null sends none. */
  token: string | null;
  /** Body text as it goes on the wire; undefined sends no body. */
  bodyText?: string;
};

/** The one place that posts to the API server: sends, parses and classifies. Never rejects. */
export async function send({ url, token, bodyText }: Sending): Promise<Outcome> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.ctoken = token;
  const init: RequestInit = { method: 'POST', headers };
  if (bodyText !== undefined) init.body = bodyText;
  let text: string;
  try {
    const response = await fetch(url, init);
    text = await response.text();
  } catch (error) {
    return { kind: 'network', error };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { kind: 'parse', error };
  }
  if (typeof value === 'object' && value !== null && 'status' in value) {
    return { kind: 'answer', reply: value as ApiReply };
  }
  return { kind: 'nostatus', value };
}

/** Plain GET, the raw response whatever its status; rejects when nothing answered. */
export function get(url: string, headers?: Record<string, string>): Promise<Response> {
  return headers ? fetch(url, { method: 'GET', headers }) : fetch(url);
}
