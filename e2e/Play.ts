// What every browser test does to play: wait, read a node, tap it with a real mouse click.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { baseUrl, screenshot, type BrowserSession, type TestBuild } from './Browser';
import type { EngineHook, Snapshot } from './PageHooks';
import { CHAT, read as readChatPanel } from './screens/Chat';
import { MORE_GAMES } from './screens/Home';
import { HOME_SCENE, LOADING } from './screens/Loading';
import { CONTENT as GAMES_CONTENT, SCROLL as GAMES_LIST, SCROLL_HEIGHT as GAMES_LIST_HEIGHT } from './screens/MiniGames';
import { SKILLS } from './screens/SkillUpgrade';

declare const __engine: EngineHook;

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const visible = (s: BrowserSession, path: string) => s.page.evaluate((p) => __engine.visible(p), path);

export const text = (s: BrowserSession, path: string) => s.page.evaluate((p) => __engine.text(p), path);

/** A real mouse click at the centre of a node. */
export async function tap(s: BrowserSession, path: string): Promise<void> {
  const pt = await s.page.evaluate((p) => __engine.screenPoint(p), path);
  assert.ok(pt, `${path} is on screen`);
  await s.page.mouse.click(pt.x, pt.y);
}

/** Polls until the condition holds or the time is up; whether it held. */
async function poll(cond: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await cond()) return true;
    await sleep(50);
  }
  return false;
}

/** Polls until the condition holds; fails with what was awaited. */
export async function waitUntil(what: string, cond: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  if (!(await poll(cond, timeoutMs))) assert.fail(`timed out waiting for ${what}`);
}

/** Waits for a node to show; fails naming it. */
export const waitShown = (s: BrowserSession, path: string, what = path, timeoutMs = 10_000) =>
  waitUntil(`${what} to show`, () => visible(s, path), timeoutMs);

/** Waits for a node to go (hidden or gone); fails naming it. */
export const waitGone = (s: BrowserSession, path: string, what = path, timeoutMs = 10_000) =>
  waitUntil(`${what} to go`, async () => !(await visible(s, path)), timeoutMs);

/** Waits for a node's text to read `want` (exactly, or matching); the text it reads then. */
export async function waitText(s: BrowserSession, path: string, want: string | RegExp, timeoutMs = 10_000): Promise<string> {
  let last: string | null = null;
  const ok = await poll(async () => {
    last = await text(s, path);
    return last !== null && (typeof want === 'string' ? last === want : want.test(last));
  }, timeoutMs);
  if (!ok) assert.fail(`timed out waiting for ${path} to read ${want}: it reads ${JSON.stringify(last)}`);
  return last!;
}

/**
 * Waits for a node's opening or moving animation to end: its box on the screen, its opacity and
 * the texts under it (a figure counting up) hold for three polls running (about two frames
 * apart), with the node fully shown. Use it before a screenshot or a tap on something that slides
 * or pops in.
 */
export async function settled(s: BrowserSession, path: string, timeoutMs = 5000): Promise<void> {
  let last = '', same = 0;
  const ok = await poll(async () => {
    const now = await s.page.evaluate((p) => {
      const n = __engine.find(p, 4);
      if (!n || !n.activeInHierarchy) return null;
      const texts: string[] = [];
      for (const todo = [n]; todo.length;) {
        const k = todo.pop()!;
        if (k.activeInHierarchy && k.text) texts.push(k.text);
        todo.push(...(k.children ?? []));
      }
      return JSON.stringify([__engine.screenRect(p), n.opacity, texts]);
    }, path);
    same = now !== null && now === last && JSON.parse(now)[1] >= 250 ? same + 1 : 0;
    last = now ?? '';
    return same >= 2;
  }, timeoutMs);
  if (!ok) assert.fail(`timed out waiting for ${path} to settle`);
}

/** Lets the page draw `n` frames: for a tap's handler to run before the next look. */
export const frames = (s: BrowserSession, n = 2) =>
  // written as text: the test runner names local functions with a helper the page lacks
  s.page.evaluate(`new Promise((resolve) => { let left = ${n}; const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step)); requestAnimationFrame(step); })`);

