// The dig mode in the web-link build, opened from the home's more-games button and the list, as a
// new player: the guide and the first drag, steering round rocks by reading the map on the node
// tree, running dry and refilling, the goal and the next level, a give-up that is no win, and the
// way back to the list with the home's music. The default build has no more-games button.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { loadHome, openMiniGame, openVeteranHome, sleep, tap, text, VETERAN, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook, GameProbe } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';

declare const __engine: EngineHook;
declare const __game: GameProbe;

const HOME = 'Canvas/home';
const LIST = 'uiRoot/UICmgGames';
const PANEL = 'uiRoot/UIExcavateHome';
const title = (s: BrowserSession) => text(s, `${PANEL}/title/titleName`);
const levelTitle = (n: number) => new RegExp(`^第 ${n} (关|關)$`);
const viewShown = (s: BrowserSession, view: string) => visible(s, `${PANEL}/${view}`);
const viewButton = (view: string, name: string) => `${PANEL}/${view}/root/${name}`;

interface Dig {
  /** The digger in the map's space (down is negative y). */
  x: number; y: number;
  items: Array<{ name: string; x: number; y: number; r: number }>;
}

async function readDig(page: Page): Promise<Dig> {
  return page.evaluate((panel) => {
    const arr = __engine.find(`${panel}/ndGame/ndBit/ndArr`)!;
    const items = (__engine.find(`${panel}/ndGame/ndMap/item`, 1)?.children ?? [])
      .filter((c) => c.active)
      .map((c) => ({ name: c.name, x: c.x, y: c.y, r: Math.min(c.width, c.height) / 2 }));
    return { x: arr.x, y: arr.y, items };
  }, PANEL);
}

/** What the steering remembers between reads: the heading seen from the moves, and how long the root has stood. */
interface Pilot { dirX: number; dirY: number; lastX: number; lastY: number; still: number; escape: number; side: number }

/**
 * Where to steer: towards a target (the goal when it is in the map, else down), pushed away
 * from the rocks ahead and from the walls, and from water pockets too while the water should
 * run out. A root that stands still backs off to one side for a while.
 */
function steering(d: Dig, mode: 'goal' | 'dry', p: Pilot): { x: number; y: number } {
  const mx = d.x - p.lastX, my = d.y - p.lastY;
  const moved = Math.hypot(mx, my);
  if (moved > 1.5) {
    p.dirX = mx / moved; p.dirY = my / moved; p.still = 0;
  } else p.still++;
  p.lastX = d.x; p.lastY = d.y;
  const tipX = d.x + p.dirX * 65, tipY = d.y + p.dirY * 65;
  if (p.still > 6 && p.escape <= 0) {
    p.escape = 10;
    p.side = d.x > 0 ? -1 : 1;
  }
  if (p.escape > 0) {
    p.escape--;
    // sideways and a little down: the digger cannot back up, and the surface holds it
    return { x: p.side * 0.9, y: -0.45 };
  }
  let tx: number, ty: number;
  const goal = d.items.find((i) => i.name === 'endOil');
  if (mode === 'dry') {
    // back and forth a little below the surface, going nowhere
    if (tipX > 150) p.side = -1;
    if (tipX < -150) p.side = 1;
    if (!p.side) p.side = 1;
    tx = p.side; ty = tipY > -150 ? -0.4 : tipY < -260 ? 0.4 : 0;
  } else if (goal) {
    tx = goal.x - tipX; ty = goal.y - tipY;
  } else {
    tx = -tipX * 0.003; ty = -1;
  }
  const len = Math.hypot(tx, ty) || 1;
  const wantX = tx / len, wantY = ty / len;
  let sx = wantX, sy = wantY;
  for (const it of d.items) {
    const rock = it.name.startsWith('qx_za');
    const pocket = it.name.startsWith('stem');
    if (!rock && !(pocket && mode === 'dry')) continue;
    const rx = it.x - tipX, ry = it.y - tipY;
    const dist = Math.hypot(rx, ry);
    const reach = it.r + 60;
    if (dist > reach + 80) continue;
    // only what lies ahead on the way, or what the tip touches
    const ahead = rx * wantX + ry * wantY;
    if (ahead < -20 && dist > reach) continue;
    // round it: sideways from the wanted way, to the side away from it
    const left = wantX * ry - wantY * rx > 0;
    const px = left ? wantY : -wantY, py = left ? -wantX : wantX;
    const w = 2.2 * Math.min(1, (reach + 80 - dist) / 80);
    sx += px * w;
    sy += py * w;
  }
  // on the way down the root never turns back up
  if (mode === 'goal' && !goal && sy > 0.1) sy = 0.1;
  // keep off the side walls
  if (tipX < -230) sx += 2 * Math.min(1, (-230 - tipX) / 60);
  if (tipX > 230) sx -= 2 * Math.min(1, (tipX - 230) / 60);
  const l = Math.hypot(sx, sy) || 1;
  return { x: sx / l, y: sy / l };
}

