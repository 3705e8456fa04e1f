// Water pipes as a player of the web-link build plays it, from the home's mini-game list: a pipe
// held by a hook above it only shakes, a free one flies off, and the pile taken apart from the top
// clears the level, after which the level-up banner brings the second level.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { noPageErrors, openMiniGame, openVeteranHome, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { LIST } from './screens/MiniGames';
import { PANEL as GAME } from './screens/WaterPipe';

declare const __engine: EngineHook;

const LEVEL = `${GAME}/gameRoot/lev_1_1`;

const pile = async (s: BrowserSession) => ((await s.page.evaluate((p) => __engine.find(p, 1), LEVEL))?.children ?? []).map((c) => c.name);

test('water pipes: a hooked pipe shakes, a free one flies off, the level is cleared', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await openMiniGame(s.page, '拆除管道');
    await waitUntil('the first pile', async () => (await pile(s)).length === 4);
    assert.equal(await text(s, `${GAME}/plaque/labelLv`), '關卡 1/2');
    assert.equal(await text(s, `${GAME}/plaque/labelChapter`), '第 一 章');
    await sleep(400);
    await screenshot(s.page, 'waterpipe-start');

    // the blue pipe at the foot lies under the red pipe's hook
    await tap(s, `${LEVEL}/style1/4blue`);
    await sleep(120);
    assert.equal(await visible(s, `${LEVEL}/style1/root`), true, 'the held pipe shakes about the hook');
    await screenshot(s.page, 'waterpipe-shake');
    await sleep(500);
    assert.deepEqual(await pile(s), ['style1', 'style2', 'style3', 'style4']);

    // the green pipe lies on top of everything
    await tap(s, `${LEVEL}/style4/4green`);
    await sleep(150);
    assert.deepEqual(await pile(s), ['style1', 'style2', 'style3']);
    await screenshot(s.page, 'waterpipe-flies');

    await sleep(500);
    await tap(s, `${LEVEL}/style3/4yellow`);
    await sleep(200);
    await tap(s, `${LEVEL}/style2/4red`);
    await sleep(200);
    await tap(s, `${LEVEL}/style1/root/4blue`);
    await waitUntil('the level-up banner', () => visible(s, `${GAME}/upgrade`), 5000);
    await sleep(300);
    await screenshot(s.page, 'waterpipe-cleared');
    await waitUntil('the second level', async () => (await text(s, `${GAME}/plaque/labelLv`)) === '關卡 2/2'
      && ((await s.page.evaluate((p) => __engine.find(p, 1), `${GAME}/gameRoot/lev_1_2`))?.children?.length ?? 0) === 5, 8000);
    await screenshot(s.page, 'waterpipe-level2');

    await tap(s, `${GAME}/btnPause`);
    await waitUntil('the pause view', () => visible(s, `${GAME}/pauseView`));
    await tap(s, `${GAME}/pauseView/root/btnPuaseExit`);
    await waitUntil('the list again', async () => !(await visible(s, GAME)) && (await visible(s, LIST)));
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});
