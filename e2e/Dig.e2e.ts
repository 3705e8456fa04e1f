// The dig mode in the web-link build, opened from the home's more-games button and the list, as a
// new player: the guide and the first drag, steering round rocks by reading the map on the node
// tree, running dry and refilling, the goal and the next level, a give-up that is no win, and the
// way back to the list with the home's music. The default build has no more-games button.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { loadHome, openMiniGame, openVeteranHome, tap, text, VETERAN, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import { newPilot, readDig, steering, type PilotMode } from './DigAutopilot';
import type { EngineHook, GameProbe } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';

declare const __engine: EngineHook;
declare const __game: GameProbe;

const PANEL = 'uiRoot/UIExcavateHome';
type DigView = 'ReplenishView' | 'SucView' | 'FailView' | 'PauseView';
type SidePanel = 'UIExcavateResult' | 'UIExcavateAdBox' | 'UIExcavateSuppleOil';

/** Every node the dig's stories look at. */
const DIG = {
  moreGames: 'Canvas/home/btn_moregame',
  list: 'uiRoot/UICmgGames',
  panel: PANEL,
  title: `${PANEL}/title/titleName`,
  start: `${PANEL}/startNode/btnStart`,
  guide: `${PANEL}/ndOP/ndGuide`,
  gauge: `${PANEL}/ndPro`,
  camera: `${PANEL}/UIMoveCamera`,
  pause: `${PANEL}/btnPause`,
  view: (view: DigView) => `${PANEL}/${view}`,
  viewRoot: (view: DigView) => `${PANEL}/${view}/root`,
  viewTitle: (view: DigView) => `${PANEL}/${view}/root/titleBar/lbl_title`,
  viewButton: (view: DigView, name: string) => `${PANEL}/${view}/root/${name}`,
  side: (panel: SidePanel) => `uiRoot/${panel}`,
  sideNode: (panel: SidePanel, name: string) => `uiRoot/${panel}/root/${name}`,
  touchRing: 'uiRoot/UITouch/touchNode',
} as const;
/** The gauge's x once it has slid in. */
const GAUGE_IN_X = -340;

const levelTitle = (n: number) => new RegExp(`^第 ${n} (关|關)$`);
const title = (s: BrowserSession) => text(s, DIG.title);
const viewShown = (s: BrowserSession, view: DigView) => visible(s, DIG.view(view));
const DIG_VIEWS: readonly DigView[] = ['ReplenishView', 'SucView', 'FailView', 'PauseView'];
/** Whether any of the dig's views covers the map: a drag then would land on its buttons. */
const anyViewShown = (s: BrowserSession) => s.page.evaluate((paths) => paths.some((p) => __engine.visible(p)), DIG_VIEWS.map(DIG.view));
const zoom = (s: BrowserSession) => s.page.evaluate((p) => __game.cameraZoom(p), DIG.camera);
const gameTime = (s: BrowserSession) => s.page.evaluate(() => __engine.gameTime());

async function music(s: BrowserSession, source: string) {
  return s.page.evaluate((src) => __game.music(src), source);
}

/**
 * Waits until the node is shown, its box on the page stands still (a pop-in or a slide is over)
 * and the ring of the last touch has faded.
 */
async function settled(s: BrowserSession, what: string, path: string, timeoutMs = 5000): Promise<void> {
  let last = '';
  await waitUntil(`${what} at rest`, async () => {
    const now = await s.page.evaluate(([p, ring]) => {
      const n = __engine.find(p);
      const faded = (__engine.find(ring, 1)?.children ?? []).every((c) => c.opacity === 0);
      return n?.activeInHierarchy && faded ? JSON.stringify([__engine.screenRect(p), n.opacity]) : '';
    }, [path, DIG.touchRing] as const);
    const still = now !== '' && now === last;
    last = now;
    return still;
  }, timeoutMs);
}

/** Waits until the game's clock has gone on by `seconds`. */
async function playFor(s: BrowserSession, seconds: number): Promise<void> {
  const from = await gameTime(s);
  await waitUntil(`${seconds} s of play`, async () => (await gameTime(s)) >= from + seconds, 20_000 + 4000 * seconds);
}

/** The dig is under way: the camera has zoomed in and the gauge has slid in. */
async function digging(s: BrowserSession): Promise<boolean> {
  const gaugeX = (await s.page.evaluate((p) => __engine.find(p), DIG.gauge))?.x;
  return (await zoom(s)) === 1.5 && gaugeX === GAUGE_IN_X;
}

