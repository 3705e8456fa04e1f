// One cold load of the game's page for the start-up benchmark: a fresh browser profile (nothing
// cached, the returning player's records seeded before the page's scripts run), taps at the start
// button's place until a tap launches a battle, and the response bodies received before that tap.
import type { Page } from 'playwright-core';
import { openBrowser, screenshot } from '../../e2e/Browser';
import { DEFAULT_REPLIES } from '../../tests/FakeGameService';
import { watchScript, type WatchNotes, type WatchSetup } from './PageWatch';

/** Milliseconds between two taps: the moment the button starts taking touches is known to within this. */
export const TAP_GAP_MS = 15;
const LOAD_TIMEOUT_MS = 30_000;

export interface Viewport { width: number; height: number }

/** A response body and when the page had it whole (the page's clock, ms from the start of the load). */
export interface Download { url: string; bytes: Buffer; doneAt: number }

export interface LoadResult {
  /** When a frame first showed the start button, or null when its look was not given. */
  shownAt: number | null;
  /** When the start button took the tap that launched a battle. */
  launchAt: number;
  /** The press before that one, which did not launch; null when the first tap launched. */
  pressBefore: number | null;
  /** Bodies of the responses received before `launchAt`. */
  before: Download[];
  /** Files still under way at `launchAt`. */
  underWay: number;
  /** Scene changes, in test builds only. */
  scenes: [string, number][];
  /** The page's long tasks (50 ms or more) before `launchAt`: start and duration. */
  longTasks: [number, number][];
  errors: string[];
}

/** The game's web services answer as their fake does by default, at once (they are no part of this page's server). */
export async function answerServices(page: Page): Promise<void> {
  await page.route((u) => u.protocol === 'https:' && u.hostname === '127.0.0.1', async (route) => {
    const req = route.request();
    const reply = DEFAULT_REPLIES[new URL(req.url()).pathname];
    const origin = (await req.headerValue('origin')) ?? '*';
    const cors = { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true', vary: 'Origin' };
    if (!reply) {
      await route.fulfill({ status: 404, headers: cors, body: 'not found' });
      return;
    }
    await route.fulfill({
      status: reply.status ?? 200,
      headers: { ...cors, 'content-type': 'application/json; charset=utf-8' },
      body: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null),
    });
  });
}

const notesOf = (page: Page) => page.evaluate(() => (window as unknown as { __startupWatch?: WatchNotes }).__startupWatch ?? null);

/**
 * Loads `url` cold and, once a frame shows the start button (as `setup.look` has it; at once
 * without a look), taps at `tap` (CSS pixels) every TAP_GAP_MS until a tap launches a battle.
 * `artifact` names a screenshot taken when that does not come.
 */
export async function coldLoad(url: string, viewport: Viewport, tap: { x: number; y: number }, setup: WatchSetup, artifact: string): Promise<LoadResult> {
  const s = await openBrowser({ ...viewport, extraArgs: ['--enable-unsafe-swiftshader'] });
  try {
    const { page } = s;
    await page.addInitScript({ content: watchScript(setup) });
    await answerServices(page);
    const bodies: Promise<{ url: string; bytes: Buffer | null }>[] = [];
    page.on('response', (r) => {
      bodies.push(r.body().then((bytes) => ({ url: r.url(), bytes }), () => ({ url: r.url(), bytes: null })));
    });

    let shown = false;
    let launched = false;
    page.on('console', (m) => {
      if (m.text() === setup.shownSignal) shown = true;
      if (m.text() === setup.launchSignal) launched = true;
    });

    await page.goto(url, { waitUntil: 'commit' });
    const end = Date.now() + LOAD_TIMEOUT_MS;
    const fail = async (what: string) => {
      await screenshot(page, artifact);
      throw new Error(`${what} within ${LOAD_TIMEOUT_MS / 1000} s (see e2e/artifacts/${artifact}.png)`);
    };
    // taps begin once the button is drawn: taps during the load would make the page handle them
    // (the first one starts the audio), which slows the load they measure
    while (!shown && setup.look) {
      if (Date.now() > end) await fail('the start button was not drawn');
      await new Promise((r) => setTimeout(r, 5));
    }
    for (;;) {
      await page.mouse.click(tap.x, tap.y);
      if (launched) break;
      if (Date.now() > end) await fail(`no tap at (${tap.x}, ${tap.y}) launched a battle`);
      await new Promise((r) => setTimeout(r, TAP_GAP_MS));
    }
    const notes = await notesOf(page);
    if (notes?.launchAt === undefined || notes.launchAt === null) throw new Error('the page signalled a launch but noted none');
    const launchAt = notes.launchAt;

    // what the page had whole before the launch, by its own resource timing
    const timing = await page.evaluate(() => {
      const all = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      return all.map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }));
    });
    const done = timing.filter((t) => t.end <= launchAt);
    const underWay = timing.filter((t) => t.start < launchAt && t.end > launchAt).length;
    const got = await Promise.all(bodies);
    const byUrl = new Map<string, Buffer[]>();
    for (const b of got) if (b.bytes) byUrl.set(b.url, [...(byUrl.get(b.url) ?? []), b.bytes]);
    const before: Download[] = [];
    for (const t of done) {
      const bytes = byUrl.get(t.name)?.shift();
      if (bytes) before.push({ url: t.name, bytes, doneAt: t.end });
    }
    const pressed = notes.presses.filter((p) => p <= launchAt);
    const pressBefore = pressed.length >= 2 ? pressed[pressed.length - 2] : null;
    const errors = s.logs.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
    return { shownAt: notes.shownAt, launchAt, pressBefore, before, underWay, scenes: notes.scenes, longTasks: notes.longTasks.filter(([at]) => at < launchAt), errors };
  } finally {
    await s.close();
  }
}
