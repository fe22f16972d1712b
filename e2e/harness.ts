// Browser-test harness: the stand-in serving dist/ plus Debian's chromium at phone size.
// The build bakes in the stand-in's default addresses, so the stand-in runs on 4100-4102.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandin, type StandinHandles } from '../standin/server';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
export const SHOTS = join(ROOT, 'artifacts', 'e2e');
export const PORTS = { api: 4100, control: 4101, chat: 4102 };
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
  close(): Promise<void>;
}

export async function openApp(options: AppOptions = {}): Promise<App> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('no web build in dist/: run `npm run check` (or `npm start`) to export it first');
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
      },
    };
  } catch (err) {
    await browser?.close();
    await standin.close();
    throw err;
  }
}