/** Taps the view's button once the view has popped in. */
async function tapView(s: BrowserSession, view: DigView, button: string): Promise<void> {
  await settled(s, view, DIG.viewRoot(view));
  await tap(s, DIG.viewButton(view, button));
}

/**
 * Holds a finger on the touch layer and moves it round its starting point the way the pilot
 * says, until `done` holds; the finger lifts at the end.
 */
async function steer(s: BrowserSession, mode: PilotMode, done: () => Promise<boolean>, timeoutMs: number, shot?: () => Promise<void>): Promise<void> {
  const page = s.page;
  const centre = await page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height * 0.62 };
  });
  const first = await readDig(page, PANEL);
  assert.ok(first, `steering (${mode}): the dig has no digger on its map`);
  const pilot = newPilot(first);
  const end = Date.now() + timeoutMs;
  let shots = 0;
  try {
    while (Date.now() < end) {
      if (await done()) return;
      const d = await readDig(page, PANEL);
      if (!d) {
        // the digger has left the map: the dig is ending, and its view is on the way
        await waitUntil(`the end of the dig (${mode} steering) once the digger left the map`, done, 15_000);
        return;
      }
      const v = steering(d, mode, pilot);
      if (process.env.DIG_TRACE) appendFileSync(process.env.DIG_TRACE, `${mode} ${Math.round(d.x)},${Math.round(d.y)} dir ${pilot.dirX.toFixed(2)},${pilot.dirY.toFixed(2)} still ${pilot.still} esc ${pilot.escape} -> ${v.x.toFixed(2)},${v.y.toFixed(2)} views ${await viewShown(s, 'ReplenishView')}\n`);
      // a view that came in since `done` looked is left to the next look, not dragged across
      if (await anyViewShown(s)) {
        await playFor(s, 0.05);
        continue;
      }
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
      // the next read once the root has gone on a little
      await playFor(s, 0.05);
    }
    await screenshot(page, `dig-stuck-${mode}`);
    const d = await readDig(page, PANEL);
    assert.fail(d
      ? `steering (${mode}) did not end in time: root at ${Math.round(d.x)}, ${Math.round(d.y)}; ${d.items.map((i) => `${i.name}@${Math.round(i.x)},${Math.round(i.y)}`).join(' ')}`
      : `steering (${mode}) did not end in time, and the digger has left the map`);
  } finally {
    await page.mouse.up();
  }
}