/**
 * Like waitUntil, but a time-out also leaves a screenshot named `shot` and tells the page's last
 * console lines: for long journeys, where the failing step is otherwise hard to see.
 */
export async function waitShowing(s: BrowserSession, shot: string, what: string, cond: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  if (await poll(cond, timeoutMs)) return;
  await screenshot(s.page, shot);
  assert.fail(`timed out waiting for ${what}\n${s.logs.slice(-20).join('\n')}`);
}

/** No script error reached the page's console. */
export const noPageErrors = (s: BrowserSession) => assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);

/** The texts of the active nodes at and under a path, in tree order. */
export async function shownTexts(s: BrowserSession, path: string): Promise<string[]> {
  const snap = await s.page.evaluate((p) => __engine.find(p, 12), path);
  const lines: string[] = [];
  const walk = (n: Snapshot | null | undefined) => {
    if (!n) return;
    if (n.activeInHierarchy && n.text) lines.push(n.text);
    for (const c of n.children ?? []) walk(c);
  };
  walk(snap);
  return lines;
}

/** The display text of a fixed simplified text in the built game's language (traditional). */
function shownText(simplified: string): string {
  try {
    const url = new URL('../assets/bundles/configs/languageCfg.json', import.meta.url);
    const rows = JSON.parse(readFileSync(url, 'utf8')) as { zh: string; fz?: string }[];
    return rows.find((r) => r.zh === simplified && r.fz)?.fz ?? simplified;
  } catch {
    return simplified;
  }
}

/** CSS pixels per design unit: the design 750 × 1334 fitted into the canvas. */
export const designScale = (page: Page) => page.evaluate(() => {
  const r = document.querySelector('canvas')!.getBoundingClientRect();
  return Math.min(r.width / 750, r.height / 1334);
});

/** A node's centre on the screen, in CSS pixels; fails when it is not shown. */
export async function centre(s: BrowserSession, path: string): Promise<{ x: number; y: number }> {
  const pt = await s.page.evaluate((p) => __engine.screenPoint(p), path);
  assert.ok(pt, `${path} is on screen`);
  return pt;
}

/** Rubs the mouse to and fro over a node's box (design units), row by row, as a finger scratching. */
export async function scratch(s: BrowserSession, path: string, width: number, height: number): Promise<void> {
  const c = await centre(s, path);
  const k = await designScale(s.page);
  const w = width * k, h = height * k;
  await s.page.mouse.move(c.x - w / 2 + 2, c.y - h / 2 + 2);
  await s.page.mouse.down();
  for (let y = c.y - h / 2 + 2; y <= c.y + h / 2 - 2; y += 8) {
    await s.page.mouse.move(c.x + w / 2 - 2, y, { steps: 8 });
    await s.page.mouse.move(c.x - w / 2 + 2, y + 4, { steps: 8 });
  }
  await s.page.mouse.up();
}

/**
 * From the home of a web-link build: taps the more-games button, waits for the mini-game list,
 * drags it until the entry titled `title` (simplified, or as shown) is in sight, and taps it.
 */
