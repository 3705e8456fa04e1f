// Opens Debian's Chromium headless through playwright-core, on a fresh profile.
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ARTIFACTS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) candidates.push(path.join(dir, 'chromium'));
  for (const c of candidates) if (c && fs.existsSync(c)) return c;
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  logs: string[];
  close(): Promise<void>;
}

/** A fresh browser and page; console lines are collected in `logs`. */
export async function openBrowser(opts: { width?: number; height?: number; extraArgs?: string[] } = {}): Promise<BrowserSession> {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brimvale-e2e-'));
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'];
  // Chromium's sandbox stays on unless we run as root, where Chromium refuses to start with it
  const asRoot = process.getuid?.() === 0;
  if (asRoot) args.push('--no-sandbox');
  args.push(...(opts.extraArgs ?? []));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: !asRoot,
    args,
    viewport: { width: opts.width ?? 375, height: opts.height ?? 667 },
    deviceScaleFactor: 2,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  return {
    context, page, logs,
    async close() {
      await context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The test builds the runner serves: `google`, the default host build, and `weblink`, the
 * web-link build (VITE_PLATFORM=weblink), which reads "?abType=" from the page address.
 */
export type TestBuild = 'google' | 'weblink';

const URL_VARS: Record<TestBuild, string> = { google: 'E2E_BASE_URL', weblink: 'E2E_BASE_URL_WEBLINK' };

/** Address (ending in "/") of the served test build; the default host build when none is named. */
export function baseUrl(build: TestBuild = 'google'): string {
  const name = URL_VARS[build];
  const u = process.env[name];
  if (!u) throw new Error(`${name} is not set: run the browser tests through \`npm run test:e2e\` (the ${build} build must exist when E2E_SKIP_BUILD is set)`);
  return u;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
