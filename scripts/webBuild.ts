// Exports the browser build to dist/ when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { deferSharedChunk } from './deferSharedChunk';

export const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');
const STAMP = join(DIST, '.build-stamp.json');
const SOURCES = [
  'App',
  'index.ts',
  'app.json',
  'package.json',
  'metro.config.js',
  'babel.config.js',
  'babel',
  'tsconfig.json',
];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry === '__tests__') continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** The EXPO_PUBLIC_* addresses the build bakes in, for a stand-in on these ports. */
export function buildEnv(apiPort: number, chatPort: number): Record<string, string> {
  return {
    EXPO_PUBLIC_API_ADDRESS: `http://127.0.0.1:${apiPort}`,
    EXPO_PUBLIC_DOWN_ADDRESS: `http://127.0.0.1:${apiPort}/down/`,
    EXPO_PUBLIC_CHAT_ADDRESS: `http://127.0.0.1:${chatPort}`,
    // The share landing pages are the stand-in's too.
    EXPO_PUBLIC_SHARE_PAGE_ADDRESS: `http://127.0.0.1:${apiPort}`,
    // The stand-in build is a development build: it carries the widget gallery.
    EXPO_PUBLIC_DEV_TOOLS: '1',
  };
}

/** Every web export: offline, and tree-shaken so the public entries cost nothing at start-up. */
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

export function webBuildIsFresh(env: Record<string, string>): boolean {
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(STAMP)) return false;
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
    if (JSON.stringify(stamp.env) !== JSON.stringify(env)) return false;
    return SOURCES.every((s) => newestMtime(join(ROOT, s)) <= stamp.builtAt);
  } catch {
    return false;
  }
}

/** The export's own output goes here; the console gets one line, and the log's end on a failure. */
export const EXPORT_LOG = join(ROOT, 'artifacts', 'web-export.log');

export function exportWeb(env: Record<string, string>): void {
  const startedAt = Date.now();
  mkdirSync(dirname(EXPORT_LOG), { recursive: true });
  process.stdout.write('Exporting the web build to dist/ (log: artifacts/web-export.log) ... ');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...EXPORT_ENV, ...env } },
  );
  writeFileSync(EXPORT_LOG, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (result.status !== 0) {
    console.log('failed.');
    const lines = readFileSync(EXPORT_LOG, 'utf8').trimEnd().split('\n');
    console.error(lines.slice(-30).join('\n'));
    throw new Error('the web export failed (see artifacts/web-export.log)');
  }
  deferSharedChunk(DIST);
  console.log(`done in ${Math.round((Date.now() - startedAt) / 1000)} s.`);
  writeFileSync(STAMP, JSON.stringify({ builtAt: startedAt, env }));
}
