// Game packages by GET: sent in chunks with their Content-Length, so a download shows its progress.
import type { ServerResponse } from 'node:http';

import { games } from './fixtures';

const CHUNKS = 40;
const CHUNK_MS = 75;

/** Answers /pkg/<game id>.apk; false when the path is not a package's. */
export function servePackage(res: ServerResponse, urlPath: string, head: boolean): boolean {
  const match = /^\/pkg\/(\d+)\.apk$/.exec(urlPath);
  if (!match) return false;
  const pkg = games.find((g) => String(g.id) === match[1])?.package;
  if (!pkg || pkg.missing) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
    res.end('not found');
    return true;
  }
  res.writeHead(200, {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': pkg.size,
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  if (head) {
    res.end();
    return true;
  }
  const chunk = Math.ceil(pkg.size / CHUNKS);
  let sent = 0;
  const timer = setInterval(() => {
    const n = Math.min(chunk, pkg.size - sent);
    res.write(Buffer.alloc(n, 0x4b));
    sent += n;
    if (sent >= pkg.size) {
      clearInterval(timer);
      res.end();
    }
  }, CHUNK_MS);
  res.on('close', () => clearInterval(timer));
  return true;
}
