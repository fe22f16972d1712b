/*
 * Sends one HTTP request to a port on this machine and resolves with the full reply as bytes, text
 * and parsed JSON. HTTP error statuses resolve like successes, while a socket error, such as a
 * connection dropped without an answer, rejects.
 */
import { request } from 'node:http';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  raw: Buffer;
  json: any;
}

/** A plain node:http request (jest-expo swaps the global fetch). */
export function call(
  port: number,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Strings and Buffers go out unchanged, which lets tests send broken JSON or a multipart body;
    // other values are serialised.
    const data =
      body === undefined
        ? undefined
        : typeof body === 'string' || Buffer.isBuffer(body)
          ? body
          : JSON.stringify(body);
    const req = request(
      { host: '127.0.0.1', port, method, path, headers: { 'Content-Type': 'application/json', ...headers } },
      (res) => {
        // Decoding waits until the chunks are joined, because a multi-byte character can be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          let json: any;
          try {
            json = JSON.parse(text);
          } catch {
            // A page or a picture is a valid answer too, so json stays undefined and the caller
            // reads text or raw.
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, raw, json });
        });
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}