test('the dig mode from the list: guide, steering, water, the goal, a give-up and back', { timeout: 300_000 }, async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await s.page.evaluate(() => __engine.setSeed(21));
    await openMiniGame(s.page, '太空种树');
    await waitUntil('the dig home', async () => (await visible(s, DIG.start)));
    await settled(s, 'the dig home', DIG.title);
    assert.match((await title(s)) ?? '', levelTitle(1));
    assert.equal((await music(s, 'cmgexcavate'))?.path, 'cmgexcavateaudios/mainBgm', 'the dig music plays');
    await screenshot(s.page, 'dig-1-home');

    // a new player's first dig: the guide shows and nothing digs until the first drag
    await tap(s, DIG.start);
    await waitUntil('the drag guide', () => visible(s, DIG.guide), 5000);
    await waitUntil('the gauge', () => visible(s, DIG.gauge), 5000);
    await settled(s, 'the drag guide', DIG.guide);
    await playFor(s, 1);
    assert.equal(await zoom(s), 1, 'no dig yet');
    await screenshot(s.page, 'dig-2-guide');
    await s.page.evaluate(() => __engine.setTimeScale(1.5));

    // the first drag starts the dig; then the water runs out while the root winds below the surface
    await steer(s, 'dry', async () => {
      if (await visible(s, DIG.guide)) return false;
      if (!(await digging(s))) return false;
      await screenshot(s.page, 'dig-3-digging');
      return true;
    }, 20_000);
    await steer(s, 'dry', () => viewShown(s, 'ReplenishView'), 60_000);
    await settled(s, 'the refill view', DIG.viewRoot('ReplenishView'));
    assert.match((await text(s, DIG.viewTitle('ReplenishView'))) ?? '', /缺水提醒/);
    await screenshot(s.page, 'dig-4-dry');

    // a refill, and the dig goes on down to the goal round the rocks
    await tapView(s, 'ReplenishView', 'play');
    await waitUntil('the refill view closed', async () => !(await viewShown(s, 'ReplenishView')), 5000);
    await steer(s, 'goal', async () => {
      // a second dry spell on the way is refilled too, once its view has come in
      if (await viewShown(s, 'ReplenishView')) {
        await tapView(s, 'ReplenishView', 'play');
        await waitUntil('the second refill view closed', async () => !(await viewShown(s, 'ReplenishView')), 5000);
      }
      return viewShown(s, 'SucView');
    }, 150_000, async () => { await screenshot(s.page, 'dig-5-rocks'); });
    await settled(s, 'the success view', DIG.viewRoot('SucView'));
    assert.match((await text(s, DIG.viewTitle('SucView'))) ?? '', /成功通(关|關)/);
    await screenshot(s.page, 'dig-6-success');
    await tap(s, DIG.viewButton('SucView', 'play'));
    await waitUntil('level 2', async () => levelTitle(2).test((await title(s)) ?? ''), 5000);
    await waitUntil('the second dig under way', () => digging(s), 10_000);
    await screenshot(s.page, 'dig-7-level2');

    // level 2: dry again, give up and play again at once; a give-up is no win
    await steer(s, 'dry', () => viewShown(s, 'ReplenishView'), 60_000);
    await tapView(s, 'ReplenishView', 'replay');
    await waitUntil('the failure view', () => viewShown(s, 'FailView'), 3000);
    await settled(s, 'the failure view', DIG.viewRoot('FailView'));
    await screenshot(s.page, 'dig-8-failed');
    await tap(s, DIG.viewButton('FailView', 'play'));
    // four seconds of the new dig, and no success shows for the give-up
    const from = await gameTime(s);
    await waitUntil('four seconds of the new dig', async () => {
      assert.equal(await viewShown(s, 'SucView'), false, 'no success after a give-up');
      return (await gameTime(s)) >= from + 4;
    }, 30_000);
    assert.match((await title(s)) ?? '', levelTitle(2));
    await screenshot(s.page, 'dig-9-again');

    // back to the list through the pause view, and the home's music plays again
    await waitUntil('the pause button', () => visible(s, DIG.pause), 5000);
    await tap(s, DIG.pause);
    await waitUntil('the pause view', () => viewShown(s, 'PauseView'), 3000);
    await tapView(s, 'PauseView', 'exit');
    await waitUntil('the list again', async () => !(await visible(s, DIG.panel)) && (await visible(s, DIG.list)), 5000);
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
  const openPanel = (id: SidePanel, ...data: unknown[]) => s.page.evaluate(([i, d]) => __game.openPanel(i as string, ...(d as unknown[])), [id, data] as const);
  const shown = async (panel: SidePanel, first: string) => {
    await waitUntil(`${panel} shown`, () => visible(s, DIG.sideNode(panel, first)), 3000);
    await settled(s, panel, `${DIG.side(panel)}/root`);
  };
  const close = async (panel: SidePanel, button: string) => {
    await tap(s, DIG.sideNode(panel, button));
    await waitUntil(`${panel} closed`, async () => !(await visible(s, DIG.side(panel))), 3000);
  };
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await openMiniGame(s.page, '太空种树');
    await waitUntil('the dig home', async () => (await visible(s, DIG.start)));

    const pearStage3 = { id: 1008, stage: 3, progress: 0.75, stageName: '中型树' };
    await openPanel('UIExcavateResult', 42, pearStage3, { land: 2, slotId: 3 }, 36);
    await shown('UIExcavateResult', 'btnNo');
    assert.equal(await text(s, DIG.sideNode('UIExcavateResult', 'btnNext/price/priceNum')), '870');
    // the depth counts up to the dig's
    const depth = DIG.sideNode('UIExcavateResult', 'row_depth/processLabel');
    await waitUntil('the depth counted up', async () => (await text(s, depth)) === '42米', 3000);
    await screenshot(s.page, 'dig-side-1-result');
    await close('UIExcavateResult', 'btnNo');

    await openPanel('UIExcavateAdBox');
    await shown('UIExcavateAdBox', 'noNode');
    await screenshot(s.page, 'dig-side-2-chest');
    await close('UIExcavateAdBox', 'noNode');

    await openPanel('UIExcavateSuppleOil');
    await shown('UIExcavateSuppleOil', 'btnBlack');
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
    assert.equal(await visible(s, DIG.moreGames), false);
  } finally {
    await s.close();
    await service.close();
  }
});