export async function openMiniGame(page: Page, title: string): Promise<void> {
  const s = { page } as BrowserSession;
  const names = new Set([title, shownText(title)]);
  await tap(s, MORE_GAMES);
  // the list's entries are named "item" and their row index
  await waitUntil('the mini-game list', async () => (await visible(s, GAMES_LIST)) && (await text(s, `${GAMES_CONTENT}/item0/textLeftTop`)) !== null);
  await settled(s, GAMES_LIST);
  for (let attempt = 0; attempt < 30; attempt++) {
    const scale = await designScale(page);
    const list = await page.evaluate((p) => __engine.screenPoint(p), GAMES_LIST);
    assert.ok(list, 'the list is on screen');
    const top = list.y - (GAMES_LIST_HEIGHT / 2) * scale, bottom = list.y + (GAMES_LIST_HEIGHT / 2) * scale;
    const entries = await page.evaluate((p) => __engine.find(p, 1)?.children ?? [], GAMES_CONTENT);
    let moved = false;
    for (const e of entries) {
      // a snapshot's path begins with the scene's name; lookups start under the scene
      const path = e.path.replace(/^[^/]+\//, '');
      if (!e.activeInHierarchy || !names.has((await text(s, `${path}/textLeftTop`)) ?? '')) continue;
      const pt = await page.evaluate((p) => __engine.screenPoint(p), path);
      if (pt && pt.y - (e.height / 2) * scale > top && pt.y + (e.height / 2) * scale < bottom) {
        await page.mouse.click(pt.x, pt.y);
        return;
      }
      // in the list but not wholly in sight: drag it towards the middle
      if (pt) {
        // the drag starts inside the list's view, even when the entry's middle lies beyond its edge
        await drag(page, list.x, Math.min(Math.max(pt.y, top + 40), bottom - 40), list.y);
        moved = true;
        break;
      }
    }
    // not drawn yet: drag the list up by a third of its height, as a thumb would
    if (!moved) await drag(page, list.x, bottom - 40, bottom - 40 - (bottom - top) / 3);
  }
  assert.fail(`the mini-game list has no entry "${title}" in sight`);
}

/**
 * A thumb's drag from (x, from) to (x, to) in ten steps a frame apart, held a moment before it
 * lifts (a thumb's pace: the list reads its speed from it); then `settleMs` for the list's
 * inertia to run out.
 */
export async function drag(page: Page, x: number, from: number, to: number, settleMs = 500): Promise<void> {
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, from + ((to - from) * i) / 10);
    await sleep(16);
  }
  await sleep(150);
  await page.mouse.up();
  await sleep(settleMs);
}

/** A stored record of the game, by its name without the game's prefix; null when none is stored. */
export const storedRecord = (s: BrowserSession, name: string) => s.page.evaluate((k) => JSON.parse(localStorage.getItem(`Brimvale:${k}`) ?? 'null'), name);

/** The saved records of a player who finished the guide and has fought before. */
export const VETERAN: Record<string, unknown> = { 'Brimvale:guide': { currentId: 16013 } };

/**
 * Loads a build's page pointed at the fake game service (tests/FakeGameService) with the given
 * saved records, seeded once per session so that a reload keeps what the game saved since; and
 * waits for the home to be loaded.
 */
export async function loadHome(s: BrowserSession, serviceUrl: string, build: TestBuild, records: Record<string, unknown> = {}): Promise<void> {
  await s.page.addInitScript(([url, r]) => {
    (window as unknown as { __testService: string }).__testService = url as string;
    if (!sessionStorage.getItem('seeded')) {
      for (const [k, v] of Object.entries(r as Record<string, unknown>)) localStorage.setItem(k, JSON.stringify(v));
      sessionStorage.setItem('seeded', '1');
    }
  }, [serviceUrl, records] as const);
  await s.page.goto(`${baseUrl(build)}index.html`);
  await homeLoaded(s);
}

/** Waits for the home scene, with the loading screen gone (after a load or a reload). */
export async function homeLoaded(s: BrowserSession): Promise<void> {
  await s.page.waitForFunction((n) => typeof __engine !== 'undefined' && __engine.sceneName() === n, HOME_SCENE, { timeout: 20_000 });
  await s.page.waitForFunction((p) => !__engine.visible(p), LOADING, { timeout: 10_000 });
}

/** Taps the chat on until it closes, in at most `most` taps; how many taps it took. */
export const readChat = (s: BrowserSession, most = 30): Promise<number> => readChatPanel(s, most);

/** A returning player's arrival: the chat shows and is read, then the home is ready with its upgrade sheet. */
export async function pastArrival(s: BrowserSession): Promise<void> {
  await waitUntil('the arrival chat', () => visible(s, CHAT), 10_000);
  await readChat(s);
  await waitUntil('the upgrade sheet', () => visible(s, SKILLS), 5000);
}

/**
 * Opens a build's home as a player who finished the guide and has fought before: the page is
 * loaded with the given saved records (once per session), the arrival chat is read and the home
 * is ready with its upgrade sheet. `serviceUrl` is the fake game service (tests/FakeGameService).
 */
export async function openVeteranHome(s: BrowserSession, serviceUrl: string, build: TestBuild, records: Record<string, unknown> = {}): Promise<void> {
  await loadHome(s, serviceUrl, build, { ...VETERAN, ...records });
  await pastArrival(s);
}
