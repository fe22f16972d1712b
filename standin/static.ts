/*
 * Answers GET and HEAD requests by trying sources in a fixed order and ending the response at the
 * first that matches. Uploaded data comes first, then placeholders for `/down/`, packages, files
 * of the web build, placeholders for other picture paths, and finally the build's index page or a
 * 404. File lookups are confined to the build directory. Generated placeholders stay in memory for
 * the life of the module.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { servePackage } from './packages';
import { fillIndex, placeholderPng } from './png';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

const PICTURE = /\.(png|jpe?g|gif|webp|bmp|ico)$/i;
/**
 * Keyed by fill index, so paths with the same index share one generated buffer.
 */
const PLACEHOLDERS = new Map<number, Buffer>();

export function sendPlaceholder(res: ServerResponse, head: boolean, path = ''): void {
  const fill = fillIndex(path);
  let picture = PLACEHOLDERS.get(fill);
  if (!picture) PLACEHOLDERS.set(fill, (picture = placeholderPng(64, fill)));
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': picture.length,
    'Cache-Control': 'max-age=60',
  });
  res.end(head ? undefined : picture);
}

/** The file under root that a URL path names, or null when it would leave root or is not a file. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  // Decoding comes first so that `%2e%2e` counts as `..`. Normalizing from `/` then drops leading
  // climbs: `/../a.js` becomes `/a.js`, and the added dot makes it relative to `base`.
  const file = resolve(base, '.' + normalize('/' + decoded));
  // The separator matters: with base `/x/dist`, a bare prefix test would also accept
  // `/x/dist-old/a`.
  if (file !== base && !file.startsWith(base + sep)) return null;
  // A missing path throws and a directory is not a file; both give null, so the caller moves on to
  // its next source.
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function sendFile(res: ServerResponse, file: string, head: boolean): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file.endsWith('.html') ? 'no-cache' : 'max-age=300';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': statSync(file).size, 'Cache-Control': cache });
  if (head) res.end();
  else createReadStream(file).pipe(res);
}

/**
 * GET: an uploaded picture at its address; the rest of /down/* and any picture path get the
 * placeholder, /pkg/* a package; the rest is the web build.
 */
export function serveGet(
  res: ServerResponse,
  urlPath: string,
  distDir: string | null,
  head: boolean,
  uploaded?: (path: string) => { type: string; data: Buffer } | undefined,
): void {
  // Must run before the `/down/` rule, which would otherwise answer an upload kept there with a
  // placeholder.
  const kept = uploaded?.(urlPath);
  if (kept) {
    res.writeHead(200, {
      'Content-Type': kept.type,
      'Content-Length': kept.data.length,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(head ? undefined : kept.data);
    return;
  }
  if (urlPath.startsWith('/down/')) return sendPlaceholder(res, head, urlPath);
  if (servePackage(res, urlPath, head)) return;
  const file = distDir ? fileUnder(distDir, urlPath === '/' ? '/index.html' : urlPath) : null;
  if (file) return sendFile(res, file, head);
  if (PICTURE.test(urlPath)) return sendPlaceholder(res, head, urlPath);
  const index = distDir ? join(distDir, 'index.html') : null;
  // Extensionless paths such as `/shop/3` get the index page, while a missing `/app.js` gets the
  // 404 rather than HTML.
  if (index && existsSync(index) && !extname(urlPath)) return sendFile(res, index, head);
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(index && existsSync(index) ? 'not found' : 'no web build in dist/: run `npm start` to export it');
}
