// Opens Debian's Firefox ESR headless through puppeteer-core over WebDriver BiDi, on a fresh profile.
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserSession } from './Browser';

function firefoxPath(): string {
  const candidates = [process.env.FIREFOX_PATH, '/usr/bin/firefox-esr'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) candidates.push(path.join(dir, 'firefox-esr'), path.join(dir, 'firefox'));
  for (const c of candidates) if (c && fs.existsSync(c)) return c;
  throw new Error('Firefox not found: install Debian\'s firefox-esr or set FIREFOX_PATH');
}

export interface FirefoxSession {
  browser: Browser;
  page: Page;
  logs: string[];
  /**
   * The same page seen as a Chromium session, for the play helpers (e2e/Play.ts): it answers
   * the calls they make (evaluate, mouse clicks, init scripts, goto, waits, screenshots).
   */
  play: BrowserSession;
  close(): Promise<void>;
}

type WaitOptions = { timeout?: number };

/** The Playwright page calls the play helpers make, given by a Puppeteer page. */
function playPage(page: Page): unknown {
  return {
    evaluate: (fn: (arg: unknown) => unknown, arg?: unknown) => page.evaluate(fn as never, arg as never),
    // Firefox runs init scripts in the blank first document too, where storage is refused
    addInitScript: (fn: (arg: unknown) => unknown, arg?: unknown) =>
      page.evaluateOnNewDocument(`if (/^https?:$/.test(location.protocol)) (${fn.toString()})(${JSON.stringify(arg ?? null)});`),
    goto: (url: string) => page.goto(url),
    // Playwright's order is (function, argument, options); Puppeteer's is (function, options, argument)
    waitForFunction: (fn: (arg: unknown) => unknown, arg?: unknown, opts: WaitOptions = {}) =>
      page.waitForFunction(fn as never, { timeout: opts.timeout ?? 30_000, polling: 100 }, arg as never),
    mouse: { click: (x: number, y: number) => page.mouse.click(x, y) },
    screenshot: (o: { path: string }) => page.screenshot({ path: o.path as `${string}.png` }),
  };
}

/** A fresh Firefox and page at the phone size the Chromium tests use; console lines are collected in `logs`. */
export async function openFirefox(opts: { width?: number; height?: number } = {}): Promise<FirefoxSession> {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brimvale-e2e-firefox-'));
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath: firefoxPath(),
    headless: true,
    userDataDir,
    extraPrefsFirefox: {
      // sound may start without a gesture, as the Chromium tests allow
      'media.autoplay.default': 0,
      'media.autoplay.blocking_policy': 0,
      // no updates, telemetry or first-run pages from the test profile
      'app.update.enabled': false,
      'browser.shell.checkDefaultBrowser': false,
      'datareporting.policy.dataSubmissionEnabled': false,
      'toolkit.telemetry.enabled': false,
    },
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: opts.width ?? 375, height: opts.height ?? 667, deviceScaleFactor: 2 });
    const logs: string[] = [];
    page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => logs.push(`pageerror: ${e instanceof Error ? e.message : String(e)}`));
    const close = async () => {
      await browser.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    };
    const play = { page: playPage(page), logs, close } as unknown as BrowserSession;
    return { browser, page, logs, play, close };
  } catch (e) {
    await browser.close();
    fs.rmSync(userDataDir, { recursive: true, force: true });
    throw e;
  }
}