/**
 * Holds a finger on the touch layer and moves it round its starting point the way the root
 * should go, until `done` holds; the finger lifts at the end.
 */
async function steer(s: BrowserSession, mode: 'goal' | 'dry', done: () => Promise<boolean>, timeoutMs: number, shot?: () => Promise<void>): Promise<void> {
  const page = s.page;
  const centre = await page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height * 0.62 };
  });
  const first = await readDig(page);
  const pilot: Pilot = { dirX: 0, dirY: -1, lastX: first.x, lastY: first.y, still: 0, escape: 0, side: 0 };
  const end = Date.now() + timeoutMs;
  let shots = 0;
  try {
    while (Date.now() < end) {
      if (await done()) return;
      const d = await readDig(page);
      const v = steering(d, mode, pilot);
      if (process.env.DIG_TRACE) appendFileSync('/tmp/dig-trace.txt', `${mode} ${Math.round(d.x)},${Math.round(d.y)} dir ${pilot.dirX.toFixed(2)},${pilot.dirY.toFixed(2)} still ${pilot.still} esc ${pilot.escape} -> ${v.x.toFixed(2)},${v.y.toFixed(2)} views ${await viewShown(s, 'ReplenishView')}\n`);
      // one short drag from the centre the way to go (the screen's y runs down); the root
      // keeps the drag's direction after the finger lifts
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x + v.x * 50, centre.y - v.y * 50, { steps: 3 });
      await page.mouse.up();
      if (shot && shots === 0 && d.y < -700) {
        shots++;
        await shot();
      }
      await sleep(60);
    }
    await screenshot(page, `dig-stuck-${mode}`);
    const d = await readDig(page);
    assert.fail(`steering (${mode}) did not end in time: root at ${Math.round(d.x)}, ${Math.round(d.y)}; ${d.items.map((i) => `${i.name}@${Math.round(i.x)},${Math.round(i.y)}`).join(' ')}`);
  } finally {
    await page.mouse.up();
  }
}

async function music(s: BrowserSession, source: string) {
  return s.page.evaluate((src) => __game.music(src), source);
}

