// Start-up budget in the browser: time to the tab frame and JavaScript loaded before it, side by side
// with a blank Expo web app built from the same packages in the same run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { EXPORT_ENV } from '../webBuild';

const ROOT = join(__dirname, '..', '..');
const RUNS = 9;

function exportWeb(projectDir: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...EXPORT_ENV },
    stdio: 'ignore',
  });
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

type Sample = { ms: number; jsBytes: number };

type Target = { url: string; text: string; dir: string };

// The two apps are loaded in turn, so a busy moment of the machine weighs on both alike.
async function measure(targets: Target[]): Promise<Sample[]> {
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
    for (let i = 0; i < RUNS * targets.length; i++) {
      const which = i % targets.length;
      const { url, text, dir } = targets[which];
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      const scripts = new Set<string>();
      page.on('request', (req) => {
        const path = new URL(req.url()).pathname;
        if (path.endsWith('.js')) scripts.add(path);
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByText(text).first().waitFor({ timeout: 30000 });
      const ms = await page.evaluate(() => performance.now());
      // Only what was asked for before the first screen showed counts.
      const jsBytes = [...scripts].reduce((n, p) => n + gzipSync(readFileSync(join(dir, p))).length, 0);
      samples[which].push({ ms, jsBytes });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return samples.map((list) => list.sort((a, b) => a.ms - b.ms)[Math.floor(list.length / 2)]);
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const appOut = join(work, 'app');
  const blankOut = join(work, 'blank');
  mkdirSync(appOut);
  const blank = blankProject();
  try {
    exportWeb(ROOT, appOut);
    exportWeb(blank, blankOut);
    const app = await serve(appOut);
    const base = await serve(blankOut);
    try {
      const [appRun, blankRun] = await measure([
        { url: app.url, text: '岚果圈', dir: appOut },
        { url: base.url, text: '空白', dir: blankOut },
      ]);
      const { ms: appMs, jsBytes: appGz } = appRun;
      const { ms: blankMs, jsBytes: blankGz } = blankRun;
      const timeRatio = appMs / blankMs;
      const sizeRatio = appGz / blankGz;
      console.log(
        `time to first screen (median of ${RUNS}): app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms, ratio ${timeRatio.toFixed(2)} (budget 2)`,
      );
      console.log(
        `javascript before it (gzip): app ${(appGz / 1024).toFixed(0)} KiB, blank ${(blankGz / 1024).toFixed(0)} KiB, ratio ${sizeRatio.toFixed(2)} (budget 3)`,
      );
      // Timings swing with the machine's load, so an overrun is reported, not failed.
      if (timeRatio > 2) console.log('time to first screen is OVER its budget');
      if (sizeRatio > 3) console.log('javascript before the first screen is OVER its budget');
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
