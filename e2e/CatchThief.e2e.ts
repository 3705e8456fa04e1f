// Catch the thief in the web-link build, opened from the home's more-games button and the list:
// one attempt lost when the thief runs off the board, then cats placed until the thief weeps;
// the success view shows the best time, and so does the list entry. The board is read on the
// node tree and each cat is chosen by looking a few of the thief's random steps ahead.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { designScale, openMiniGame, openVeteranHome, shownTexts, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { LIST } from './screens/MiniGames';
import { PANEL } from './screens/CatchThief';

declare const __engine: EngineHook;


// ---- the board as the node tree shows it ----

const S3 = Math.sqrt(3);
const DIRS = [[1, 0], [0, 1], [-1, 1], [-1, 0], [0, -1], [1, -1]] as const;
type Cell = [number, number];
const key = (c: Cell) => `${c[0]},${c[1]}`;
const nb = (c: Cell): Cell[] => DIRS.map(([a, b]) => [c[0] + a, c[1] + b]);
/** The cell of a pixel of the board (size 33 × 35, pointy). */
const cellAt = (x: number, y: number): Cell => {
  const px = x / 33, py = y / 35;
  return [Math.round((S3 / 3) * px - py / 3) || 0, Math.round((2 / 3) * py) || 0];
};
const pixelOf = (c: Cell) => ({ x: (S3 * c[0] + (S3 / 2) * c[1]) * 33, y: 1.5 * c[1] * 35 });

interface Board { cells: Set<string>; border: Set<string>; cats: Set<string>; thief: Cell }

async function readBoard(page: Page): Promise<Board> {
  // a board built again places its thief a frame or two after its tiles
  await page.waitForFunction((p) => (__engine.find(p, 1)?.children ?? []).some((n) => n.name === 'mouse'), `${PANEL}/game/playerroot`, { timeout: 5000 }).catch(() => {});
  const tiles = await page.evaluate((p) => __engine.find(p, 1)?.children ?? [], `${PANEL}/game/hexroot`);
  const players = await page.evaluate((p) => __engine.find(p, 1)?.children ?? [], `${PANEL}/game/playerroot`);
  const cells = new Set(tiles.map((t) => key(cellAt(t.x, t.y))));
  const border = new Set([...cells].filter((k) => nb(k.split(',').map(Number) as Cell).some((n) => !cells.has(key(n)))));
  const mouse = players.find((n) => n.name === 'mouse');
  assert.ok(mouse, 'the thief stands on the board');
  const cats = new Set(players.filter((n) => n.name === 'cat').map((n) => key(cellAt(n.x + 1, n.y - 6))));
  return { cells, border, cats, thief: cellAt(mouse.x, mouse.y) };
}

/** Chance of a catch, looking `depth` cats ahead of a thief that steps at random. */
function choose(b: Board, depth = 3): Cell {
  const free = (cats: Set<string>, t: Cell) => nb(t).filter((n) => b.cells.has(key(n)) && !cats.has(key(n)));
  const near = (t: Cell) => {
    const out = new Set<string>();
    for (const n of nb(t)) for (const m of [n, ...nb(n)]) if (b.cells.has(key(m)) && !b.cats.has(key(m)) && key(m) !== key(t)) out.add(key(m));
    return out;
  };
  const value = (cats: Set<string>, t: Cell, d: number): number => {
    if (b.border.has(key(t))) return 0;
    let best = 0;
    for (const k of near(t)) {
      if (cats.has(k)) continue;
      cats.add(k);
      const f = free(cats, t);
      let v = 0;
      if (!f.length) v = 1;
      else if (d <= 1) v = (f.filter((c) => !b.border.has(key(c))).length / f.length) * 0.5;
      else { for (const c of f) v += value(cats, c, d - 1); v /= f.length; }
      cats.delete(k);
      if (v > best) best = v;
      if (best === 1) break;
    }
    return best;
  };
  let pick = '', bestValue = -1;
  const cats = new Set(b.cats);
  for (const k of near(b.thief)) {
    cats.add(k);
    const f = free(cats, b.thief);
    let v = 2;
    if (f.length) { v = 0; for (const c of f) v += value(cats, c, depth - 1); v /= f.length; }
    cats.delete(k);
    if (v > bestValue) { bestValue = v; pick = k; }
  }
  return pick.split(',').map(Number) as Cell;
}

