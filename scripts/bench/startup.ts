// Start-up budget in the browser: time to the tab frame and the JavaScript fetched before it, side by
// side with a blank Expo web app built from the same packages with the same export settings.
// The page times itself: a mutation observer sees the text arrive and the next animation frame
// stamps the paint; the scripts counted are those the page had asked for by then.
// Run alone with `npm run bench startup`, or with the rest by `npm run bench`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { cpus, loadavg, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { deferSharedChunk } from '../deferSharedChunk';
import { EXPORT_ENV } from '../webBuild';

const ROOT = join(__dirname, '..', '..');
// Loads of each app; they alternate, so a busy moment of the machine weighs on both alike.
const RUNS = 25;
const TIME_LIMIT = 2;
const SIZE_LIMIT = 2;

function exportWeb(projectDir: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...EXPORT_ENV },
    stdio: 'ignore',
  });
  // As every export of the app is served: the screens' shared chunk comes with the first screen chunk.
  deferSharedChunk(outDir);
}

function blankProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', dependencies: pkg.dependencies }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { AppRegistry, Text } from 'react-native';\n" +
      "AppRegistry.registerComponent('blank', () => () => <Text>空白</Text>);\n" +
      "AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });\n",
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    try {
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address() as { port: number };
      resolve({ server, url: `http://127.0.0.1:${addr.port}/` });
    }),
  );
}

// Runs in the page before its scripts: stamps the first animation frame after the text entered the
// document, with the scripts requested until then. A text, so the page gets it as written.
const STAMP_FIRST_FRAME = `
window.__firstFrame = new Promise((resolve) => {
  const text = __TEXT__;
  const found = () => document.body !== null && (document.body.textContent || '').includes(text);
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const ms = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
      resolve({ ms, scripts });
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
});`;

type Sample = { ms: number; scripts: string[] };
type Target = { url: string; text: string; dir: string };

async function loadOnce(browser: Browser, { url, text }: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(STAMP_FIRST_FRAME.replace('__TEXT__', JSON.stringify(text)));
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => (window as unknown as { __firstFrame: Promise<Sample> }).__firstFrame);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(targets: Target[]): Promise<Sample[][]> {
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const samples: Sample[][] = targets.map(() => []);
  try {
    // One load of each first, unmeasured: the browser's own caches and the servers warm up.
    for (const t of targets) await loadOnce(browser, t);
    for (let i = 0; i < RUNS; i++) {
      for (let which = 0; which < targets.length; which++) {
        samples[which].push(await loadOnce(browser, targets[which]));
      }
    }
  } finally {
    await browser.close();
  }
  return samples;
}

function gzipOf(dir: string, scripts: string[]): { total: number; each: { name: string; gz: number }[] } {
  const each = [...new Set(scripts)].map((p) => ({
    name: p
      .split('/')
      .pop()!
      .replace(/-[0-9a-f]{32}\.js$/, ''),
    gz: gzipSync(readFileSync(join(dir, p))).length,
  }));
  return { total: each.reduce((n, e) => n + e.gz, 0), each };
}

/** The load whose scripts before the paint weigh the median. */
function medianScripts(dir: string, runs: Sample[]) {
  const sized = runs.map((r) => gzipOf(dir, r.scripts)).sort((a, b) => a.total - b.total);
  return sized[Math.floor(sized.length / 2)];
}

const kib = (n: number) => (n / 1024).toFixed(0);

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const appOut = join(work, 'app');
  const blankOut = join(work, 'blank');
  mkdirSync(appOut);
  const blank = blankProject();
  const loadBefore = loadavg()[0];
  try {
    exportWeb(ROOT, appOut);
    exportWeb(blank, blankOut);
    const app = await serve(appOut);
    const base = await serve(blankOut);
    try {
      const [appRuns, blankRuns] = await measure([
        { url: app.url, text: '岚果圈', dir: appOut },
        { url: base.url, text: '空白', dir: blankOut },
      ]);
      const appMs = median(appRuns.map((s) => s.ms));
      const blankMs = median(blankRuns.map((s) => s.ms));
      const appJs = medianScripts(appOut, appRuns);
      const blankJs = medianScripts(blankOut, blankRuns);
      const timeRatio = appMs / blankMs;
      const sizeRatio = appJs.total / blankJs.total;
      const load = `machine load ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;
      console.log(`${RUNS} loads of each, alternating; ${load}`);
      console.log(
        `time to the tab frame (median): app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms, ratio ${timeRatio.toFixed(2)} (limit ${TIME_LIMIT})`,
      );
      console.log(
        `javascript before it (gzip): app ${kib(appJs.total)} KiB, blank ${kib(blankJs.total)} KiB, ratio ${sizeRatio.toFixed(2)} (limit ${SIZE_LIMIT})`,
      );
      console.log(`  app scripts: ${appJs.each.map((e) => `${e.name} ${kib(e.gz)} KiB`).join(', ')}`);
      let over = false;
      if (timeRatio > TIME_LIMIT) {
        console.error('time to the tab frame is OVER its limit');
        over = true;
      }
      if (sizeRatio > SIZE_LIMIT) {
        console.error('javascript before the tab frame is OVER its limit');
        over = true;
      }
      if (over) process.exitCode = 1;
    } finally {
      app.server.close();
      base.server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(blank, { recursive: true, force: true });
  }
}

void main();
