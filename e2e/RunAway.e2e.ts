// Run away "-I" in the web-link build, opened from the home's more-games button and the list:
// level 1 cleared by taking, again and again, a cat whose way off the board is free (worked out
// from the shipped level file), the level-up banner and level 2, then the free undo, the UFO and
// the flip on level 2, and back home through the pause view.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { openMiniGame, openVeteranHome, settled, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { PANEL } from './screens/RunAway';

declare const __engine: EngineHook;

const CATS = `${PANEL}/game/grids/animals`;

type CatRow = { FirstID: string; SecondID: string; Toward: number };
const levels = JSON.parse(readFileSync(new URL('../assets/bundles/cmgrunawaybundle/cfgs/CmgRunAwayCfg.json', import.meta.url), 'utf8')) as Record<string, CatRow[]>;

/** The order in which the cats of a board leave: each time the first one whose way off is free. */
function leavingOrder(board: CatRow[], rows = 18, cols = 21): number[] {
  const cell = (t: string) => t.split(',').map((v) => Number(v) - 1) as [number, number];
  const held = new Map<string, number>();
  board.forEach((c, i) => { for (const t of [c.FirstID, c.SecondID]) held.set(cell(t).join(','), i); });
  const step: Record<number, [number, number]> = { 1: [0, -1], 2: [0, 1], 3: [-1, 0], 4: [1, 0] };
  const left = new Set(board.map((_, i) => i));
  const order: number[] = [];
  while (left.size) {
    const next = [...left].find((i) => {
      const [dr, dc] = step[board[i].Toward];
      const a = cell(board[i].FirstID), b = cell(board[i].SecondID);
      const head = (dr + dc > 0) === (a[0] * cols + a[1] > b[0] * cols + b[1]) ? a : b;
      for (let r = head[0] + dr, c = head[1] + dc; r >= 0 && r < rows && c >= 0 && c < cols; r += dr, c += dc) {
        if (held.has(`${r},${c}`)) return false;
      }
      return true;
    });
    assert.ok(next !== undefined, 'a cat can leave');
    left.delete(next);
    held.forEach((v, k) => { if (v === next) held.delete(k); });
    order.push(next);
  }
  return order;
}

const catsOnBoard = async (s: BrowserSession) => (await s.page.evaluate((p) => __engine.find(p, 1)?.children ?? [], CATS)).filter((c) => c.active);

test('run away -I: level 1 cleared, the banner and level 2, undo, the UFO and the flip, and home again', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await openMiniGame(s.page, '救救这只猫-I');
    await waitUntil('the run-away board', async () => (await visible(s, PANEL)) && !(await visible(s, `${PANEL}/lock`)) && (await catsOnBoard(s)).length === 18, 15_000);
    assert.match((await text(s, `${PANEL}/textLevel`)) ?? '', /1\/2/);
    assert.equal(await text(s, `${PANEL}/labelTime`), '04:10');
    await sleep(400);
    await screenshot(s.page, 'runaway-1-level1');

    // level 1: every cat leaves, each tapped once its way is free
    const order = leavingOrder(levels.BoardContent_1001);
    for (const [k, i] of order.entries()) {
      await waitUntil('the board free for a tap', async () => !(await visible(s, `${PANEL}/lock`)), 5000);
      await tap(s, `${CATS}/cat_${i + 1}`);
      await waitUntil(`cat ${i + 1} leaving`, async () => !(await s.page.evaluate((p) => __engine.visible(p), `${CATS}/cat_${i + 1}`)) || (await catsOnBoard(s)).length === 0 || k === order.length - 1, 3000);
      if (k === 5) await screenshot(s.page, 'runaway-2-cats-leaving');
    }
    await waitUntil('the level-up banner', () => visible(s, `${PANEL}/upgrade`), 6000);
    await sleep(300);
    await screenshot(s.page, 'runaway-3-banner');
    await waitUntil('level 2', async () => !(await visible(s, `${PANEL}/upgrade`)) && (await catsOnBoard(s)).length === 105, 8000);
    assert.match((await text(s, `${PANEL}/textLevel`)) ?? '', /2\/2/);
    await waitUntil('the board free', async () => !(await visible(s, `${PANEL}/lock`)), 5000);
    await sleep(300);
    await screenshot(s.page, 'runaway-4-level2');

    // a cat leaves, and the free undo brings it back
    const first = leavingOrder(levels.BoardContent_1002)[0];
    await tap(s, `${CATS}/cat_${first + 1}`);
    await waitUntil('the cat gone', async () => (await catsOnBoard(s)).length === 104, 4000);
    assert.equal(await visible(s, `${PANEL}/menu/btnReserve/free`), true, 'the undo is free once');
    await tap(s, `${PANEL}/menu/btnReserve`);
    await waitUntil('the cat back', async () => (await catsOnBoard(s)).length === 105, 3000);
    assert.equal(await visible(s, `${PANEL}/menu/btnReserve/video`), true, 'later undos need a video');
    await screenshot(s.page, 'runaway-5-undo');

    // the UFO takes three cats, with the controls away meanwhile
    await tap(s, `${PANEL}/menu/btnCatch`);
    await waitUntil('the UFO', () => visible(s, `${PANEL}/ufo`), 3000);
    await sleep(900);
    await screenshot(s.page, 'runaway-6-ufo');
    await waitUntil('the UFO gone with three cats', async () => !(await visible(s, `${PANEL}/ufo`)) && (await catsOnBoard(s)).length === 102, 10_000);

    // the flip: the mask asks for a target, a tap on a cat turns it round
    await waitUntil('the controls back', async () => !(await visible(s, `${PANEL}/lock`)), 3000);
    await sleep(300);
    await tap(s, `${PANEL}/menu/btnRotation`);
    await waitUntil('the flip mask', async () => (await visible(s, `${PANEL}/mask`)) && (await visible(s, `${PANEL}/mask/maskLabelTip`)), 3000);
    await sleep(300);
    await screenshot(s.page, 'runaway-7-flip');
    const target = (await catsOnBoard(s))[50];
    await tap(s, `${CATS}/${target.name}`);
    await waitUntil('the mask gone', async () => !(await visible(s, `${PANEL}/mask`)), 3000);
    assert.equal((await catsOnBoard(s)).length, 102, 'a flip moves no cat');

    // home through the pause view
    await sleep(400);
    await tap(s, `${PANEL}/btnPause`);
    await waitUntil('the pause view', () => visible(s, `${PANEL}/pauseView`), 3000);
    await settled(s, `${PANEL}/pauseView`);
    await screenshot(s.page, 'runaway-8-pause');
    await tap(s, `${PANEL}/pauseView/root/btnPuaseExit`);
    await waitUntil('the panel closed', async () => !(await visible(s, PANEL)), 5000);
    await screenshot(s.page, 'runaway-9-back');
  } finally {
    await s.close();
    await service.close();
  }
});