test('the dig mode from the list: guide, steering, water, the goal, a give-up and back', { timeout: 300_000 }, async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await s.page.evaluate(() => __engine.setSeed(21));
    await openMiniGame(s.page, '太空种树');
    await waitUntil('the dig home', async () => (await visible(s, `${PANEL}/startNode/btnStart`)));
    await sleep(600);
    assert.match((await title(s)) ?? '', levelTitle(1));
    assert.equal((await music(s, 'cmgexcavate'))?.path, 'cmgexcavateaudios/mainBgm', 'the dig music plays');
    await screenshot(s.page, 'dig-1-home');

    // a new player's first dig: the guide shows and nothing digs until the first drag
    await tap(s, `${PANEL}/startNode/btnStart`);
    await waitUntil('the drag guide', () => visible(s, `${PANEL}/ndOP/ndGuide`), 5000);
    await sleep(1200);
    assert.equal(await visible(s, `${PANEL}/ndPro`), true, 'the gauge is out');
    assert.equal(await s.page.evaluate((p) => __game.cameraZoom(`${p}/UIMoveCamera`), PANEL), 1, 'no dig yet');
    await screenshot(s.page, 'dig-2-guide');
    await s.page.evaluate(() => __engine.setTimeScale(1.5));

    // the first drag starts the dig; then the water runs out while the root winds below the surface
    await steer(s, 'dry', async () => {
      if (await visible(s, `${PANEL}/ndOP/ndGuide`)) return false;
      const zoom = await s.page.evaluate((p) => __game.cameraZoom(`${p}/UIMoveCamera`), PANEL);
      const gaugeX = (await s.page.evaluate((p) => __engine.find(p), `${PANEL}/ndPro`))?.x;
      if (zoom === 1.5 && gaugeX === -340) {
        await screenshot(s.page, 'dig-3-digging');
        return true;
      }
      return false;
    }, 20_000);
    await steer(s, 'dry', () => viewShown(s, 'ReplenishView'), 60_000);
    await sleep(400);
    assert.match((await text(s, `${PANEL}/ReplenishView/root/titleBar/lbl_title`)) ?? '', /缺水提醒/);
    await screenshot(s.page, 'dig-4-dry');

    // a refill, and the dig goes on down to the goal round the rocks
    await tap(s, viewButton('ReplenishView', 'play'));
    await waitUntil('the refill view closed', async () => !(await viewShown(s, 'ReplenishView')), 5000);
    await steer(s, 'goal', async () => {
      // a second dry spell on the way is refilled too, once its view has come in
      if (await viewShown(s, 'ReplenishView')) {
        await sleep(400);
        await tap(s, viewButton('ReplenishView', 'play'));
        await waitUntil('the second refill view closed', async () => !(await viewShown(s, 'ReplenishView')), 5000);
      }
      return viewShown(s, 'SucView');
    }, 150_000, async () => { await screenshot(s.page, 'dig-5-rocks'); });
    await sleep(600);
    assert.match((await text(s, `${PANEL}/SucView/root/titleBar/lbl_title`)) ?? '', /成功通(关|關)/);
    await screenshot(s.page, 'dig-6-success');
    await tap(s, viewButton('SucView', 'play'));
    await waitUntil('level 2', async () => levelTitle(2).test((await title(s)) ?? ''), 5000);
    await sleep(1500);
    await screenshot(s.page, 'dig-7-level2');

    // level 2: dry again, give up and play again at once; a give-up is no win
    await steer(s, 'dry', () => viewShown(s, 'ReplenishView'), 60_000);
    await tap(s, viewButton('ReplenishView', 'replay'));
    await waitUntil('the failure view', () => viewShown(s, 'FailView'), 3000);
    await screenshot(s.page, 'dig-8-failed');
    await tap(s, viewButton('FailView', 'play'));
    const end = Date.now() + 4000;
    while (Date.now() < end) {
      assert.equal(await viewShown(s, 'SucView'), false, 'no success after a give-up');
      await sleep(100);
    }
    assert.match((await title(s)) ?? '', levelTitle(2));
    await screenshot(s.page, 'dig-9-again');

    // back to the list through the pause view, and the home's music plays again
    await waitUntil('the pause button', () => visible(s, `${PANEL}/btnPause`), 5000);
    await tap(s, `${PANEL}/btnPause`);
    await waitUntil('the pause view', () => viewShown(s, 'PauseView'), 3000);
    await tap(s, viewButton('PauseView', 'exit'));
    await waitUntil('the list again', async () => !(await visible(s, PANEL)) && (await visible(s, LIST)), 5000);
    const bg = await music(s, 'bg');
    assert.match(bg?.path ?? '', /bgm_main/, `the home music: ${JSON.stringify(bg)}`);
    assert.equal(bg?.state, 'playing');
    await screenshot(s.page, 'dig-10-list');
  } finally {
    await s.close();
    await service.close();
  }
});

test('the dig side panels on a phone: the result, the chest and the water offer', { timeout: 120_000 }, async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  const openPanel = (id: string, ...data: unknown[]) => s.page.evaluate(([i, d]) => __game.openPanel(i as string, ...(d as unknown[])), [id, data] as const);
  const close = async (panel: string, button: string) => {
    await tap(s, `uiRoot/${panel}/root/${button}`);
    await waitUntil(`${panel} closed`, async () => !(await visible(s, `uiRoot/${panel}`)), 3000);
  };
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await openMiniGame(s.page, '太空种树');
    await waitUntil('the dig home', async () => (await visible(s, `${PANEL}/startNode/btnStart`)));

    const pearStage3 = { id: 1008, stage: 3, progress: 0.75, stageName: '中型树' };
    await openPanel('UIExcavateResult', 42, pearStage3, { land: 2, slotId: 3 }, 36);
    await waitUntil('the exit button', () => visible(s, 'uiRoot/UIExcavateResult/root/btnNo'), 3000);
    await sleep(600);
    assert.equal(await text(s, 'uiRoot/UIExcavateResult/root/btnNext/price/priceNum'), '870');
    assert.equal(await text(s, 'uiRoot/UIExcavateResult/root/row_depth/processLabel'), '42米');
    await screenshot(s.page, 'dig-side-1-result');
    await close('UIExcavateResult', 'btnNo');

    await openPanel('UIExcavateAdBox');
    await sleep(500);
    await screenshot(s.page, 'dig-side-2-chest');
    await close('UIExcavateAdBox', 'noNode');

    await openPanel('UIExcavateSuppleOil');
    await sleep(500);
    await screenshot(s.page, 'dig-side-3-water');
    await close('UIExcavateSuppleOil', 'btnBlack');
  } finally {
    await s.close();
    await service.close();
  }
});

test('the default build has no more-games button', { timeout: 60_000 }, async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await loadHome(s, service.url, 'google', VETERAN);
    assert.equal(await visible(s, `${HOME}/btn_moregame`), false);
  } finally {
    await s.close();
    await service.close();
  }
});
