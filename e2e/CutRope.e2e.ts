// Rope cutting in the web-link build, from the home's more-games button and the list: the dashed
// line while dragging, a swipe that cuts a rope so the mouse lands and level 1 is won, then the
// hint picture and the skip bought with videos on level 2, up to the chapter's summary.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { designScale, openMiniGame, openVeteranHome, settled, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook, GameProbe } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { PANEL } from './screens/CutRope';

declare const __engine: EngineHook;
declare const __game: GameProbe;


/** The page point of a point of the board. */
async function boardPoint(s: BrowserSession, x: number, y: number): Promise<{ x: number; y: number }> {
  const c = await s.page.evaluate((p) => __engine.screenPoint(p), `${PANEL}/game`);
  assert.ok(c);
  const k = await designScale(s.page);
  return { x: c.x + x * k, y: c.y - y * k };
}

test('rope cutting: a swipe cuts a rope and the mouse lands; the hint and the skip', { timeout: 240_000 }, async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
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
    await settled(s, `${PANEL}/TipsView`);
    await screenshot(s.page, 'cutrope-3-hint');
    await tap(s, `${PANEL}/TipsView/close`);
    await waitUntil('the hint closed', async () => !(await visible(s, `${PANEL}/TipsView`)));

    // the skip passes level 2 and with it the chapter
    await tap(s, `${PANEL}/ui/menus/SkipBtn`);
    await waitUntil('the chapter summary', () => visible(s, `${PANEL}/SucView`), 10_000);
    await settled(s, `${PANEL}/SucView`);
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
