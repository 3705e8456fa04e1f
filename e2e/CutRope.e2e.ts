// Rope cutting in the web-link build, from the home's more-games button and the list: the dashed
// line while dragging, a swipe that cuts a rope so the mouse lands and level 1 is won, then the
// hint picture and the skip bought with videos on level 2, up to the chapter's summary.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openMiniGame, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, baseUrl, screenshot, type BrowserSession } from './Browser';
import { start as startService, type FakeGameService } from '../tests/FakeGameService';

type Snapshot = { name: string; path: string; active: boolean; activeInHierarchy: boolean; x: number; y: number; width: number; height: number; text?: string; children?: Snapshot[] };
declare const __engine: {
  sceneName(): string;
  visible(path: string): boolean;
  find(path: string, depth?: number): Snapshot | null;
  screenPoint(path: string): { x: number; y: number } | null;
  setSeed(seed: number): void;
  watchText(path: string): boolean;
  watchedTexts(path: string): string[];
};
declare const __game: { fields(path: string, component: string): Record<string, unknown> | null };

const LIST = 'uiRoot/UICmgGames';
const VETERAN: Record<string, unknown> = { 'Brimvale:guide': { currentId: 16013 } };

/** Reads every chat the home opens, until none has shown for a while. */
async function closeChats(s: BrowserSession): Promise<void> {
  for (let quiet = 0, taps = 0; quiet < 8 && taps < 60;) {
    if (await visible(s, 'uiRoot/ChatPanel')) {
      await tap(s, 'uiRoot/ChatPanel/btn_continue');
      taps++;
      quiet = 0;
    } else quiet++;
    await sleep(400);
  }
}

async function openGame(s: BrowserSession, service: FakeGameService): Promise<void> {
  await s.page.addInitScript(([url, recs]) => {
    (window as unknown as { __testService: string }).__testService = url as string;
    if (!sessionStorage.getItem('seeded')) {
      for (const [k, v] of Object.entries(recs as Record<string, unknown>)) localStorage.setItem(k, JSON.stringify(v));
      sessionStorage.setItem('seeded', '1');
    }
  }, [service.url, VETERAN] as const);
  await s.page.goto(`${baseUrl('weblink')}index.html`);
  await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __engine.sceneName() === 'Main_Normal', null, { timeout: 20_000 });
  await s.page.waitForFunction(() => !__engine.visible('uiRoot/UILoading'), null, { timeout: 10_000 });
  await closeChats(s);
}


const PANEL = 'uiRoot/UICmgCutRope';

async function designScale(s: BrowserSession): Promise<number> {
  return s.page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return Math.min(r.width / 750, r.height / 1334);
  });
}

/** The page point of a point of the board. */
async function boardPoint(s: BrowserSession, x: number, y: number): Promise<{ x: number; y: number }> {
  const c = await s.page.evaluate((p) => __engine.screenPoint(p), `${PANEL}/game`);
  assert.ok(c);
  const k = await designScale(s);
  return { x: c.x + x * k, y: c.y - y * k };
}

test('rope cutting: a swipe cuts a rope and the mouse lands; the hint and the skip', { timeout: 240_000 }, async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openGame(s, service);
    await openMiniGame(s.page, '割繩救鼠');
    await waitUntil('the rope panel', async () => (await visible(s, PANEL)) && !(await visible(s, `${PANEL}/lock`)));
    assert.match((await text(s, `${PANEL}/ui/textLevel`)) ?? '', /^(关卡|關卡)1$/);
    assert.equal(await text(s, `${PANEL}/ui/textChapter`), '第1章');

    // level 1: the mouse hangs from the brick at (-120, 420) down to (-120, 150)
    const from = await boardPoint(s, -230, 300), to = await boardPoint(s, -20, 270);
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await s.page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
      await sleep(30);
    }
    const drawn = await s.page.evaluate((p) => __game.fields(p, 'Graphics'), `${PANEL}/graphic`);
    assert.ok(drawn && Number(drawn._ops) > 0, 'the dashed line is drawn while dragging');
    await screenshot(s.page, 'cutrope-1-drag');
    await s.page.mouse.up();
    await sleep(100);
    const cleared = await s.page.evaluate((p) => __game.fields(p, 'Graphics'), `${PANEL}/graphic`);
    assert.equal(Number(cleared!._ops), 0, 'the line goes with the touch');

    await waitUntil('the mouse on the ground', async () => {
      const g = await s.page.evaluate((p) => __game.fields(p, 'CmgCutRopeGround'), `${PANEL}/game/ground`);
      return Number(g?.animals) === 1;
    }, 10_000);
    await screenshot(s.page, 'cutrope-2-landed');
    await waitUntil('level 2', async () => /^(关卡|關卡)2$/.test((await text(s, `${PANEL}/ui/textLevel`)) ?? '') && !(await visible(s, `${PANEL}/lock`)), 15_000);

    // the hint picture of level 2, bought with a video
    await tap(s, `${PANEL}/ui/menus/TipsBtn`);
    await waitUntil('the hint', () => visible(s, `${PANEL}/TipsView`));
    await sleep(400);
    await screenshot(s.page, 'cutrope-3-hint');
    await tap(s, `${PANEL}/TipsView/close`);
    await waitUntil('the hint closed', async () => !(await visible(s, `${PANEL}/TipsView`)));

    // the skip passes level 2 and with it the chapter
    await tap(s, `${PANEL}/ui/menus/SkipBtn`);
    await waitUntil('the chapter summary', () => visible(s, `${PANEL}/SucView`), 10_000);
    await sleep(500);
    await screenshot(s.page, 'cutrope-4-chapter');
    await tap(s, `${PANEL}/SucView/btns/play`);
    await waitUntil('chapter 2', async () => (await text(s, `${PANEL}/ui/textChapter`)) === '第2章' && !(await visible(s, `${PANEL}/lock`)), 10_000);
  } catch (e) {
    await screenshot(s.page, 'cutrope-failed');
    throw e;
  } finally {
    await s.close();
    await service.close();
  }
});