/** The free cell farthest from the thief: a cat that changes nothing. */
function farthest(b: Board): Cell {
  let pick: Cell = b.thief, d = -1;
  for (const k of b.cells) {
    if (b.cats.has(k) || k === key(b.thief)) continue;
    const c = k.split(',').map(Number) as Cell;
    const dist = Math.max(Math.abs(c[0] - b.thief[0]), Math.abs(c[1] - b.thief[1]), Math.abs(c[0] + c[1] - b.thief[0] - b.thief[1]));
    if (dist > d) { d = dist; pick = c; }
  }
  return pick;
}

async function tapCell(page: Page, c: Cell): Promise<void> {
  const root = await page.evaluate((p) => __engine.screenPoint(p), `${PANEL}/game/hexroot`);
  const scale = await designScale(page);
  assert.ok(root);
  const p = pixelOf(c);
  await page.mouse.click(root.x + p.x * scale, root.y - p.y * scale);
}

/** Waits until the thief has taken its turn: the lock is down again, or a result is showing. */
async function afterTurn(s: BrowserSession): Promise<'play' | 'over' | 'won'> {
  let state: 'play' | 'over' | 'won' = 'play';
  await waitUntil('the thief\'s turn', async () => {
    await sleep(80);
    // read in one look: the success view shows and the lock goes in one frame, which could fall
    // between two looks and read as a board still in play
    const now = await s.page.evaluate((p) => ({
      over: __engine.visible(`${p}/OverView`), won: __engine.visible(`${p}/SucView`), lock: __engine.visible(`${p}/lock`),
    }), PANEL);
    if (now.over) state = 'over';
    else if (now.won) state = 'won';
    else if (now.lock) return false;
    return true;
  }, 15_000);
  return state;
}

test('catch the thief: an escape, then a catch; the best shows on the success view and on the list', { timeout: 240_000 }, async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await s.page.evaluate(() => __engine.setSeed(13));
    await openMiniGame(s.page, '围捉老鼠');
    await waitUntil('the catch-the-thief panel', async () => (await visible(s, PANEL)) && !(await visible(s, `${PANEL}/lock`)));
    assert.equal(await text(s, `${PANEL}/ui/time/labelTime`), '00:30');
    assert.match((await text(s, `${PANEL}/ui/level/textLevel`)) ?? '', /1/);

    // the first attempt: cats far from the thief until it stands at the edge and runs
    let state: 'play' | 'over' | 'won' = 'play';
    for (let i = 0; i < 60 && state === 'play'; i++) {
      await tapCell(s.page, farthest(await readBoard(s.page)));
      if (i === 1) await screenshot(s.page, 'catchthief-1-play');
      state = await afterTurn(s);
    }
    assert.equal(state, 'over', 'the thief got away');
    assert.equal(await visible(s, `${PANEL}/OverView/darpo_zxt_mzz`), true, 'the escape title');
    assert.equal(await visible(s, `${PANEL}/OverView/btns/btnOverViewTime`), false, 'no added time after an escape');
    await screenshot(s.page, 'catchthief-2-escaped');

    // then close it in, trying again until it weeps
    for (let attempt = 0; attempt < 6 && state !== 'won'; attempt++) {
      await tap(s, `${PANEL}/OverView/btns/btnOverViewPlay`);
      await waitUntil('the level built again', async () => !(await visible(s, `${PANEL}/OverView`)) && !(await visible(s, `${PANEL}/lock`)));
      state = 'play';
      for (let i = 0; i < 40 && state === 'play'; i++) {
        await tapCell(s.page, choose(await readBoard(s.page)));
        state = await afterTurn(s);
      }
    }
    assert.equal(state, 'won', 'the thief was caught');
    const best = (await text(s, `${PANEL}/SucView/text`)) ?? '';
    assert.match(best, /^最快纪录:\d+分\d+秒$/);
    await screenshot(s.page, 'catchthief-3-caught');
    const [, minutes, seconds] = /(\d+)分(\d+)秒/.exec(best)!.map(Number);

    await tap(s, `${PANEL}/SucView/btnSucExit`);
    await waitUntil('back on the list', async () => !(await visible(s, PANEL)) && (await visible(s, LIST)));
    const lines = await shownTexts(s, LIST);
    const line = lines.find((l) => /最佳纪录|最佳紀錄/.test(l));
    assert.ok(line, `the entry shows a best: ${lines.join(' | ')}`);
    assert.ok(line.includes(String(minutes * 60 + seconds)), `the list's best ${line} is the success view's ${best}`);
    await screenshot(s.page, 'catchthief-4-list');
  } catch (e) {
    await screenshot(s.page, 'catchthief-failed');
    throw e;
  } finally {
    await s.close();
    await service.close();
  }
});
