// What every browser test does to play: wait, read a node, tap it with a real mouse click.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { BrowserSession } from './Browser';

declare const __engine: {
  visible(path: string): boolean;
  text(path: string): string | null;
  screenPoint(path: string): { x: number; y: number } | null;
};

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const visible = (s: BrowserSession, path: string) => s.page.evaluate((p) => __engine.visible(p), path);

export const text = (s: BrowserSession, path: string) => s.page.evaluate((p) => __engine.text(p), path);

/** A real mouse click at the centre of a node. */
export async function tap(s: BrowserSession, path: string): Promise<void> {
  const pt = await s.page.evaluate((p) => __engine.screenPoint(p), path);
  assert.ok(pt, `${path} is on screen`);
  await s.page.mouse.click(pt.x, pt.y);
}

/** Polls until the condition holds; fails with what was awaited. */
export async function waitUntil(what: string, cond: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await cond()) return;
    await sleep(50);
  }
  assert.fail(`timed out waiting for ${what}`);
}

type EntrySnapshot = { name: string; path: string; activeInHierarchy: boolean; height: number };

const GAMES_LIST = 'uiRoot/UICmgGames/root/scrollList';
/** Height of the mini-game list's view, in design units. */
const GAMES_LIST_HEIGHT = 896;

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
const designScale = (page: Page) => page.evaluate(() => {
  const r = document.querySelector('canvas')!.getBoundingClientRect();
  return Math.min(r.width / 750, r.height / 1334);
});

/**
 * From the home of a web-link build: taps the more-games button, waits for the mini-game list,
 * drags it until the entry titled `title` (simplified, or as shown) is in sight, and taps it.
 */
export async function openMiniGame(page: Page, title: string): Promise<void> {
  const s = { page } as BrowserSession;
  const names = new Set([title, shownText(title)]);
  await tap(s, 'Canvas/home/btn_moregame');
  // the list's entries are named "item" and their row index
  await waitUntil('the mini-game list', async () => (await visible(s, GAMES_LIST)) && (await text(s, `${GAMES_LIST}/view/content/item0/textLeftTop`)) !== null);
  await sleep(300);
  for (let attempt = 0; attempt < 30; attempt++) {
    const scale = await designScale(page);
    const list = await page.evaluate((p) => __engine.screenPoint(p), GAMES_LIST);
    assert.ok(list, 'the list is on screen');
    const top = list.y - (GAMES_LIST_HEIGHT / 2) * scale, bottom = list.y + (GAMES_LIST_HEIGHT / 2) * scale;
    const entries = await page.evaluate(
      (p) => ((__engine as unknown as { find(p: string, d: number): { children?: EntrySnapshot[] } | null }).find(p, 1)?.children ?? []),
      `${GAMES_LIST}/view/content`);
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

async function drag(page: Page, x: number, from: number, to: number): Promise<void> {
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, from + ((to - from) * i) / 10);
    await sleep(16);
  }
  await sleep(150);
  await page.mouse.up();
  await sleep(500);
}

/**
 * Opens a build's home as a player who finished the guide and has fought before: the page is
 * loaded with the given saved records (once per session), the arrival chat is read and the home
 * is ready with its upgrade sheet. `serviceUrl` is the fake game service (tests/FakeGameService).
 */
export async function openVeteranHome(s: BrowserSession, serviceUrl: string, build: 'google' | 'weblink', records: Record<string, unknown> = {}): Promise<void> {
  const { baseUrl } = await import('./Browser');
  const recs = { 'Brimvale:guide': { currentId: 16013 }, ...records };
  await s.page.addInitScript(([url, r]) => {
    (window as unknown as { __testService: string }).__testService = url as string;
    if (!sessionStorage.getItem('seeded')) {
      for (const [k, v] of Object.entries(r as Record<string, unknown>)) localStorage.setItem(k, JSON.stringify(v));
      sessionStorage.setItem('seeded', '1');
    }
  }, [serviceUrl, recs] as const);
  await s.page.goto(`${baseUrl(build)}index.html`);
  await s.page.waitForFunction(() => typeof (globalThis as { __engine?: unknown }).__engine !== 'undefined'
    && (globalThis as unknown as { __engine: { sceneName(): string } }).__engine.sceneName() === 'Main_Normal', null, { timeout: 20_000 });
  await s.page.waitForFunction(() => !(globalThis as unknown as { __engine: { visible(p: string): boolean } }).__engine.visible('uiRoot/UILoading'), null, { timeout: 10_000 });
  await waitUntil('the arrival chat', () => visible(s, 'uiRoot/ChatPanel'), 10_000);
  for (let taps = 0; await visible(s, 'uiRoot/ChatPanel'); taps++) {
    assert.ok(taps < 30, 'the chat ends');
    await tap(s, 'uiRoot/ChatPanel/btn_continue');
    await sleep(200);
  }
  await waitUntil('the upgrade sheet', () => visible(s, 'uiRoot/SkillUpgradePanel'), 5000);
}
