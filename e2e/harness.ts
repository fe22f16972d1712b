// Browser-test harness: the stand-in serving the test build plus Debian's chromium at phone size.
// The test build bakes in the roads' own addresses (E2E_PORT, 4110 by default, and the two after it),
// so the roads run beside a running `npm start` and beside another checkout's roads.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startStandin, type StandinHandles } from '../standin/server';

const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, process.env.E2E_DIST || 'dist-e2e');
export const SHOTS = join(ROOT, 'artifacts', 'e2e');
const BASE_PORT = Number(process.env.E2E_PORT) || 4110;
export const PORTS = { api: BASE_PORT, control: BASE_PORT + 1, chat: BASE_PORT + 2 };
export const CONTROL_URL = `http://127.0.0.1:${PORTS.control}`;
export const BASE_URL = `http://127.0.0.1:${PORTS.api}/`;
export const TOKEN_KEY = 'gloabl_login_token';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'chromium not found: sudo apt-get install chromium fonts-wqy-microhei (or set CHROMIUM_PATH)',
    );
  }
}

export interface AppOptions {
  /** Log the demo player in by storing an issued token before the page loads. */
  loggedInAs?: number;
  /** Path to open, "/" by default. */
  path?: string;
  /** Scripts the page runs before the app loads (doubles of the platform, in order). */
  initScripts?: string[];
}

export interface App {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  standin: StandinHandles;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Saves artifacts/e2e/<name>.png and returns its path. */
  shot(name: string): Promise<string>;
  /** Closes the browser and the stand-in; fails when the run called a path the stand-in has no handler for. */
  close(): Promise<void>;
}

export async function openApp(options: AppOptions = {}): Promise<App> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(`no test build in ${DIST}: run \`npm run check\` to export it first`);
  }
  const standin = await startStandin({
    port: PORTS.api,
    controlPort: PORTS.control,
    chatPort: PORTS.chat,
    distDir: DIST,
    quiet: true,
  });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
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
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    if (options.loggedInAs !== undefined) {
      const token = standin.state.issueToken(options.loggedInAs);
      await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        TOKEN_KEY,
        token,
      ] as const);
    }
    for (const script of options.initScripts ?? []) await context.addInitScript(script);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
    await page.goto(new URL(options.path ?? '/', BASE_URL).href, { waitUntil: 'load' });

    const opened = browser;
    return {
      page,
      context,
      browser: opened,
      standin,
      errors,
      async shot(name) {
        mkdirSync(SHOTS, { recursive: true });
        const file = join(SHOTS, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      async close() {
        await opened.close();
        await standin.close();
        // An unknown path still gets an empty success, so a mistyped path would pass the road unseen.
        const unhandled = [...new Set(standin.state.unhandled.map((e) => e.path))];
        if (unhandled.length > 0)
          throw new Error(`the app called paths the stand-in has no handler for: ${unhandled.join(', ')}`);
      },
    };
  } catch (err) {
    await browser?.close();
    await standin.close();
    throw err;
  }
}

/** Waits until `check` holds, polling every 50 ms; fails naming `what` after `timeout` ms. */
export async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = 15000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** POSTs to the stand-in's control port; the parsed answer (null when it is not JSON). */
export async function control<T = unknown>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(CONTROL_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  const text = await res.text();
  try {
    return JSON.parse(text) as T;
  } catch {
    return null as T;
  }
}

/** The requests the stand-in logged for a path, and the bodies they carried. */
export const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
export const bodies = (a: App, path: string) => logged(a, path).map((e) => e.body as Record<string, unknown>);
/** Only the matches a player can see (every stack screen stays mounted). */
export const visible = (l: Locator) => l.filter({ visible: true });
